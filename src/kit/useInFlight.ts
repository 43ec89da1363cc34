import { useCallback, useMemo, useRef } from 'react';
import { LoadingUtils } from './LoadingUtils';

type Run = (key: string, action: () => Promise<void>) => Promise<void>;

export interface InFlight extends Run {
  /** Whether an action of this key has not settled. */
  isBusy: (key: string) => boolean;
  /** Marks the key busy and yields its release, or null when it is busy already: for a hold that ends later. */
  take: (key: string) => (() => void) | null;
}

/**
 * Ignores taps while a request runs: `run(key, action)` does nothing while an action of the same key has
 * not settled.
 */
export function useInFlight(): InFlight {
  const busy = useRef(new Set<string>());
  return useMemo(() => {
    const take = (key: string) => {
      if (busy.current.has(key)) return null;
      busy.current.add(key);
      return () => void busy.current.delete(key);
    };
    const run: Run = async (key, action) => {
      const release = take(key);
      if (release === null) return;
      try {
        await action();
      } finally {
        release();
      }
    };
    return Object.assign(run, { isBusy: (key: string) => busy.current.has(key), take });
  }, []);
}

const ONE_KEY = 'busy';

/**
 * Runs a screen's requests one at a time: `whileBusy(tips, action)` shows the loading box (with `tips`,
 * or its default text when null) while the action runs and ignores calls that come meanwhile. An action
 * that throws (a reply of the wrong shape, an unreadable file) ends without a message. Without the
 * loading box, calls are still ignored while one runs.
 */
export function useBusyAction({ loadingBox = true }: { loadingBox?: boolean } = {}) {
  const run = useInFlight();
  const whileBusy = useCallback(
    (tips: string | null, action: () => Promise<void>) =>
      run(ONE_KEY, async () => {
        const box = loadingBox ? LoadingUtils.showLoading(tips === null ? {} : { tips }) : null;
        try {
          await action();
        } catch {
          // Ends without a message; the box closes below.
        } finally {
          if (box !== null) LoadingUtils.dismiss(box);
        }
      }),
    [run, loadingBox],
  );
  const isBusy = useCallback(() => run.isBusy(ONE_KEY), [run]);
  return { whileBusy, isBusy };
}
