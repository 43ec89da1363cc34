import { settings } from '@/config/settings';
import { _getUserIdAndAccessToken } from '@/platform/storedSession';
import type { HttpReply } from '@/net/HttpReply';
import { pathSegment } from '@/net/query';
import { logAddress, logFailedReply, logNote, logReply } from '@/net/requestLog';
import { HttpManager, type SendRequest } from '@/net/HttpManager';
import type { RoutineOptions } from '@/net/requestRoutine';

/** What a routine that needs the signed-in user yields when none is stored: nothing was sent. */
export const NOT_SIGNED_IN = 'notSignedIn';
export type NotSignedIn = typeof NOT_SIGNED_IN;

/** The reply (a refusal included), null when none came, or "not signed in" when nothing could be sent. */
export type SignedInReply = HttpReply | null | NotSignedIn;

/** What a routine prints, for the developer's console only; bodies and headers never. */
export interface Prints {
  address?: boolean;
  success?: boolean;
  failure?: 'error' | 'reply' | { mark: string; closing: boolean };
}

/** Sends one routine's request and prints what `prints` asks for; the rooms' routines go through it. */
export async function call(request: SendRequest, prints: Prints, options?: RoutineOptions): Promise<HttpReply | null> {
  if (prints.address) logAddress('', request.url);
  const { reply, failure } = await HttpManager.getInstance().send({ ...request, ...options });
  if (!failure) {
    if (prints.success) logReply('', reply.body);
    return reply;
  }
  const how = prints.failure;
  if (how === 'error') logNote('', failure.description);
  else if (how === 'reply') logFailedReply('', failure.reply);
  else if (how) {
    logNote('', how.mark);
    logFailedReply('', failure.reply);
    if (how.closing) logNote('', how.mark);
  }
  return reply;
}

export const legacy = (path: string) => `${settings.legacyAccountUrl}${path}`;
export const hardware = (path: string) => `${settings.hardwareWebUrl}${path}`;
export const json = (body: object) => JSON.stringify(body);

/** The stored user, or null when the id or the token is missing: then nothing may go out in their place. */
export async function storedUser(): Promise<{ id: number; token: string } | null> {
  const { userId, accessToken } = await _getUserIdAndAccessToken();
  return userId !== null && userId >= 0 && accessToken ? { id: userId, token: accessToken } : null;
}

export async function getUserInformation(options?: RoutineOptions): Promise<SignedInReply> {
  const user = await storedUser();
  if (!user) return NOT_SIGNED_IN;
  const url = legacy(`/auth_api/userprofile/${pathSegment(user.id)}`);
  const headers = { Authorization: `JWT ${user.token}` };
  return call({ method: 'GET', url, headers }, { address: true, success: true, failure: 'error' }, options);
}

export function getInstituteList(options?: RoutineOptions) {
  return call({ method: 'GET', url: hardware('/institutes') }, {}, options);
}
