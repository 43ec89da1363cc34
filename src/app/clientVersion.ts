import { settings } from '@/config/settings';
import { isJsonMap } from '@/models/json';
import type { HttpReply } from '@/net/HttpReply';
import type { PlatformName } from '@/platform/device';

/** The client version this build reports to the hardware web service. */
export const CLIENT_VERSION = '3.3.0';

/** The `platform` query of the client-version read: "1" Android, "2" iOS, none elsewhere. */
export function clientPlatformCode(platform: PlatformName): '1' | '2' | null {
  return platform === 'android' ? '1' : platform === 'ios' ? '2' : null;
}

/**
 * The version to prompt for, or null for no prompt: a failed read, a reply without a `data` object or
 * without a version text, or the build's own version.
 */
export function newerClientVersion(reply: HttpReply | null): string | null {
  if (!reply || reply.status < 200 || reply.status > 299 || !isJsonMap(reply.body)) return null;
  const data = reply.body.data;
  if (!isJsonMap(data)) return null;
  const version = data.version;
  if (typeof version !== 'string' || version.trim() === '') return null;
  return version === CLIENT_VERSION ? null : version;
}

/** Where "下载" sends the user: the store page on iOS, the package elsewhere. */
export function clientDownloadAddress(platform: PlatformName): string {
  return platform === 'ios' ? settings.appStoreUrl : settings.apkUrl;
}
