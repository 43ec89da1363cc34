import { useCallback, useRef } from 'react';
import { LoadingUtils } from '@/kit/LoadingUtils';

/**
 * Runs a screen's requests one at a time: `whileBusy(tips, action)` shows the loading box (with `tips`,
 * or its default text when null) while the action runs and ignores calls that come meanwhile. An action
 * that throws (a reply of the wrong shape, an unreadable file) ends without a message. Without the
 * loading box, calls are still ignored while one runs.
 */
export function useBusyAction({ loadingBox = true }: { loadingBox?: boolean } = {}) {
  const busy = useRef(false);
  const whileBusy = useCallback(
    async (tips: string | null, action: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      const box = loadingBox ? LoadingUtils.showLoading(tips === null ? {} : { tips }) : null;
      try {
        await action();
      } catch {
        // Ends without a message; the box closes below.
      } finally {
        if (box !== null) LoadingUtils.dismiss(box);
        busy.current = false;
      }
    },
    [loadingBox],
  );
  const isBusy = useCallback(() => busy.current, []);
  return { whileBusy, isBusy };
}
