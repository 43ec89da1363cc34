import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '@/net/HttpManager';
import { appShell, type AppShellService } from '@/platform/appShell';
import { preferenceBackend } from '@/platform/preferences';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { replaceWithLoginPage, replaceWithTabShell } from '@/navigator/entryRoutes';
import { navigatorKey } from '@/navigator/navigator';
import { SplashPage } from './SplashPage';

vi.mock('@/navigator/entryRoutes', async (load) => {
  const real = await load<typeof import('@/navigator/entryRoutes')>();
  return {
    replaceWithLoginPage: vi.fn(real.replaceWithLoginPage),
    replaceWithTabShell: vi.fn(real.replaceWithTabShell),
  };
});

const exit = vi.fn();
let store: ReturnType<typeof memoryPreferences>;

function start(stored: Record<string, string>) {
  store = memoryPreferences(stored);
  preferenceBackend.use(store.backend);
  renderScreens(<SplashPage />);
}

const consent = () => screen.findByRole('dialog', { name: '特别申明' });
const routeNames = () => navigatorKey.routes.map((route) => route.name);

beforeEach(() => {
  vi.clearAllMocks();
  HttpManager.reset();
  appShell.use({ exit } as unknown as AppShellService);
});

describe('SplashPage after consent', () => {
  it.each([
    ['no token', {}, '/login'],
    ['an empty token', { 'auth.app_user.token': '' }, '/login'],
    ['a token', { 'auth.app_user.token': 'tok', 'auth.app_user.id': '12' }, '/btbr'],
  ])('with %s goes to %s without asking', async (_, stored, route) => {
    start({ agreePrivacyPolicy: 'agreePrivacyPolicy', ...stored });
    // The splash page leaves once the next screen's code is in; a cold test run compiles it first.
    await waitFor(() => expect(routeNames()).toEqual([route]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sets the stored token on the HTTP manager before the tab shell opens, for id -1 when no id is stored', async () => {
    let header: unknown;
    vi.mocked(replaceWithTabShell).mockImplementationOnce(() => {
      header = HttpManager.getInstance().client.defaults.headers.common.Authorization;
    });
    start({ agreePrivacyPolicy: 'yes', 'auth.app_user.token': 'tok' });
    await waitFor(() => expect(replaceWithTabShell).toHaveBeenCalledWith(-1));
    expect(header).toBe('JWT tok');
    expect(replaceWithLoginPage).not.toHaveBeenCalled();
  });

  it('stays blank when the store cannot be opened', async () => {
    preferenceBackend.use({ open: () => Promise.reject(new Error('no store')) });
    renderScreens(<SplashPage />);
    await act(async () => undefined);
    expect(routeNames()).toEqual([undefined]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the consent dialog', () => {
  it('shows on a fresh store and a tap outside it does nothing', async () => {
    start({});
    await consent();
    fireEvent.click(document.querySelector('.kit-barrier') as Element);
    expect(screen.getByRole('dialog', { name: '特别申明' })).toBeInTheDocument();
    expect(routeNames()).toEqual([undefined]);
  });

  it('"同意" stores the consent and goes on; with a token straight to the tab shell', async () => {
    start({ 'auth.app_user.token': 'tok', 'auth.app_user.id': '5' });
    fireEvent.click(await screen.findByText('同意'));
    await waitFor(() => expect(routeNames()).toEqual(['/btbr']));
    expect(replaceWithTabShell).toHaveBeenCalledWith(5);
    expect(store.slots.get('agreePrivacyPolicy')).toBe('agreePrivacyPolicy');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"同意" goes on even when the consent cannot be stored', async () => {
    start({});
    store.refuse.add('agreePrivacyPolicy');
    fireEvent.click(await screen.findByText('同意'));
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
    expect(store.slots.has('agreePrivacyPolicy')).toBe(false);
  });

  it('"不同意" closes the dialog, closes the app and stores nothing', async () => {
    start({});
    fireEvent.click(await screen.findByText('不同意'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.slots.size).toBe(0);
    expect(routeNames()).toEqual([undefined]);
  });

  it('the back key closes it without an answer; the blank page stays', async () => {
    start({});
    await consent();
    act(() => navigatorKey.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.slots.size).toBe(0);
    expect(routeNames()).toEqual([undefined]);
    expect(exit).not.toHaveBeenCalled();
  });

  it.each([
    ['《瑞宁用户隐私协议》', '用户隐私协议', '0. 特别提示'],
    ['《瑞澜用户服务协议》', '用户服务协议', '0. 首部及导言'],
  ])('the link %s opens %s above the dialog; back shows the dialog again', async (link, title, firstHeading) => {
    start({});
    await consent();
    fireEvent.click(screen.getByText(link));
    expect(await screen.findByText(title)).toBeVisible();
    expect(screen.getByText(new RegExp(firstHeading.replace('.', '\\.')))).toBeVisible();
    expect(screen.queryByRole('dialog', { name: '特别申明' })).toBeNull();
    act(() => navigatorKey.back()); // the phone's back key leaves the page, not the dialog
    expect(await consent()).toBeVisible();
    fireEvent.click(screen.getByText(link));
    fireEvent.click(await screen.findByRole('button', { name: '返回' })); // and so does the back arrow
    expect(await consent()).toBeVisible();
    expect(screenTitles()).toHaveLength(1);
    expect(store.slots.size).toBe(0);
  });
});
