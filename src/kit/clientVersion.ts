import { APP_VERSION } from '@/config/appVersion';
import { settings } from '@/config/settings';
import { isSuccessReply, type HttpReply } from '@/net/HttpReply';
import { latestClientVersion } from '@/net/versionApi';
import type { PlatformName } from '@/platform/device';

/** The client version this build reports to the hardware web service. */
export const CLIENT_VERSION = APP_VERSION;

/**
 * The version to prompt for, or null for no prompt: a failed read, a reply without a `data` object or
 * without a version text, or the build's own version.
 */
export function newerClientVersion(reply: HttpReply | null): string | null {
  if (!isSuccessReply(reply)) return null;
  const latest = latestClientVersion(reply);
  return latest === null || latest.trim() === '' || latest === CLIENT_VERSION ? null : latest;
}

/** Where "下载" sends the user: the store page on iOS, the package elsewhere. */
export function clientDownloadAddress(platform: PlatformName): string {
  return platform === 'ios' ? settings.appStoreUrl : settings.apkUrl;
}
