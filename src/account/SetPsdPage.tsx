import { Toast } from 'antd-mobile';
import { useRef } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { PSInputWidget } from '@/kit/PSInputWidget';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { Utils } from '@/kit/Utils';
import { AccountStep } from './AccountStep';
import { CompleteUserInfoPage } from './CompleteUserInfoPage';
import { PASSWORD_HINT, PASSWORD_NOTE, passwordPairError } from './passwordForm';

/** Registration, step 2: the login password, typed twice. */
export function SetPsdPage({ phone }: { phone: string }) {
  const passwords = useRef({ first: '', second: '' });

  const _next = () => {
    Utils.hideKeyBored();
    const { first, second } = passwords.current;
    const problem = passwordPairError(first, second);
    if (problem !== null) {
      Toast.show({ content: problem });
      return;
    }
    if (!Utils.checkPsd(first)) return;
    void navigatorKey.push(<CompleteUserInfoPage password={first} phone={phone} />);
  };

  return (
    <AccountStep title="设置登录密码" note={PASSWORD_NOTE} button={<RoundRectBtn text="下一步" onTap={_next} />}>
      <PSInputWidget showIcon={false} hintText={PASSWORD_HINT} onChanged={(text) => (passwords.current.first = text)} />
      <PSInputWidget
        showIcon={false}
        hintText="请再次输入密码"
        onChanged={(text) => (passwords.current.second = text)}
      />
    </AccountStep>
  );
}
