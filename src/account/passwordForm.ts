/** The toast that stops a new password typed twice before the password rule is asked, or null when both agree. */
export function passwordPairError(first: string, second: string): string | null {
  if (first === '') return '请输入密码';
  if (second === '') return '请再次输入密码';
  if (first !== second) return '两次输入密码不一致';
  return null;
}

/** The note under the title of both pages that set a password. */
export const PASSWORD_NOTE = '密码必须包含大写字母、小写字母以及数字组成8-20位';
/** The hint of the first of the two password fields. */
export const PASSWORD_HINT = '密码必须由大写字母、小写字母和数字组成';
