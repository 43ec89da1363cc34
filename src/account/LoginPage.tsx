import { Dialog, Toast } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { replaceWithTabShell } from '@/navigator/entryRoutes';
import { lazyScreen } from '@/navigator/lazyScreen';
import { navigatorKey } from '@/navigator/navigator';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { settings } from '@/config/settings';
import { HideKeyBordeWidget } from '@/kit/HideKeyBordeWidget';
import { MyText } from '@/kit/MyText';
import { showScreenOverlay } from '@/kit/overlays';
import { PhoneInputWidget } from '@/kit/PhoneInputWidget';
import { PSInputWidget } from '@/kit/PSInputWidget';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { hideKeyboard } from '@/kit/keyboard';
import { VcodeInputWidget } from '@/kit/VcodeInputWidget';
import { formPasses } from '@/kit/formProblem';
import { checkVersion, versionTooOld } from '@/net/versionApi';
import { appShell } from '@/platform/appShell';
import { currentPlatform } from '@/platform/device';
import { launchUrl } from '@/platform/urlOpener';
import {
  codeSignIn,
  completeSignIn,
  loginInputError,
  passwordSignIn,
  requestCode,
  SIGN_IN_FAILED,
  versionCheckBody,
  type LoginMode,
  type SignInOutcome,
} from './loginFlow';
import { useBusyAction } from './useBusyAction';
import { useCodeRequest } from './useCodeRequest';
import './LoginPage.css';

// Registration brings the upload channel and the photo picker: they load when it is first opened.
const RegistScreen = lazyScreen(
  () => import('./RegistScreen'),
  (m) => m.RegistScreen,
);

/** Opens registration above the sign-in page. */
function openRegistScreen(): void {
  hideKeyboard();
  void navigatorKey.push(<RegistScreen />);
}

/** The app's store page, for the iOS update prompt. */
function _lanchApp(): void {
  void launchUrl(settings.appStoreUrl).catch((error: unknown) => console.log(String(error)));
}

/**
 * The prompt for an outdated app: on iOS "确认" opens the store and closes it; elsewhere it stays.
 * Only "确认" may close it, so the back key leaves it open.
 */
function showOutdatedPrompt(): void {
  const ios = currentPlatform() === 'ios';
  showScreenOverlay(
    (close) => (
      <Dialog
        visible
        getContainer={null}
        closeOnMaskClick={false}
        className="kit-alert"
        content={ios ? '当前版本过低，请更新至最新版本。' : '当前版本过低，更新至最新版本才可使用'}
        actions={[
          {
            key: 'confirm',
            text: '确认',
            onClick: () => {
              if (!ios) return;
              _lanchApp();
              close();
            },
          },
        ]}
      />
    ),
    { backKeyCloses: false },
  );
}

function RegistLink({ className }: { className: string }) {
  return (
    <button type="button" className={`kit-button ${className}`} onClick={openRegistScreen}>
      新用户注册
    </button>
  );
}

/** Sign-in by account and password or by phone number and SMS code. */
export function LoginPage() {
  const [mode, setMode] = useState<LoginMode>(1);
  const [account, setAccount] = useState('');
  const texts = useRef({ password: '', code: '' });
  const sid = useRef<string | undefined>(undefined);
  const versionChecked = useRef(false);
  const { whileBusy, isBusy } = useBusyAction();
  const { take, isMounted } = useReplyGuard();
  const getCode = useCodeRequest(whileBusy);

  useEffect(() => {
    if (versionChecked.current) return;
    versionChecked.current = true;
    const isCurrent = take('version');
    const _checkVersion = async () => {
      const version = await appShell.get().version();
      const reply = await checkVersion(versionCheckBody(version, currentPlatform()));
      if (isCurrent() && versionTooOld(reply)) showOutdatedPrompt();
    };
    void _checkVersion().catch(() => undefined);
  }, [take]);

  const finish = useCallback(
    async (outcome: SignInOutcome) => {
      if (outcome.kind === 'refused') Toast.show({ content: outcome.msg });
      if (outcome.kind !== 'signedIn') return;
      const saved = await completeSignIn(outcome.token, outcome.id);
      if (!isMounted()) return;
      if (saved) replaceWithTabShell(outcome.id);
      else Toast.show({ content: SIGN_IN_FAILED });
    },
    [isMounted],
  );

  const login = () => {
    hideKeyboard();
    if (isBusy()) return;
    const { password, code } = texts.current;
    if (!formPasses(loginInputError(mode, { account, password, code }))) return;
    void whileBusy('正在登录...', async () => {
      const outcome =
        mode === 1 ? await passwordSignIn(account, password) : await codeSignIn(account, code, sid.current);
      await finish(outcome);
    });
  };

  const _getVcode = () =>
    getCode(
      () => requestCode(account),
      (sent) => (sid.current = sent),
    );

  return (
    <HideKeyBordeWidget>
      <div className="login-page">
        <div className="login-title-row">
          <MyText text="登录" fontSize={30} color="#000000" bold />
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
