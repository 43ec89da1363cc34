import { navigatorKey } from './navigator';
import { LOGIN_ROUTE, TAB_SHELL_ROUTE } from './routeNames';

/**
 * Makes the sign-in page, under "/login", the only screen: nothing of a signed-out account stays beneath it.
 * A `notice` is shown by the page as it opens.
 */
export function replaceWithLoginPage(notice?: string): void {
  void navigatorKey.replaceAllNamed(LOGIN_ROUTE, notice);
}

/** Replaces the current screen with the tab shell of this user under "/btbr". */
export function replaceWithTabShell(userId: number): void {
  void navigatorKey.pushReplacementNamed(TAB_SHELL_ROUTE, userId);
}

/** Makes a new tab shell of this user, under "/btbr", the only screen: nothing of the way there stays beneath it. */
export function replaceAllWithTabShell(userId: number): void {
  void navigatorKey.replaceAllNamed(TAB_SHELL_ROUTE, userId);
}
