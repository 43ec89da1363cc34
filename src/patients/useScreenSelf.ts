import { useCallback } from 'react';
import { useInFlight } from '@/kit/useInFlight';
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
  const inFlight = useInFlight();
  const closeSelf = useCallback(() => navigatorKey.remove(route.key), [route.key]);
  const once = useCallback((action: () => Promise<void>) => () => void inFlight('once', action), [inFlight]);
  return { take, isOpen: isMounted, closeSelf, once };
}
