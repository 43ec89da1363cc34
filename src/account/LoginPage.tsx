/*
 * Draws the sign-in form at once and fetches the code behind its requests separately, after the
 * first draw or when an action needs it. One mode switch chooses between password and SMS code,
 * and both ways share the account field and the sign-in button. Sign-in and code requests go
 * through the same busy guard, and the `sid` kept from a code request is passed on with the
 * sign-in. The version check is started once per page, on its own path.
 */
import { useEffect, useRef, useState } from 'react';
import { afterFirstDraw } from '@/lib/afterFirstDraw';
import { lazyScreen } from '@/navigator/lazyScreen';
import { navigatorKey } from '@/navigator/navigator';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { HideKeyBordeWidget } from '@/kit/HideKeyBordeWidget';
import { MyText } from '@/kit/MyText';
import { PhoneInputWidget } from '@/kit/PhoneInputWidget';
import { PSInputWidget } from '@/kit/PSInputWidget';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { hideKeyboard } from '@/kit/keyboard';
import { VcodeInputWidget } from '@/kit/VcodeInputWidget';
import { formPasses, preloadToast, showToast } from '@/kit/toast';
import { loginInputError, type LoginMode } from './loginInput';
import { useBusyAction } from '@/kit/useInFlight';
import { useCodeRequest } from './useCodeRequest';
import './LoginPage.css';
import { palette } from '@/lib/theme';

// Registration brings the upload channel and the photo picker: they load when it is first opened.
const RegistScreen = lazyScreen(
  () => import('./RegistScreen'),
  (m) => m.RegistScreen,
);

/** The page's requests, the HTTP client and the update prompt: loaded once the page is drawn, not before it. */
const loadActions = () => import('./loginActions');

/** Opens registration above the sign-in page. */
function openRegistScreen(): void {
  hideKeyboard();
  void navigatorKey.push(<RegistScreen />);
}

/**
 * Shown twice in password mode, at the top and at the bottom, and once in code mode; the class
 * sets the two apart.
 */
function RegistLink({ className }: { className: string }) {
  return (
    <button type="button" className={`kit-button ${className}`} onClick={openRegistScreen}>
      新用户注册
    </button>
  );
}

/** Sign-in by account and password or by phone number and SMS code; `notice` says why the page was shown. */
export function LoginPage({ notice }: { notice?: string }) {
  // 1 is password sign-in, 2 is sign-in by SMS code.
  const [mode, setMode] = useState<LoginMode>(1);
  // State and not a ref, because the code input is given the account as its phone and must be
  // drawn again when it changes.
  const [account, setAccount] = useState('');
  const texts = useRef({ password: '', code: '' });
  const sid = useRef<string | undefined>(undefined);
  // Outlives a second run of the effect, such as React's double run in development, so the check
  // is not asked for twice.
  const versionChecked = useRef(false);
  const { whileBusy, isBusy } = useBusyAction();
  const { take, isMounted } = useReplyGuard();
  const getCode = useCodeRequest(whileBusy);

  useEffect(() => {
    if (notice) showToast({ content: notice, position: 'center' });
  }, [notice]);

  useEffect(() => {
    if (versionChecked.current) return;
    versionChecked.current = true;
    const isCurrent = take('version');
    // Not cancelled with the effect: the check is asked for once per page, whatever the effect does.
    afterFirstDraw(() => {
      // If the module cannot be loaded or the check fails, the error is dropped and the form stays
      // usable.
      void loadActions()
        .then((actions) => actions.checkLoginVersion(isCurrent))
        .catch(() => undefined);
      // Fetched ahead so that a later toast need not wait for its code; a failed preload is
      // ignored.
      void preloadToast().catch(() => undefined);
    });
  }, [take]);

  const login = () => {
    hideKeyboard();
    // Asked before the input check: otherwise a tap during a running request could still raise an
    // input error toast.
    if (isBusy()) return;
    // A copy made at the tap, so typing during the request does not change it. It carries both
    // password and code; `mode` tells `signIn` which way to use.
    const input = { account, ...texts.current };
    if (!formPasses(loginInputError(mode, input))) return;
    void whileBusy('正在登录...', async () => {
      // Loaded inside the busy action, so the wait for the module is covered by the same guard and
      // message as the request.
      const actions = await loadActions();
      // `isMounted` is passed as a function, so that the state of the page can be asked after the
      // reply and not only now.
      await actions.signIn(mode, input, sid.current, isMounted);
    });
  };

  // The module load is part of the request callback, so a failure to load it reaches `getCode`
  // just as a failed request would.
  const _getVcode = () =>
    getCode(
      async () => (await loadActions()).requestCode(account),
      (sent) => (sid.current = sent),
    );

  // Both input blocks stay mounted and are only hidden. A password typed before switching to code
  // mode is therefore still in its field, in step with the ref, on return.
  return (
    <HideKeyBordeWidget>
      <div className="login-page">
        <div className="login-title-row">
          <MyText text="登录" fontSize={30} color={palette.black} bold />
          {mode === 1 && <RegistLink className="login-regist-top" />}
        </div>
        <PhoneInputWidget showIcon keyboardType="text" hintText="手机号/用户名" onChanged={setAccount} />
        <div hidden={mode !== 1}>
          <PSInputWidget showIcon hintText="请输入密码" onChanged={(text) => (texts.current.password = text)} />
        </div>
        <div hidden={mode !== 2}>
          <VcodeInputWidget phone={account} onChanged={(text) => (texts.current.code = text)} onGetCode={_getVcode} />
        </div>
        <div className="login-button">
          <RoundRectBtn text="登录" onTap={login} />
        </div>
        <div className="login-links">
          <button type="button" className="kit-button" onClick={() => setMode((m) => (m === 1 ? 2 : 1))}>
            {mode === 1 ? '验证码登录' : '密码登录'}
          </button>
          <RegistLink className="" />
        </div>
      </div>
    </HideKeyBordeWidget>
  );
}
