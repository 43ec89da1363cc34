import { lazyScreen } from './lazyScreen';
import { navigatorKey } from './navigator/navigator';
import { LOGIN_ROUTE, LoginPage, TAB_SHELL_ROUTE } from './routeTable';

const BottomTabBarRouter = lazyScreen(
  () => import('./BottomTabBarRouter'),
  (m) => m.BottomTabBarRouter,
);

/** Makes the sign-in page, under "/login", the only screen: nothing of a signed-out account stays beneath it. */
export function replaceWithLoginPage(): void {
  void navigatorKey.replaceAll(<LoginPage />, { name: LOGIN_ROUTE });
}

/** Replaces the current screen with the tab shell of this user under "/btbr". */
export function replaceWithTabShell(userId: number): void {
  void navigatorKey.pushReplacement(<BottomTabBarRouter userId={userId} key={userId} />, {
    name: TAB_SHELL_ROUTE,
  });
}
