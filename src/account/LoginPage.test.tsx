import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { settings } from '@/config/settings';
import { HttpManager } from '@/net/HttpManager';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { deviceInfo, type PlatformName } from '@/platform/device';
import { preferenceBackend } from '@/platform/preferences';
import { urlOpener } from '@/platform/urlOpener';
import { toastPosition } from '@/testing/accountScreens';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { keepingReplies, repliesHandled, type KeptCall } from '@/testing/replies';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { DEMO_ACCOUNT } from '../../stand-in/data/demoData';
import { LoginPage } from './LoginPage';

const versionChecks = vi.hoisted((): KeptCall[] => []);
vi.mock('@/net/versionApi', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/net/versionApi')>();
  return { ...real, checkVersion: keepingReplies(real.checkVersion, versionChecks) };
});

const standIn = standInForSuite();
let opened: string[];

async function showLoginPage(platform: PlatformName = 'android') {
  deviceInfo.use({ platform: () => platform });
  await act(async () => {
    renderScreens(<LoginPage />, { name: '/login' });
  });
}

function type(hint: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
}

describe('the sign-in page', () => {
  beforeEach(() => {
    versionChecks.length = 0;
    opened = [];
    urlOpener.use({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    preferenceBackend.use(memoryPreferences().backend);
  });
  afterEach(() => {
    standIn().data.minimumClientVersion = '3.3.0';
    HttpManager.getInstance().removeTokenToHeader();
  });

  it('sends one sign-in however often "登录" is tapped while it runs', async () => {
    standIn().faults.set('accountWeb', '/auth_api/user/login/', { delayMs: 300 });
    await showLoginPage();
    type('手机号/用户名', DEMO_ACCOUNT.username);
    type('请输入密码', DEMO_ACCOUNT.password);
    const button = screen.getByRole('button', { name: '登录' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('/btbr'));
    expect(standIn().log.find('accountWeb', '/auth_api/user/login/')).toHaveLength(1);
  });

  it.each([
    ['a password sign-in', '/auth_api/user/login/', false, '登录'],
    ['a code sign-in', '/auth_api/phone_code/', true, '登录'],
    ['a code request', '/auth_api/user/get_user_by_phone/*', true, '获取验证码'],
  ])('%s without a reply shows the centred lost-reply toast and stays', async (_case, path, byCode, tap) => {
    standIn().faults.set('accountWeb', path, { drop: true });
    await showLoginPage();
    type('手机号/用户名', '13800138000');
    if (byCode) {
      fireEvent.click(screen.getByRole('button', { name: '验证码登录' }));
      type('请输入验证码', '123456');
    } else type('请输入密码', DEMO_ACCOUNT.password);
    fireEvent.click(screen.getByRole('button', { name: tap }));
    expect(await toastPosition(NO_REPLY_TEXT)).toBe('center');
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('asks for the version with its own text and shows nothing when it is allowed', async () => {
    await showLoginPage('ios');
    await vi.waitFor(() => expect(standIn().log.find('accountWeb', '/auth_api/version/')).toHaveLength(1));
    const [check] = standIn().log.find('accountWeb', '/auth_api/version/');
    expect(check.body).toEqual({ version: 'v3.3.0', platform: 'ios' });
    expect(check.headers.authorization).toBeUndefined();
    await repliesHandled(versionChecks);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['android', '当前版本过低，更新至最新版本才可使用', true, []],
    ['ios', '当前版本过低，请更新至最新版本。', false, [settings.appStoreUrl]],
  ] as const)(
    'on %s an outdated app shows %j, which the back key leaves open; after "确认" it stays: %s',
    async (platform, text, stays, urls) => {
      standIn().data.minimumClientVersion = '9.0.0';
      await showLoginPage(platform);
      expect(await screen.findByText(text)).toBeInTheDocument();
      act(() => navigatorKey.back());
      act(() => navigatorKey.back());
      expect(screen.getByText(text)).toBeVisible();
      expect(navigatorKey.getSnapshot().overlays).toHaveLength(1);
      expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/login']);
      expect(opened).toEqual([]);
      fireEvent.click(screen.getByText('确认'));
      await vi.waitFor(() => expect(opened).toEqual(urls));
      await act(async () => undefined);
      expect(screen.queryByText(text) !== null).toBe(stays);
    },
  );

  it('opens registration from both links, the top one in password mode only', async () => {
    await showLoginPage();
    expect(screen.getAllByRole('button', { name: '新用户注册' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '验证码登录' }));
    expect(screen.getAllByRole('button', { name: '新用户注册' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '新用户注册' }));
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/login', undefined]);
    expect(await screen.findByText('注册', { selector: 'span' })).toBeInTheDocument();
  });
});
