import { useRef, useState } from 'react';
import { useClientVersionCheck } from '@/kit/clientVersionCheck';
import { Logo, PAGE_PICTURE } from './AccountPage';
import { LegacyScaffold } from '@/legacy/shared/messageBars';
import { MSMSCodeVerifier } from './MSMSCodeVerifier';
import { AccountLinks } from './navLinks';
import { SignInWithPassword } from './SignInWithPassword';
import './legacyAccount.css';

const tabs = ['验证码登陆', '密码登录'] as const;

/** How far a finger must travel sideways to switch tabs. */
const SWIPE_PX = 60;

/** The first-generation sign-in: by phone and SMS code, or by user name and password. */
export function SignInScreen() {
  const [tab, setTab] = useState(0);
  const swipeFrom = useRef<number | null>(null);
  useClientVersionCheck();
  const onTouchEnd = (x: number) => {
    const from = swipeFrom.current;
    swipeFrom.current = null;
    if (from === null || Math.abs(x - from) < SWIPE_PX) return;
    setTab(x < from ? 1 : 0);
  };
  return (
    <LegacyScaffold className="legacy-account-page" style={PAGE_PICTURE}>
      <div className="legacy-sign-in-head">
        <Logo />
        <div className="legacy-tabs" role="tablist">
          {tabs.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className="legacy-tab"
              onClick={() => setTab(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div
        className="legacy-column"
        onTouchStart={(event) => (swipeFrom.current = event.touches[0]?.clientX ?? null)}
        onTouchEnd={(event) => onTouchEnd(event.changedTouches[0]?.clientX ?? 0)}
      >
        {/* Both tabs stay mounted, so a running countdown and typed texts survive a switch. */}
        <div role="tabpanel" hidden={tab !== 0}>
          <MSMSCodeVerifier buttonText="登陆" mode="signIn" links={<AccountLinks />} />
        </div>
        <div role="tabpanel" hidden={tab !== 1}>
          <SignInWithPassword />
        </div>
      </div>
    </LegacyScaffold>
  );
}
