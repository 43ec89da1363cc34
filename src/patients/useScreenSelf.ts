import { useCallback, useRef } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { useReplyGuard } from '@/navigator/useReplyGuard';

/**
 * What a patient page needs to act on itself safely: `closeSelf` removes this page's own route (never
 * whatever else is on top), `isOpen` tells whether the page is still shown, and `once` runs an action
 * that ignores further taps until its requests are done.
 */
export function useScreenSelf() {
  const route = useRoute();
  const { take, isMounted } = useReplyGuard();
  const running = useRef(false);
  const closeSelf = useCallback(() => navigatorKey.remove(route.key), [route.key]);
  const once = useCallback(
    (action: () => Promise<void>) => () => {
      if (running.current) return;
      running.current = true;
      void action().finally(() => {
        running.current = false;
      });
    },
    [],
  );
  return { take, isOpen: isMounted, closeSelf, once };
}
