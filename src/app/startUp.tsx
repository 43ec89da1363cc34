import { createRoot } from 'react-dom/client';
import { currentPlatform } from '@/platform/device';
import { appShell } from '@/platform/appShell';
import { openPreferences, preferenceBackend, storeOverTexts } from '@/platform/preferences';
import { markWindowLayout } from '@/platform/windowLayout';
import { Global } from '@/lib/Global';
import { MIRATApp } from './MIRATApp';
import { navigatorKey } from '@/navigator/navigator';
import { replaceWithLoginPage } from '@/navigator/entryRoutes';
import { onScreenLoadFailure } from '@/navigator/lazyScreen';
import { reportScreenLoadFailure } from '@/kit/screenLoadFailure';
import { buildRouteTable } from './routeTable';
import { prepareSignedInStart } from './signedInStart';
import { PrefKeys } from '@/platform/prefKeys';
import { storedToken } from '@/platform/storedSession';
import { SplashPage } from './SplashPage';

/** A store kept in memory for this run only: the app then starts as on a first start. */
function useMemoryStore(): void {
  const slots = new Map<string, string>();
  preferenceBackend.use({
    open: async () =>
      storeOverTexts({ read: async (k) => slots.get(k) ?? null, write: async (k, v) => (slots.set(k, v), true) }),
  });
}

/** What the store holds of a start: the consent and the token ("" when none is stored). */
async function storedStart(): Promise<{ consented: boolean; token: string }> {
  const store = await openPreferences();
  const consented = (await store.getString(PrefKeys.agreePrivacyPolicy)) !== null;
  return { consented, token: consented ? await storedToken() : '' };
}

/** Brings the platform up in order, then shows the root application in `container`. */
export async function startApp(container: HTMLElement): Promise<void> {
  markWindowLayout();
  const shell = appShell.get();
  const opened = Global.init().then(
    () => undefined,
    () => useMemoryStore(),
  );
  if (currentPlatform() === 'android') void shell.styleSystemBars().catch(() => undefined);
  await opened;
  const locked = shell.lockPortrait().catch(() => undefined);
  navigatorKey.setRouteTable(buildRouteTable());
  navigatorKey.setExitHandler(() => shell.exit());
  onScreenLoadFailure((error) => void reportScreenLoadFailure(error));
  shell.onBackKey(() => navigatorKey.back());
  // The splash page's own decision, taken here when the store already tells it: with consent given
  // and no token the start goes straight to the sign-in page, without building a blank page first;
  // with a token the signed-in start is prepared while the splash page waits for it.
  const stored = await storedStart().catch(() => null);
  if (stored?.consented && stored.token === '') {
    replaceWithLoginPage();
  } else {
    if (stored?.consented) prepareSignedInStart(stored.token);
    navigatorKey.replaceAll(<SplashPage />);
  }
  // The root application is built out of sight while the lock is on its way, so the thread is not
  // idle meanwhile; nothing is drawn before the store is open and the orientation locked.
  container.hidden = true;
  createRoot(container).render(<MIRATApp />);
  await locked;
  container.hidden = false;
}
