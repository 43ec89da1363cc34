import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { downloadAvatars } from './avatarDownloads';
import { carryAvatarsBy, type AvatarEntry } from './memberAvatars';

export interface AnsweredEntries<T> {
  /** The list as last read, for drawing. */
  list: T[];
  /** The entries on the page now: an answer is marked on these, then `rebuild` draws it. */
  shown: MutableRefObject<T[]>;
  rebuild: () => void;
  /** Draws a newly read list: avatars already downloaded for the same `keyOf` are kept, the others fetched. */
  replace: (next: T[]) => void;
}

/** The requests a page lists and answers in place (join and share requests), read again and again. */
export function useAnsweredEntries<T extends Omit<AvatarEntry, 'id'>, K>(
  keyOf: (entry: T) => K | null,
  isMounted: () => boolean,
): AnsweredEntries<T> {
  const [list, setList] = useState<T[]>([]);
  const shown = useRef<T[]>([]);
  const [, setDrawn] = useState(0);
  const rebuild = useCallback(() => setDrawn((n) => n + 1), []);
  const replace = useCallback(
    (next: T[]) => {
      const toDownload = carryAvatarsBy(shown.current, next, keyOf);
      shown.current = next;
      setList(next);
      downloadAvatars(toDownload, isMounted, rebuild);
    },
    [keyOf, isMounted, rebuild],
  );
  return { list, shown, rebuild, replace };
}
