import { CodePage } from './CodePage';

/** Registration by phone number and SMS code; an accepted one moves on to the set-password page. */
export function SignUpScreen() {
  return <CodePage title="用户注册" buttonText="注册" mode="signUp" />;
}
