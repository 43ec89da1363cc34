/*
 * Draws a static sign-in page that the start-up benchmark times as the floor for the app's
 * signed-out start. The whole tree goes to `drawFloor` in one call as the module loads, with no
 * state or handlers. The clock stops once the input with the password hint is visible, so that
 * hint must match both the app's and the selector in startUp.ts.
 */
import { drawFloor, Text } from './floorPage';

/**
 * `hint` becomes the placeholder, which the benchmark's selector matches exactly, and the
 * accessible name. Without `trailing` the input's `flex: 1` takes up the second image's width.
 */
function Field({ icon, hint, trailing }: { icon: string; hint: string; trailing?: string }) {
  return (
    <div style={{ margin: '0 32px' }}>
      <div style={{ height: 54, display: 'flex', alignItems: 'center', gap: 5 }}>
        <img src={icon} alt="" width={20} height={20} />
        <input placeholder={hint} aria-label={hint} style={{ flex: 1, border: 'none', fontSize: 16 }} />
        {trailing && <img src={trailing} alt="" width={20} height={20} />}
      </div>
      <div style={{ height: 1, margin: '0 16px', background: '#F2F2F2' }} />
    </div>
  );
}

/** The sign-in page's content, drawn once from nothing. */
drawFloor(
  <div style={{ paddingTop: 80, display: 'flex', flexDirection: 'column', gap: 16 }}>
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', margin: '0 32px 24px' }}>
      <Text text="登录" size={30} color="#000000" bold />
      <button type="button">新用户注册</button>
    </div>
    <Field icon="images/ic_phone_bg.png" hint="手机号/用户名" />
    <Field icon="images/ic_ps_bg.png" hint="请输入密码" trailing="images/ic_eys_bg.png" />
    <button
      type="button"
      style={{
        height: 54,
        margin: '40px 16px 0',
        borderRadius: 10,
        border: 'none',
        background: 'linear-gradient(90deg, #8F5BFF, #6300FF)',
      }}
    >
      <Text text="登录" size={18} color="#ffffff" bold />
    </button>
    <div style={{ display: 'flex', justifyContent: 'space-between', margin: '0 32px' }}>
      <button type="button">验证码登录</button>
      <button type="button">新用户注册</button>
    </div>
  </div>,
);
