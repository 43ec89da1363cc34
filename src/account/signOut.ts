import { replaceWithLoginPage } from '@/navigator/entryRoutes';
import { HttpManager } from '@/net/HttpManager';
import { PrefKeys } from '@/platform/prefKeys';
import { openPreferences } from '@/platform/preferences';

/**
 * Ends the session: the token leaves the shared client at once and then the store, and the sign-in page
 * becomes the only screen. The stored id stays.
 */
export async function signOut(): Promise<void> {
  HttpManager.getInstance().removeTokenToHeader();
  try {
    const store = await openPreferences();
    await store.setString(PrefKeys.token, '');
  } catch {
    // The header is gone whatever the store does; the next start may still find the old token.
  }
  replaceWithLoginPage();
}
