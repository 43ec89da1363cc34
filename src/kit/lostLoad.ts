import { useCallback, useRef } from 'react';
import { toastLostLoad } from './toast';

/**
 * Reports a screen's failed loads, each once: `report(lost)` after a load shows the toast when it was lost.
 * A repeated load (a poll) passes its name: a run of lost replies then shows one toast, and a reply that
 * comes in ends the run.
 */
export function useLostLoadToast(): (lost: boolean, poll?: string) => void {
  const failing = useRef(new Set<string>());
  return useCallback((lost: boolean, poll?: string) => {
    if (poll === undefined) {
      if (lost) toastLostLoad();
      return;
    }
    if (!lost) failing.current.delete(poll);
    else if (!failing.current.has(poll)) {
      failing.current.add(poll);
      toastLostLoad();
    }
  }, []);
}
