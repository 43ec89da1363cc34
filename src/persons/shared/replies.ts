import { showToast } from '@/kit/toast';
import { toastNoReply } from '@/kit/lostLoad';
import type { JsonMap } from '@/models/json';
import { isLost, refusalMessage } from '@/net/replyOutcome';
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

/** An action's failure: the no-reply toast when nothing came back, else the refusal's own text. */
export function toastActionFailure(result: ResultData, position?: 'bottom'): void {
  if (isLost(result)) toastNoReply();
  else showToast({ content: refusalMessage(result.msg), ...(position && { position }) });
}
