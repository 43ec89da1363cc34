/*
 * Collects the login password and carries it with the phone to the user details page; nothing is
 * sent to the service from here.
 */
import { navigatorKey } from '@/navigator/navigator';
import { CompleteUserInfoPage } from './CompleteUserInfoPage';
import { PasswordPairStep } from './PasswordPairStep';

/** Registration, step 2: the login password, typed twice. */
export function SetPsdPage({ phone }: { phone: string }) {
  return (
    <PasswordPairStep
      title="设置登录密码"
      buttonText="下一步"
      onPassword={(password) => void navigatorKey.push(<CompleteUserInfoPage password={password} phone={phone} />)}
    />
  );
}
