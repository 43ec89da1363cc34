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

/** Fixed texts the user-name PATCH carries in fields the service no longer reads. */
export const PATCH_PLACEHOLDERS = { sms_code: 'abcd', sid: 'abcde', phone: 'abcd', pk: 'abcd' } as const;

export const FROM_SERVER = 'node_1';

/** What a routine prints, for the developer's console only; bodies and headers never. */
interface Prints {
  address?: boolean;
  success?: boolean;
  failure?: 'error' | 'reply' | { mark: string; closing: boolean };
}

async function call(request: SendRequest, prints: Prints, options?: RoutineOptions): Promise<HttpReply | null> {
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

const legacy = (path: string) => `${settings.legacyAccountUrl}${path}`;
const hardware = (path: string) => `${settings.hardwareWebUrl}${path}`;
const json = (body: object) => JSON.stringify(body);

/** The stored user, or null when the id or the token is missing: then nothing may go out in their place. */
async function storedUser(): Promise<{ id: number; token: string } | null> {
  const { userId, accessToken } = await _getUserIdAndAccessToken();
  return userId !== null && userId >= 0 && accessToken ? { id: userId, token: accessToken } : null;
}

export interface SignInForm {
  username: string;
  password: string;
  from_server: string;
}

export function postSignIn(body: SignInForm, options?: RoutineOptions) {
  return call({ method: 'POST', url: legacy('/auth_api/token/'), body: json(body) }, { failure: 'reply' }, options);
}

export interface SmsSignInForm {
  sms_code: string;
  sid: string;
  from_server: string;
  phone: string;
}

export function postSignInWithSMSCode(body: SmsSignInForm, options?: RoutineOptions) {
  return call({ method: 'POST', url: legacy('/auth_api/phone_code/'), body: json(body) }, {}, options);
}

export interface SignUpForm {
  sms_code: string;
  sid: string;
  username: string;
  phone: string;
  password: string;
}

export function postSignUpForm(body: SignUpForm, options?: RoutineOptions) {
  return call({ method: 'POST', url: legacy('/auth_api/reg_code/'), body: json(body) }, { failure: 'reply' }, options);
}

/** Asks for a code to be sent to `phone`, which goes into the path percent-encoded. */
export function getSMSCodeForm(phone: string, options?: RoutineOptions) {
  const url = legacy(`/auth_api/sms_codes/${pathSegment(phone)}/`);
  return call({ method: 'GET', url }, { failure: 'error' }, options);
}

export interface UsernamePasswordForm {
  token: string;
  institute: '0';
  username: string;
  password: string;
  sms_code: string;
  sid: string;
  phone: string;
  pk: string;
}

/** Sets the user name and password of a newly signed-up user; without an id or a token nothing is sent. */
export async function patchUsernameAndPassword(
  userId: number | null,
  token: string | null,
  body: UsernamePasswordForm,
  options?: RoutineOptions,
): Promise<SignedInReply> {
  if (userId === null || userId < 0 || !token) return NOT_SIGNED_IN;
  const url = legacy(`/auth_api/reg_code/${pathSegment(userId)}/`);
  const headers = { Authorization: `JWT ${token}` };
  return call({ method: 'PATCH', url, headers, body: json(body) }, { failure: 'reply' }, options);
}

/** The profile fields to change; a field left out keeps its value on the service. */
export interface UserInformationForm {
  name?: string;
  gender?: 'M' | 'F';
  city?: string;
  /** "YYYY-MM-DD". */
  birthday?: string;
}

export async function postUserInformation(body: UserInformationForm, options?: RoutineOptions): Promise<SignedInReply> {
  const user = await storedUser();
  if (!user) return NOT_SIGNED_IN;
  const headers = { Authorization: `JWT ${user.token}` };
  const url = legacy('/auth_api/userprofile/information/');
  return call({ method: 'POST', url, headers, body: json(body) }, { failure: 'error' }, options);
}

export async function getUserInformation(options?: RoutineOptions): Promise<SignedInReply> {
  const user = await storedUser();
  if (!user) return NOT_SIGNED_IN;
  const url = legacy(`/auth_api/userprofile/${pathSegment(user.id)}`);
  const headers = { Authorization: `JWT ${user.token}` };
  return call({ method: 'GET', url, headers }, { address: true, success: true, failure: 'error' }, options);
}

/**
 * Tells the second port which institute a user chose (its position in the list), under that user's
 * bare token: the user just set up, not whoever else the stored keys may name.
 */
export async function postUId(
  institute: string,
  user: { id: number; token: string },
  options?: RoutineOptions,
): Promise<SignedInReply> {
  if (user.id < 0 || !user.token) return NOT_SIGNED_IN;
  const body = json({ uId: String(user.id), is_superuser: false, institute });
  const url = `${settings.legacyAccountUrl2}/app/appuser/`;
  return call({ method: 'POST', url, headers: { Nb: user.token }, body }, { failure: 'error' }, options);
}

export interface AppUserForm {
  id: number;
  institute: string | null;
  username: string;
  pwd: string | null;
  cell_num: string | null;
}

export function createAppUser(body: AppUserForm, options?: RoutineOptions) {
  const failure = { mark: '===', closing: true };
  return call({ method: 'POST', url: hardware('/app_users'), body: json(body) }, { failure }, options);
}

export function getInstituteList(options?: RoutineOptions) {
  return call({ method: 'GET', url: hardware('/institutes') }, {}, options);
}

/** The belts bound to one monitored person. */
export function getDeviceListByDU(personId: number, options?: RoutineOptions) {
  return call({ method: 'GET', url: hardware(`/devices/${pathSegment(personId)}`) }, { address: true }, options);
}

export interface DeviceBindingForm {
  du: number;
  hardware_id: string;
  pwd: string;
}

/** Binds a belt, by its number and password, to a monitored person. */
export function patchDeviceUserOfDevice(body: DeviceBindingForm, options?: RoutineOptions) {
  return call({ method: 'PATCH', url: hardware('/devices/du'), body: json(body) }, {}, options);
}

export interface DeviceUserForm {
  name: string;
  gender: 0 | 1;
  owner: number;
  age: number;
  height: number;
  weight: number;
  institute: 1;
  room_no: string;
  bed_no: string;
}

export function createDeviceUser(body: DeviceUserForm, options?: RoutineOptions) {
  const failure = { mark: 'error', closing: false };
  return call(
    { method: 'POST', url: hardware('/device_users'), body: json(body) },
    { success: true, failure },
    options,
  );
}

/** The monitored persons of an app user. */
export function getDeviceUserListByAu(appUserId: number, options?: RoutineOptions) {
  const url = hardware(`/device_users/${pathSegment(appUserId)}`);
  const failure = { mark: '+++++', closing: true };
  return call({ method: 'GET', url }, { address: true, success: true, failure }, options);
}

/** The device entries of an app user's persons. */
export function getDeviceTypeListByAu(appUserId: number, options?: RoutineOptions) {
  return call({ method: 'GET', url: hardware(`/app_users/${pathSegment(appUserId)}/devices`) }, {}, options);
}
