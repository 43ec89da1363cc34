import { useCallback, useMemo, useRef } from 'react';
import { LoadingUtils } from './LoadingUtils';

type Run = (key: string, action: () => Promise<void>) => Promise<void>;

/**
 * Ignores taps while a request runs: `run(key, action)` does nothing while an action of the same key has
 * not settled, and `run.isBusy(key)` says whether one has not.
 */
export function useInFlight(): Run & { isBusy: (key: string) => boolean } {
  const busy = useRef(new Set<string>());
  return useMemo(() => {
    const run: Run = async (key, action) => {
      if (busy.current.has(key)) return;
      busy.current.add(key);
      try {
        await action();
      } finally {
        busy.current.delete(key);
      }
    };
    return Object.assign(run, { isBusy: (key: string) => busy.current.has(key) });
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
