import { Toast } from 'antd-mobile';
import { useRef } from 'react';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { PSInputWidget } from '@/kit/PSInputWidget';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { Utils } from '@/kit/Utils';
import { AccountStep } from './AccountStep';
import { changePassword } from './passwordChange';
import { PASSWORD_HINT, PASSWORD_NOTE, passwordPairError } from './passwordForm';
import { signOut } from './signOut';
import { useBusyAction } from './useBusyAction';

export interface SetPsPageProps {
  phone: string;
  code: string;
  sid: string;
}

/** Password change, step 2: the new password twice; a change signs out to a lone sign-in page. */
export function SetPsPage({ phone, code, sid }: SetPsPageProps) {
  const passwords = useRef({ first: '', second: '' });
  const { whileBusy } = useBusyAction();
  const { isMounted } = useReplyGuard();

  const _next = () => {
    const { first, second } = passwords.current;
    const problem = passwordPairError(first, second);
    if (problem !== null) {
      Toast.show({ content: problem });
      return;
    }
    Utils.hideKeyBored();
    if (!Utils.checkPsd(first)) return;
    void whileBusy(null, async () => {
      const outcome = await changePassword(phone, code, sid, first);
      if (!isMounted()) return;
      if (outcome.kind === 'changed') {
        Toast.show({ content: '密码修改成功，请重新登录。' });
        await signOut();
      } else if (outcome.kind === 'refused') {
        Toast.show({ content: outcome.msg, position: 'bottom' });
      }
    });
  };

  return (
    <AccountStep title="设置新密码" note={PASSWORD_NOTE} button={<RoundRectBtn text="确定" onTap={_next} />}>
      <PSInputWidget showIcon={false} hintText={PASSWORD_HINT} onChanged={(text) => (passwords.current.first = text)} />
      <PSInputWidget
        showIcon={false}
        hintText="请再次输入密码"
        onChanged={(text) => (passwords.current.second = text)}
      />
    </AccountStep>
  );
}
