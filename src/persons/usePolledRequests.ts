import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { downloadAvatars } from './avatarDownloads';
import { carryAvatarsBy, type AvatarEntry } from './memberAvatars';
import { startPoll } from './poll';

export interface PolledRequests<T> {
  /** The list as last read, for drawing. */
  list: T[];
  /** The entries on the page now: an answer is marked on these, then `rebuild` draws it. */
  shown: MutableRefObject<T[]>;
  rebuild: () => void;
  isMounted: () => boolean;
}

/**
 * Reads a list of requests now and every `intervalMs` while the page is open; `read` gives null when
 * the reply is to be ignored. Avatars already downloaded for the same `keyOf` are kept, the others fetched.
 */
export function usePolledRequests<T extends Omit<AvatarEntry, 'id'>, K>(
  read: () => Promise<T[] | null>,
  keyOf: (entry: T) => K | null,
  intervalMs: number,
): PolledRequests<T> {
  const [list, setList] = useState<T[]>([]);
  const shown = useRef<T[]>([]);
  const [, setDrawn] = useState(0);
  const { isMounted } = useReplyGuard();
  const rebuild = useCallback(() => setDrawn((n) => n + 1), []);

  useEffect(() => {
    const _getApplyUserList = async () => {
      const next = await read();
      if (next === null || !isMounted()) return;
      const toDownload = carryAvatarsBy(shown.current, next, keyOf);
      shown.current = next;
      setList(next);
      downloadAvatars(toDownload, isMounted, rebuild);
    };
    return startPoll(_getApplyUserList, intervalMs);
  }, [read, keyOf, intervalMs, isMounted, rebuild]);

  return { list, shown, rebuild, isMounted };
}
