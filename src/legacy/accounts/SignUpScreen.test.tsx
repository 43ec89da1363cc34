import { settings } from '@/config/settings';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { preferenceBackend } from '@/platform/preferences';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { renderScreens } from '@/testing/renderScreens';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { standInForSuite } from '@/testing/standIn';
import { DEMO_ACCOUNT } from '../../../stand-in/data/demoData';
import { LegacyPrefKeys } from './legacyAccount';
import { SignUpScreen } from './SignUpScreen';

const standIn = standInForSuite();
let prefs: ReturnType<typeof memoryPreferences>;
const bar = () => screen.queryByRole('status');

async function signUp(phone: string, { wrongCode = false } = {}) {
  await act(async () => {
    renderScreens(<SignUpScreen />, { name: '/sign_up_screen' });
  });
  fireEvent.change(screen.getByLabelText('手机号码 *'), { target: { value: phone } });
  fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
  await vi.waitFor(() => expect(screen.getByRole('button', { name: /后再次获取/ })).toBeDisabled());
  const code = standIn().data.smsCodes.latest(phone)?.code ?? '';
  fireEvent.change(screen.getByLabelText('手机验证码'), { target: { value: wrongCode ? `${code}9` : code } });
  fireEvent.click(screen.getByRole('button', { name: '注册' }));
}

describe('the first-generation sign-up', () => {
  beforeEach(() => {
    prefs = memoryPreferences();
    preferenceBackend.use(prefs.backend);
  });

  it('registers, stores the keys, creates the app user and opens the set-password page 500 ms later', async () => {
    const phone = '13500135001';
    await signUp(phone);
    await vi.waitFor(() => expect(bar()).toHaveTextContent('注册成功'));
    const user = standIn().data.users.find((u) => u.phone === phone);
    expect(user?.password).toBe(settings.legacySignUpPassword);
    const [sent] = standIn().log.find('legacy', '/auth_api/reg_code/');
    expect(Object.keys(sent.body as object)).toEqual(['sms_code', 'sid', 'username', 'phone', 'password']);
    expect(standIn().log.find('hardwareWeb', '/app_users')[0].body).toEqual({
      id: user?.id,
      institute: '0',
      username: phone,
      pwd: settings.legacySignUpPassword,
      cell_num: phone,
    });
    expect(Object.fromEntries(prefs.slots)).toEqual({
      [LegacyPrefKeys.accessToken]: user?.tokens.at(-1),
      [LegacyPrefKeys.userId]: String(user?.id),
      [LegacyPrefKeys.username]: phone,
    });
    await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('/set_password_screen'));
  });

  it('opens the set-password page even when the hardware web service never answers', async () => {
    standIn().faults.set('hardwareWeb', '/app_users', { delayMs: 1000, drop: true });
    await signUp('13500135002');
    await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('/set_password_screen'));
    expect(bar()).toBeNull();
  });

  it('says "网络异常，请稍后重试" when the sign-up gets no reply, stores nothing and stays', async () => {
    standIn().faults.set('legacy', '/auth_api/reg_code/', { drop: true });
    await signUp('13500135004');
    expect(await screen.findByText(NO_REPLY_TEXT)).toBeInTheDocument();
    expect(prefs.slots.size).toBe(0);
    expect(navigatorKey.currentRoute?.name).toBe('/sign_up_screen');
  });

  it.each([
    ['a registered number', DEMO_ACCOUNT.username, false, '手机号已注册'],
    ['a wrong code', '13500135003', true, '验证码错误'],
  ])('refuses %s with the error bar, stores nothing and stays', async (_case, phone, wrongCode, message) => {
    await signUp(phone, { wrongCode });
    await vi.waitFor(() => expect(bar()).toHaveTextContent(message));
    expect(prefs.slots.size).toBe(0);
    expect(standIn().log.find('hardwareWeb', '/app_users')).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(navigatorKey.currentRoute?.name).toBe('/sign_up_screen');
  });

  it('sends one sign-up however often "注册" is tapped', async () => {
    standIn().faults.set('legacy', '/auth_api/reg_code/', { delayMs: 200 });
    await signUp('13500135004');
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('/set_password_screen'));
    expect(standIn().log.find('legacy', '/auth_api/reg_code/')).toHaveLength(1);
  });

  it('does not open the set-password page when it was left before the 500 ms were up', async () => {
    await signUp('13500135005');
    await vi.waitFor(() => expect(prefs.slots.size).toBe(3));
    await act(async () => {
      navigatorKey.replaceAll(<p>elsewhere</p>, { name: '/elsewhere' });
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/elsewhere']);
  });
});
