import { settings } from '@/config/settings';
import { pathSegment } from '@/net/query';
import type { RoutineOptions } from '@/net/requestRoutine';
import {
  call,
  hardware,
  json,
  legacy,
  NOT_SIGNED_IN,
  type SignedInReply,
  storedUser,
} from '@/legacy/shared/legacyRoutines';

/** Fixed texts the user-name PATCH carries in fields the service no longer reads. */
export const PATCH_PLACEHOLDERS = { sms_code: 'abcd', sid: 'abcde', phone: 'abcd', pk: 'abcd' } as const;

export const FROM_SERVER = 'node_1';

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
