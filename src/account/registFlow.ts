import { EncryptUtil } from '@/lib/EncryptUtil';
import { HttpManager } from '@/net/HttpManager';
import { pathSegment, queryText } from '@/net/query';
import { REFUSED_WITHOUT_MSG, sendFailure, type ActionOutcome } from '@/net/replyOutcome';
import { signInOutcome, type CodeSent, type SignInOutcome } from './loginFlow';

export const ACCOUNT_PATH = '/auth_api/user/';

/** The toast that stops step 1 before the code is checked, or null when it may go. */
export function registStepOneError(phone: string, code: string): string | null {
  if (phone.length !== 11) return '请输入正确的手机号';
  if (code === '') return '请输入验证码';
  return null;
}

/** Asks for the code of a new account's phone; every refusal shows in the middle of the screen. */
export async function requestRegistCode(phone: string): Promise<ActionOutcome<CodeSent>> {
  const result = await HttpManager.getInstance().get(`/auth_api/sms/${pathSegment(phone)}/`);
  const sid = result.body?.sid;
  if (result.succeeded && typeof sid === 'string' && sid !== '') return { kind: 'sent', sid };
  const failure = sendFailure(result);
  return failure.kind === 'refused' ? { ...failure, position: 'center' } : failure;
}

/** The service's check of the typed code against the code it sent; an empty `sid` when none was asked for. */
export async function checkRegistCode(
  phone: string,
  sid: string,
  code: string,
): Promise<ActionOutcome<{ kind: 'valid' }>> {
  const query = queryText([
    ['phone', phone],
    ['sid', sid],
    ['sms_code', code],
  ]);
  const result = await HttpManager.getInstance().get(`${ACCOUNT_PATH}check_sms_code/${query}`);
  return result.succeeded ? { kind: 'valid' } : sendFailure(result);
}

export interface NewAccount {
  phone: string;
  nickname: string;
  /** As typed; only its encrypted form leaves the phone. */
  password: string;
  /** The stored avatar's reference, when one was chosen. */
  photo: string | null;
}

/**
 * Creates the account; its reply is read as a sign-in, so a success without a token and an id is no
 * success. Nobody is signing in yet, so a refusal without `msg` never reads as a failed sign-in.
 */
export async function createAccount({ phone, nickname, password, photo }: NewAccount): Promise<SignInOutcome> {
  const form: Record<string, string> = { phone, username: nickname, password: await EncryptUtil.aesEncode(password) };
  if (photo !== null) form.photo = photo;
  return signInOutcome(await HttpManager.getInstance().post(ACCOUNT_PATH, form), REFUSED_WITHOUT_MSG);
}
