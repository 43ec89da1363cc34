import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useLostLoadToast } from '@/kit/lostLoad';
import type { JsonMap } from '@/models/json';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { isLost } from '@/net/replyOutcome';
import type { ResultData } from '@/net/ResultData';
import { downloadAvatars } from './avatarDownloads';
import { carryAvatarsBy, type AvatarEntry } from './memberAvatars';
import { startPoll } from './poll';
import { beanOf } from './replies';

export interface PolledRequests<T> {
  /** The list as last read, for drawing. */
  list: T[];
  /** The entries on the page now: an answer is marked on these, then `rebuild` draws it. */
  shown: MutableRefObject<T[]>;
  rebuild: () => void;
  isMounted: () => boolean;
}

/**
 * Reads a list of requests now and every `intervalMs` while the page is open; a reply without the success
 * code changes nothing, and a run of lost replies shows one toast. Avatars already downloaded for the same
 * `keyOf` are kept, the others fetched.
 */
export function usePolledRequests<T extends Omit<AvatarEntry, 'id'>, K>(
  request: () => Promise<ResultData>,
  decode: (body: JsonMap) => T[],
  keyOf: (entry: T) => K | null,
  intervalMs: number,
): PolledRequests<T> {
  const [list, setList] = useState<T[]>([]);
  const shown = useRef<T[]>([]);
  const [, setDrawn] = useState(0);
  const { isMounted } = useReplyGuard();
  const report = useLostLoadToast();
  const rebuild = useCallback(() => setDrawn((n) => n + 1), []);

  useEffect(() => {
    const _getApplyUserList = async () => {
      const result = await request();
      if (!isMounted()) return;
      report(isLost(result), 'requests');
      const next = beanOf(result, decode);
      if (next === null) return;
      const toDownload = carryAvatarsBy(shown.current, next, keyOf);
      shown.current = next;
      setList(next);
      downloadAvatars(toDownload, isMounted, rebuild);
    };
    return startPoll(_getApplyUserList, intervalMs);
  }, [request, decode, keyOf, intervalMs, isMounted, rebuild, report]);

  return { list, shown, rebuild, isMounted };
}
