import type { JsonMap } from '@/models/json';
import type { ResultData } from '@/net/ResultData';

/**
 * The bean of a reply with the success code; null for any other reply, and for one of the wrong shape,
 * which changes nothing either.
 */
export function beanOf<T>(result: ResultData, read: (body: JsonMap) => T): T | null {
  if (!result.succeeded || result.body === null) return null;
  try {
    return read(result.body);
  } catch {
    return null;
  }
}
