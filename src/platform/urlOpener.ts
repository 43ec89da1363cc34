import { AppLauncher } from '@capacitor/app-launcher';
import { platformService } from './service';

/** Hands an address to the platform: its browser, store or downloader takes over. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const nativeOpener: UrlOpener = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    await AppLauncher.openUrl({ url });
  },
};

const webOpener: UrlOpener = {
  async canOpen(url) {
    return /^https?:\/\//i.test(url);
  },
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};

export const urlOpener = platformService<UrlOpener>(
  () => nativeOpener,
  () => webOpener,
);

/** Opens `url` when the platform can; rejects with "Could not launch …" when it cannot. */
export async function launchUrl(url: string): Promise<void> {
  const opener = urlOpener.get();
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await opener.open(url);
}
