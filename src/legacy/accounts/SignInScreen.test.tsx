import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { HttpManager } from '@/net/HttpManager';
import { PrefKeys } from '@/platform/prefKeys';
import { preferenceBackend } from '@/platform/preferences';
import { capturedLog } from '@/testing/capturedLog';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { countNoReplyToasts } from '@/testing/noReplyToasts';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { DEMO_ACCOUNT } from '../../../stand-in/data/demoData';
import { LegacyPrefKeys } from './legacyAccount';
import { postSignIn, postSignInWithSMSCode } from './accountRoutines';
import { SignInScreen } from './SignInScreen';

const standIn = standInForSuite();
const SIGN_IN = '/sign_in_screen';
let prefs: ReturnType<typeof memoryPreferences>;

const demoUser = () => standIn().data.users[0];
const authorization = () => HttpManager.getInstance().client.defaults.headers.common.Authorization;
const shownPanel = () => screen.getAllByRole('tabpanel').find((panel) => !panel.hidden) as HTMLElement;
const bar = () => screen.queryByRole('status');

async function show() {
  await act(async () => {
    renderScreens(<SignInScreen />, { name: SIGN_IN });
  });
}

async function requestCode(phone: string) {
  const panel = within(shownPanel());
  fireEvent.change(panel.getByLabelText('手机号码 *'), { target: { value: phone } });
  fireEvent.click(panel.getByRole('button', { name: '获取验证码' }));
  await vi.waitFor(() => expect(panel.getByRole('button', { name: /后再次获取/ })).toBeDisabled());
  return standIn().data.smsCodes.latest(phone)?.code ?? '';
}

function submitCode(code: string) {
  const panel = within(shownPanel());
  fireEvent.change(panel.getByLabelText('手机验证码'), { target: { value: code } });
  fireEvent.click(panel.getByRole('button', { name: '登陆' }));
}

function fillPassword(username: string, password: string) {
  fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
  const panel = within(shownPanel());
  fireEvent.change(panel.getByLabelText('用户名'), { target: { value: username } });
  fireEvent.change(panel.getByLabelText('密码'), { target: { value: password } });
  fireEvent.click(panel.getByRole('button', { name: '登陆' }));
}

describe('the first-generation sign-in', () => {
  beforeEach(() => {
    prefs = memoryPreferences();
    preferenceBackend.use(prefs.backend);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    HttpManager.getInstance().removeTokenToHeader();
    standIn().data.clientVersion = '3.3.0';
  });

  it('signs in by SMS code: keys and stored user written and the token on the shared client before the tab shell', async () => {
    await show();
    const code = await requestCode(DEMO_ACCOUNT.username);
    submitCode(code);
    await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('/btbr'));
    const token = demoUser().tokens.at(-1) ?? '';
    const [sent] = standIn().log.find('legacy', '/auth_api/phone_code/');
    expect(sent.body).toEqual({
      sms_code: code,
      sid: standIn().data.smsCodes.latest(DEMO_ACCOUNT.username)?.sid,
      from_server: 'node_1',
      phone: DEMO_ACCOUNT.username,
    });
    expect(Object.fromEntries(prefs.slots)).toMatchObject({
      [LegacyPrefKeys.accessToken]: token,
      [LegacyPrefKeys.userId]: String(demoUser().id),
      [LegacyPrefKeys.username]: demoUser().username,
      [PrefKeys.token]: token,
      [PrefKeys.id]: String(demoUser().id),
    });
    expect(authorization()).toBe(`JWT ${token}`);
    expect(navigatorKey.routes.map((r) => r.name)).toEqual([SIGN_IN, '/btbr']);
  });

  it.each([
    ['a wrong code', DEMO_ACCOUNT.username, true, '验证码错误'],
    ['an unregistered number', '13600136000', false, '用户未注册'],
  ])('with %s shows the error bar and stores nothing', async (_case, phone, wrongCode, message) => {
    await show();
    const code = await requestCode(phone);
    submitCode(wrongCode ? String((Number(code) + 1) % 1_000_000).padStart(6, '0') : code);
    await vi.waitFor(() => expect(bar()).toHaveTextContent(message));
    expect(prefs.slots.size).toBe(0);
    expect(authorization()).toBeUndefined();
    fireEvent.click(within(bar() as HTMLElement).getByText('关闭'));
    expect(bar()).toBeNull();
  });

  it.each([
    ['by SMS code', 'gets no reply', '/auth_api/phone_code/', { drop: true }, () => submitCode('123456')],
    [
      'by SMS code',
      'is answered 500',
      '/auth_api/phone_code/',
      { status: 500, body: 'Server Error' },
      () => submitCode('123456'),
    ],
    [
      'by password',
      'gets no reply',
      '/auth_api/token/',
      { drop: true },
      () => fillPassword(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password),
    ],
    [
      'by password',
      'is answered 500',
      '/auth_api/token/',
      { status: 500, body: 'Server Error' },
      () => fillPassword(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password),
    ],
  ])(
    'shows the error bar "登陆失败", not the toast, when a sign-in %s %s, and stores nothing',
    async (_how, _case, path, fault, submit) => {
      standIn().faults.set('legacy', path, fault);
      const toasts = await countNoReplyToasts();
      await show();
      submit();
      await vi.waitFor(() => expect(bar()).toHaveTextContent('登陆失败'));
      expect(toasts.count()).toBe(0);
      expect(prefs.slots.size).toBe(0);
      expect(authorization()).toBeUndefined();
    },
  );

  it('stops at the field messages: an empty user name, a password outside the rule', async () => {
    await show();
    fillPassword('', 'Abcdef1');
    expect(await screen.findByText('请输入正确的用户名')).toBeInTheDocument();
    expect(screen.getByText('请输入正确格式的密码')).toBeInTheDocument();
    expect(standIn().log.find('legacy', '/auth_api/token/')).toEqual([]);
  });

  it('signs in by password as typed, stores the user through Global and opens the tab shell 500 ms after "登陆成功"', async () => {
    const log = capturedLog();
    try {
      await show();
      fillPassword(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
      await vi.waitFor(() => expect(bar()).toHaveTextContent('登陆成功'));
      const shownAt = Date.now();
      expect(navigatorKey.currentRoute?.name).toBe(SIGN_IN);
      await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('/btbr'));
      expect(Date.now() - shownAt).toBeGreaterThanOrEqual(450);
      const [sent] = standIn().log.find('legacy', '/auth_api/token/');
      expect(sent.body).toEqual({
        username: DEMO_ACCOUNT.username,
        password: DEMO_ACCOUNT.password,
        from_server: 'node_1',
      });
      const token = demoUser().tokens.at(-1) ?? '';
      expect(Object.fromEntries(prefs.slots)).toEqual({
        [PrefKeys.id]: String(demoUser().id),
        [PrefKeys.token]: token,
        [PrefKeys.username]: demoUser().username,
        [PrefKeys.institute]: demoUser().institute,
      });
      expect(authorization()).toBe(`JWT ${token}`);
      expect(log.lines.join('\n')).not.toContain(token);
    } finally {
      log.restore();
    }
  });

  it('sends one password sign-in however often "登陆" is tapped', async () => {
    standIn().faults.set('legacy', '/auth_api/token/', { delayMs: 200 });
    await show();
    fillPassword(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    const button = within(shownPanel()).getByRole('button', { name: '登陆' });
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('/btbr'));
    expect(standIn().log.find('legacy', '/auth_api/token/')).toHaveLength(1);
  });

  it('refuses a wrong password with "登陆失败" and leaves the stored user as it was', async () => {
    prefs.slots.set(PrefKeys.id, '2');
    await show();
    fillPassword(DEMO_ACCOUNT.username, 'Wrongpass1');
    await vi.waitFor(() => expect(bar()).toHaveTextContent('登陆失败'));
    expect(Object.fromEntries(prefs.slots)).toEqual({ [PrefKeys.id]: '2' });
    expect(navigatorKey.routes).toHaveLength(1);
  });

  it.each([
    [
      'by password',
      '/auth_api/token/',
      () => fillPassword(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password),
      () => postSignIn({ username: 'nobody', password: 'x', from_server: 'node_1' }),
    ],
    [
      'by SMS code',
      '/auth_api/phone_code/',
      () => submitCode('123456'),
      () => postSignInWithSMSCode({ sms_code: '1', sid: '', from_server: 'node_1', phone: '13600136000' }),
    ],
  ])(
    'stores nothing from a sign-in %s that is answered after the page has closed',
    async (_case, path, submit, again) => {
      standIn().faults.set('legacy', path, {
        delayMs: 300,
        status: 200,
        body: {
          token: 'late-token',
          id: 1,
          username: DEMO_ACCOUNT.username,
          institute: '',
        },
      });
      await show();
      submit();
      await vi.waitFor(() => expect(standIn().log.find('legacy', path)).toHaveLength(1));
      await act(async () => {
        navigatorKey.replaceAll(<p>signed out</p>, { name: '/elsewhere' });
      });
      // Sent after the page's request and held as long: once answered, the page has had its reply too.
      await again();
      await act(() => Promise.resolve());
      expect(prefs.slots.size).toBe(0);
      expect(authorization()).toBeUndefined();
      expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/elsewhere']);
    },
  );

  it('shows the help dialog and flips the hidden password', async () => {
    await show();
    fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    const panel = within(shownPanel());
    expect(panel.getByLabelText('密码')).toHaveAttribute('type', 'password');
    fireEvent.click(panel.getByRole('button', { name: '显示密码' }));
    expect(panel.getByLabelText('密码')).toHaveAttribute('type', 'text');
    fireEvent.click(panel.getByRole('button', { name: '密码规则' }));
    expect(await screen.findByText('密码应当由 8-20 位大小写字母及数字组成')).toBeInTheDocument();
  });

  it('switches tabs with a sideways swipe', async () => {
    await show();
    const column = shownPanel().parentElement as HTMLElement;
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(column, { touches: [{ clientX: from }] });
      fireEvent.touchEnd(column, { changedTouches: [{ clientX: to }] });
    };
    swipe(300, 280);
    expect(screen.getByRole('tab', { name: '验证码登陆' })).toHaveAttribute('aria-selected', 'true');
    swipe(300, 100);
    expect(screen.getByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true');
    swipe(100, 300);
    expect(screen.getByRole('tab', { name: '验证码登陆' })).toHaveAttribute('aria-selected', 'true');
  });

  it('runs the version check of the tab shell when it opens', async () => {
    standIn().data.clientVersion = '3.4.0';
    await show();
    expect(await screen.findByText('检测到新版本，请立即前往下载！')).toBeInTheDocument();
    expect(screen.getByText('最新版本：3.4.0')).toBeInTheDocument();
  });

  it('"忘记密码" says it is not built yet; "新用户注册" opens the sign-up page', async () => {
    await show();
    fireEvent.click(within(shownPanel()).getByRole('button', { name: '忘记密码' }));
    expect(await screen.findByText('功能建设中，敬请期待')).toBeInTheDocument();
    act(() => navigatorKey.back());
    fireEvent.click(within(shownPanel()).getByRole('button', { name: '新用户注册' }));
    expect(await screen.findByText('用户注册')).toBeInTheDocument();
    expect(navigatorKey.routes.map((r) => r.name)).toEqual([SIGN_IN, undefined]);
  });
});
