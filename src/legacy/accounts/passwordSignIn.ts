import { isSuccessReply } from '@/net/HttpReply';
import { completeLegacySignIn, legacyUserOf } from './legacyAccount';
import { _passwordValidator } from './legacyPasswordRule';
import { postSignIn, type SignInForm } from './accountRoutines';

export interface SignInFieldErrors {
  username: string | null;
  password: string | null;
}

/** The password tab's field messages; null where a field passes. */
export function signInFieldErrors(username: string, password: string): SignInFieldErrors {
  return {
    username: username === '' ? '请输入正确的用户名' : null,
    password: _passwordValidator(password) ? null : '请输入正确格式的密码',
  };
}

/**
 * Signs in with the password as typed; the signed-in user's id once stored, -1 on any failure (no
 * reply included). A reply that finds `isCurrent` false (its screen has closed) stores nothing.
 */
export async function _postSignInForm(form: SignInForm, isCurrent: () => boolean): Promise<number> {
  try {
    const reply = await postSignIn(form);
    const user = isSuccessReply(reply) ? legacyUserOf(reply.body) : null;
    if (!user || !isCurrent()) return -1;
    return (await completeLegacySignIn(user)) ? user.id : -1;
  } catch {
    return -1;
  }
}
