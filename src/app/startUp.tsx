import { createRoot } from 'react-dom/client';
import { currentPlatform } from '@/platform/device';
import { appShell } from '@/platform/appShell';
import { openPreferences, preferenceBackend, storeOverTexts } from '@/platform/preferences';
import { markWindowLayout } from '@/platform/windowLayout';
import { Global } from '@/lib/Global';
import { MIRATApp } from './MIRATApp';
import { navigatorKey } from '@/navigator/navigator';
import { buildRouteTable, preloadTabShell } from './routeTable';
import { PrefKeys } from '@/platform/prefKeys';
import { SplashPage } from './SplashPage';

/** A store kept in memory for this run only: the app then starts as on a first start. */
function useMemoryStore(): void {
  const slots = new Map<string, string>();
  preferenceBackend.use({
    open: async () =>
      storeOverTexts({ read: async (k) => slots.get(k) ?? null, write: async (k, v) => (slots.set(k, v), true) }),
  });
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
  // The splash page decides where to go; with consent given and a token stored, the tab shell's code
  // loads meanwhile (a first start shows the consent dialog alone; the sign-in page is already here).
  void openPreferences()
    .then(async (store) => {
      if ((await store.getString(PrefKeys.agreePrivacyPolicy)) === null) return;
      if (((await store.getString(PrefKeys.token)) ?? '') !== '') void preloadTabShell();
    })
    .catch(() => undefined);
  const locked = shell.lockPortrait().catch(() => undefined);
  navigatorKey.setRouteTable(buildRouteTable());
  navigatorKey.setExitHandler(() => shell.exit());
  shell.onBackKey(() => navigatorKey.back());
  navigatorKey.replaceAll(<SplashPage />);
  // The root application is built out of sight while the lock is on its way, so the thread is not
  // idle meanwhile; nothing is drawn before the store is open and the orientation locked.
  container.hidden = true;
  createRoot(container).render(<MIRATApp />);
  await locked;
  container.hidden = false;
}
