import { settings } from '@/config/settings';
import { isJsonMap } from '@/models/json';
import type { PlatformName } from '@/platform/device';
import type { HttpReply } from './HttpReply';
import { SUCCESS_CODE } from './ResultData';
import { sendRoutine, type RoutineOptions } from './requestRoutine';

/** The hardware web service's platform code: "1" Android, "2" iOS, null (a bare key) elsewhere. */
export function clientPlatformCode(platform: PlatformName): string | null {
  return platform === 'android' ? '1' : platform === 'ios' ? '2' : null;
}

/** The latest client version of a platform, under `data.version` of the reply. */
export function checkClientVersion(platform: string | null, options?: RoutineOptions): Promise<HttpReply | null> {
  return sendRoutine({
    method: 'GET',
    url: `${settings.hardwareWebUrl}/app_client/version`,
    query: [['platform', platform]],
    ...options,
  });
}

/** The version text of a client-version reply, or null when the reply holds none. */
export function latestClientVersion(reply: HttpReply | null): string | null {
  const data = isJsonMap(reply?.body) ? reply.body.data : null;
  return isJsonMap(data) && typeof data.version === 'string' ? data.version : null;
}

/** The sign-in page's version check: `body` is sent exactly as given, without a token. */
export function checkVersion(body: string, options?: RoutineOptions): Promise<HttpReply | null> {
  return sendRoutine({ method: 'POST', url: `${settings.accountWebUrl}/auth_api/version/`, body, ...options });
}

/** The version check's verdict: here the code 10000 means the app is too old, not success. */
export function versionTooOld(reply: HttpReply | null): boolean {
  return isJsonMap(reply?.body) && reply.body.code === SUCCESS_CODE;
}
