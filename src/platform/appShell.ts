import { APP_VERSION } from '@/config/appVersion';
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { platformService } from './service';

/** What the app asks of its shell: bars, orientation, version, exit and the back key. */
export interface AppShellService {
  /** Android only: black navigation bar with light icons, transparent status bar with dark icons. */
  styleSystemBars(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** The app's version text, as the package declares it. */
  version(): Promise<string>;
  exit(): void;
  /** Calls `handler` on the phone's back key; returns the unsubscribe. */
  onBackKey(handler: () => void): () => void;
}

const nativeShell: AppShellService = {
  async styleSystemBars() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Light }); // light bar, dark icons
  },
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async version() {
    return (await App.getInfo()).version;
  },
  exit() {
    void App.exitApp();
  },
  onBackKey(handler) {
    const listener = App.addListener('backButton', handler);
    return () => void listener.then((l) => l.remove());
  },
};

/** Set when the browser build was told to close: the page shows a closed screen instead. */
export const closedEvent = 'ruining:app-exit';

const webShell: AppShellService = {
  async styleSystemBars() {},
  async lockPortrait() {
    // Browsers allow a lock only in full screen; the column layout keeps the app portrait anyway.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation?.lock?.('portrait-primary').catch(() => undefined);
  },
  async version() {
    return APP_VERSION;
  },
  exit() {
    window.dispatchEvent(new Event(closedEvent));
  },
  onBackKey() {
    return () => undefined;
  },
};

export const appShell = platformService<AppShellService>(
  () => nativeShell,
  () => webShell,
);
