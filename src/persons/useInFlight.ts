import { useCallback, useRef } from 'react';

/**
 * Wraps an action that sends a request so that taps while it is under way are ignored: `run(key, action)`
 * does nothing while an action of the same key has not settled.
 */
export function useInFlight() {
  const busy = useRef(new Set<string>());
  return useCallback(async (key: string, action: () => Promise<void>) => {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    try {
      await action();
    } finally {
      busy.current.delete(key);
    }
  }, []);
}
