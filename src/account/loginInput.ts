// What the sign-in page checks before anything is sent: kept apart from the requests so that the page
// draws without the HTTP client.

/** 1: account and password; 2: phone number and SMS code. */
export type LoginMode = 1 | 2;

export interface LoginInput {
  account: string;
  password: string;
  code: string;
}

/** The toast that stops a sign-in before anything is sent, or null when the input may go. */
export function loginInputError(mode: LoginMode, { account, password, code }: LoginInput): string | null {
  if (account === '') return '请输入手机号/用户名';
  if (mode === 1 && password === '') return '请输入密码';
  if (mode === 2 && code === '') return '请输入验证码';
  return null;
}
