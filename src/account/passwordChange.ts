import { EncryptUtil } from '@/lib/EncryptUtil';
import { HttpManager } from '@/net/HttpManager';
import { sendFailure, type ActionOutcome } from '@/net/replyOutcome';

export const PASSWORD_CHANGE_PATH = '/auth_api/user/retrieve_password_by_phone/';

/** The toast of "确定" on the code step, or null when a code was both typed and sent. */
export function codeStepError(code: string, sid: string): string | null {
  return code !== '' && sid !== '' ? null : '请输入验证码';
}

export type PasswordChangeOutcome = ActionOutcome<{ kind: 'changed' }>;

/** Sets a new password, proven by the SMS code and its `sid`; the password goes out only encrypted. */
export async function changePassword(
  phone: string,
  code: string,
  sid: string,
  password: string,
): Promise<PasswordChangeOutcome> {
  const form = { new_password: await EncryptUtil.aesEncode(password), sms_code: code, sid, phone };
  const result = await HttpManager.getInstance().post(PASSWORD_CHANGE_PATH, form);
  if (result.succeeded) return { kind: 'changed' };
  return sendFailure(result);
}
