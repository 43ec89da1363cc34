import { navigatorKey } from './navigator/navigator';
import { PlaceholderPage } from './PlaceholderPage';
import { LOGIN_ROUTE, TAB_SHELL_ROUTE } from './routeTable';

/** Replaces the current screen with the sign-in page under "/login". */
export function replaceWithLoginPage(): void {
  void navigatorKey.pushReplacement(<PlaceholderPage className="LoginPage" />, { name: LOGIN_ROUTE });
}

/** Replaces the current screen with the tab shell of this user under "/btbr". */
export function replaceWithTabShell(userId: number): void {
  void navigatorKey.pushReplacement(<PlaceholderPage className="BottomTabBarRouter" key={userId} />, {
    name: TAB_SHELL_ROUTE,
  });
}
