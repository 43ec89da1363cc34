import { EncryptUtil } from '@/lib/EncryptUtil';
import { HttpManager } from '@/net/HttpManager';
import { pathSegment, queryText } from '@/net/query';
import type { ResultData } from '@/net/ResultData';
import { signInOutcome, type CodeRequestOutcome, type SignInOutcome } from './loginFlow';

export const ACCOUNT_PATH = '/auth_api/user/';

/** The toast that stops step 1 before the code is checked, or null when it may go. */
export function registStepOneError(phone: string, code: string): string | null {
  if (phone.length !== 11) return '请输入正确的手机号';
  if (code === '') return '请输入验证码';
  return null;
}

/** A refusal or an answer without a readable code, as most of these steps show it: `msg` in the middle, or nothing. */
export type Refusal = { kind: 'refused'; msg: string } | { kind: 'silent' };

function refusalOf(result: ResultData): Refusal {
  return result.code === null ? { kind: 'silent' } : { kind: 'refused', msg: result.msg ?? '' };
}

/** Asks for the code of a new account's phone; every refusal shows in the middle of the screen. */
export async function requestRegistCode(phone: string): Promise<CodeRequestOutcome> {
  const result = await HttpManager.getInstance().get(`/auth_api/sms/${pathSegment(phone)}/`);
  const sid = result.body?.sid;
  if (result.succeeded && typeof sid === 'string' && sid !== '') return { kind: 'sent', sid };
  const refusal = refusalOf(result);
  return refusal.kind === 'silent' ? refusal : { ...refusal, position: 'center' };
}

/** The service's check of the typed code against the code it sent; an empty `sid` when none was asked for. */
export async function checkRegistCode(phone: string, sid: string, code: string): Promise<{ kind: 'valid' } | Refusal> {
  const query = queryText([
    ['phone', phone],
    ['sid', sid],
    ['sms_code', code],
  ]);
  const result = await HttpManager.getInstance().get(`${ACCOUNT_PATH}check_sms_code/${query}`);
  return result.succeeded ? { kind: 'valid' } : refusalOf(result);
}

export interface NewAccount {
  phone: string;
  nickname: string;
  /** As typed; only its encrypted form leaves the phone. */
  password: string;
  /** The stored avatar's reference, when one was chosen. */
  photo: string | null;
}

/** Creates the account; its reply is read as a sign-in, so a success without a token and an id is no success. */
export async function createAccount({ phone, nickname, password, photo }: NewAccount): Promise<SignInOutcome> {
  const form: Record<string, string> = { phone, username: nickname, password: await EncryptUtil.aesEncode(password) };
  if (photo !== null) form.photo = photo;
  return signInOutcome(await HttpManager.getInstance().post(ACCOUNT_PATH, form));
}
