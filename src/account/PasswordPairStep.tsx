import { useRef } from 'react';
import { PSInputWidget } from '@/kit/PSInputWidget';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { Utils } from '@/kit/Utils';
import { formPasses } from '@/kit/toast';
import { AccountStep } from './AccountStep';
import { PASSWORD_HINT, PASSWORD_NOTE, passwordPairError } from './passwordForm';

/**
 * A step that takes a new password typed twice: its button hands the password to `onPassword` once
 * both fields agree and the password passes the rules.
 */
export function PasswordPairStep({
  title,
  buttonText,
  onPassword,
}: {
  title: string;
  buttonText: string;
  onPassword: (password: string) => void;
}) {
  const passwords = useRef({ first: '', second: '' });

  const _next = () => {
    Utils.hideKeyBored();
    const { first, second } = passwords.current;
    if (!formPasses(passwordPairError(first, second))) return;
    if (Utils.checkPsd(first)) onPassword(first);
  };

  return (
    <AccountStep title={title} note={PASSWORD_NOTE} button={<RoundRectBtn text={buttonText} onTap={_next} />}>
      <PSInputWidget showIcon={false} hintText={PASSWORD_HINT} onChanged={(text) => (passwords.current.first = text)} />
      <PSInputWidget
        showIcon={false}
        hintText="请再次输入密码"
        onChanged={(text) => (passwords.current.second = text)}
      />
    </AccountStep>
  );
}
