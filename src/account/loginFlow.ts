import { EncryptUtil } from '@/lib/EncryptUtil';
import { LoginModelEntity } from '@/models/LoginModelEntity';
import { postAppauth } from '@/net/accountApi';
import { HttpManager } from '@/net/HttpManager';
import { queryText } from '@/net/query';
import { sendFailure, type ActionOutcome } from '@/net/replyOutcome';
import type { ResultData } from '@/net/ResultData';
import type { PlatformName } from '@/platform/device';
import { storeSession } from '@/platform/storedSession';

export const LOGIN_PATH = '/auth_api/user/login/';
export const CODE_LOGIN_PATH = '/auth_api/phone_code/';
export const CODE_REQUEST_PATH = '/auth_api/user/get_user_by_phone/';

/** Shown when the service says yes but hands over no usable account, or it could not be stored. */
export const SIGN_IN_FAILED = '登录失败，请重试';

/**
 * A refusal (or an acceptance without a usable account) shows `msg`; no reply shows the centred toast;
 * a reply that cannot be read ends the action without a message.
 */
export type SignInOutcome = ActionOutcome<{ kind: 'signedIn'; token: string; id: number }>;

/**
 * What a sign-in reply means. A success without a token and an id is a failed sign-in, never a success;
 * `failed` is shown for it and for a refusal without `msg`.
 */
export function signInOutcome(result: ResultData, failed = SIGN_IN_FAILED): SignInOutcome {
  const body = result.body;
  if (!result.succeeded || body === null) return sendFailure(result, failed);
  let data: LoginModelEntity['data'];
  try {
    data = LoginModelEntity.fromJson(body).data;
  } catch {
    return { kind: 'refused', msg: failed };
  }
  const token = data?.token;
  const id = data?.id;
  if (!token || id === null || id === undefined) return { kind: 'refused', msg: failed };
  return { kind: 'signedIn', token, id };
}

/** Signs in with the account text and the password, which goes out AES-encrypted. */
export async function passwordSignIn(account: string, password: string): Promise<SignInOutcome> {
  const encrypted = await EncryptUtil.aesEncode(password);
  return signInOutcome(await HttpManager.getInstance().post(LOGIN_PATH, { name: account, password: encrypted }));
}

/** Signs in with an SMS code; the session id of the code request goes along when there is one. */
export async function codeSignIn(account: string, code: string, sid: string | undefined): Promise<SignInOutcome> {
  const form: Record<string, string> = { sms_code: code };
  if (sid) form.sid = sid;
  form.phone = account;
  return signInOutcome(await HttpManager.getInstance().post(CODE_LOGIN_PATH, form));
}

/** A code went out; its `sid` goes along with the code typed. */
export interface CodeSent {
  kind: 'sent';
  sid: string;
}

/** Asks for an SMS code for the account text; its `sid` comes back beside `code`. */
export async function requestCode(account: string): Promise<ActionOutcome<CodeSent>> {
  const result = await HttpManager.getInstance().get(`${CODE_REQUEST_PATH}${queryText([['phone', account]])}`);
  const sid = result.body?.sid;
  if (result.succeeded && typeof sid === 'string' && sid !== '') return { kind: 'sent', sid };
  const failure = sendFailure(result);
  return failure.kind === 'refused' ? { ...failure, position: result.succeeded ? 'center' : 'bottom' } : failure;
}

/**
 * Puts a new session in force: the token goes on every later request of the shared client, and the token
 * and the id are stored, the writes finished. False when the account could not be stored: the token is
 * then taken off again, so nothing runs as a half-signed-in user.
 */
export async function storeSignedInUser(token: string, id: number): Promise<boolean> {
  const http = HttpManager.getInstance();
  http.addTokenToHeader(token);
  let saved: boolean;
  try {
    saved = await storeSession(id, token);
  } catch {
    saved = false;
  }
  if (!saved) http.removeTokenToHeader();
  return saved;
}

/** Completes a sign-in: the session is stored, and then the account API service hears of the token. */
export async function completeSignIn(token: string, id: number): Promise<boolean> {
  if (!(await storeSignedInUser(token, id))) return false;
  void postAppauth(JSON.stringify({ token, user_id: id })).catch(() => undefined);
  return true;
}

/** The body of the sign-in page's version check. */
export function versionCheckBody(version: string, platform: PlatformName): string {
  return JSON.stringify({ version: `v${version}`, platform: platform === 'ios' ? 'ios' : 'android' });
}
