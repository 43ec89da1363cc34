import { useCallback, useEffect, useRef } from 'react';

/**
 * Lets a screen drop replies that come too late: `take(view)` starts a load of one view of the screen
 * (a mode, a belt, a page, a search word…) and returns `isCurrent`, which turns false once the screen
 * has closed or a newer load of the same view has started.
 */
export function useReplyGuard() {
  const mounted = useRef(true);
  const latest = useRef(new Map<string, number>());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const take = useCallback((view = 'default') => {
    const ticket = (latest.current.get(view) ?? 0) + 1;
    latest.current.set(view, ticket);
    return () => mounted.current && latest.current.get(view) === ticket;
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  return { take, isMounted };
}
