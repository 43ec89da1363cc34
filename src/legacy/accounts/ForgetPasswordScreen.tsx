import { CodePage } from './CodePage';

/** The forgotten-password page: a code can be asked for, but its button sends nothing yet. */
export function ForgetPasswordScreen() {
  return <CodePage title="找回密码" buttonText="提交" mode="forgetPassword" />;
}
