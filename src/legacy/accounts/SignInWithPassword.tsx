import { EyeOutline, LockOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type Ref } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { TAB_SHELL_ROUTE } from '@/navigator/routeNames';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { useInFlight } from '@/kit/useInFlight';
import { showNoticeDialog } from '@/legacy/shared/legacyElements';
import { LegacyField } from '@/legacy/shared/LegacyField';
import { FROM_SERVER } from './accountRoutines';
import { errorBar, successBar, useMessageBars } from '@/legacy/shared/messageBars';
import { NEXT_PAGE_DELAY_MS } from './MSMSCodeVerifier';
import { AccountLinks } from './navLinks';
import { _postSignInForm, signInFieldErrors, type SignInFieldErrors } from './passwordSignIn';
import './legacyAccount.css';

const noErrors: SignInFieldErrors = { username: null, password: null };

/** The sign-in page's second tab: user name and password, sent as typed. */
export function SignInWithPassword({ passwordRef }: { passwordRef?: Ref<HTMLInputElement> }) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [errors, setErrors] = useState(noErrors);
  const inFlight = useInFlight();
  const next = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bars = useMessageBars();
  const { take } = useReplyGuard();
  useEffect(() => () => clearTimeout(next.current), []);

  const submit = async () => {
    if (inFlight.isBusy('busy')) return;
    const found = signInFieldErrors(username, password);
    setErrors(found);
    if (found.username || found.password) return;
    const release = inFlight.take('busy');
    const isCurrent = take('signIn');
    const id = await _postSignInForm({ username, password, from_server: FROM_SERVER }, isCurrent);
    if (!isCurrent()) return;
    if (id < 1) {
      release?.();
      bars.show(errorBar('登陆失败'));
      return;
    }
    bars.show(successBar('登陆成功'));
    // Taps stay ignored until the tab shell is open.
    next.current = setTimeout(() => {
      release?.();
      bars.remove();
      void navigatorKey.pushNamed(TAB_SHELL_ROUTE, id);
    }, NEXT_PAGE_DELAY_MS);
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
    >
      <div className="legacy-card legacy-card-bottom">
        <LegacyField
          label="用户名"
          hint="请输入用户名"
          value={username}
          onChange={setUsername}
          autoFocus
          error={errors.username}
        />
        <div className="legacy-divider" />
        <LegacyField
          label="密码"
          hint="请输入密码"
          type={hidden ? 'password' : 'text'}
          value={password}
          onChange={setPassword}
          inputRef={passwordRef}
          error={errors.password}
          suffix={
            <>
              <button
                type="button"
                className="legacy-icon-button"
                aria-label={hidden ? '显示密码' : '隐藏密码'}
                onClick={() => setHidden((h) => !h)}
              >
                {hidden ? <EyeOutline /> : <LockOutline />}
              </button>
              <button
                type="button"
                className="legacy-icon-button legacy-primary"
                aria-label="密码规则"
                onClick={() => showNoticeDialog({ content: '密码应当由 8-20 位大小写字母及数字组成' })}
              >
                <QuestionCircleOutline />
              </button>
            </>
          }
        />
      </div>
      <button type="submit" className="legacy-ios-button legacy-bold">
        登陆
      </button>
      <AccountLinks />
    </form>
  );
}
