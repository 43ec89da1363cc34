import { lazyScreen } from '@/navigator/lazyScreen';
import { navigatorKey } from '@/navigator/navigator';
import { showNoticeDialog } from '@/legacy/shared/legacyElements';
import './legacyAccount.css';

// Loaded on first use: the sign-up page itself shows the code form that shows these links.
const SignUpScreen = lazyScreen(
  () => import('./SignUpScreen'),
  (m) => m.SignUpScreen,
);

/** "新用户注册": opens the sign-up page, unnamed. */
export function NavToSignUpScreen() {
  return (
    <button type="button" className="legacy-link" onClick={() => void navigatorKey.push(<SignUpScreen />)}>
      新用户注册
    </button>
  );
}

/** "忘记密码": not offered yet; it says so. */
export function NavToForgetPasswordScreen() {
  return (
    <button type="button" className="legacy-link" onClick={() => showNoticeDialog({ content: '功能建设中，敬请期待' })}>
      忘记密码
    </button>
  );
}

export function AccountLinks() {
  return (
    <div className="legacy-links">
      <NavToSignUpScreen />
      <NavToForgetPasswordScreen />
    </div>
  );
}
