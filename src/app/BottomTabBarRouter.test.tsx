import { act, fireEvent, screen, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadToast } from '@/kit/toast';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { settings } from '@/config/settings';
import { HttpManager } from '@/net/HttpManager';
import { appShell, type AppShellService } from '@/platform/appShell';
import { deviceInfo, type PlatformName } from '@/platform/device';
import { imageChannel } from '@/platform/imageChannel';
import { preferenceBackend } from '@/platform/preferences';
import { urlOpener } from '@/platform/urlOpener';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { keepingReplies, keepRepliesOf, repliesHandled, type KeptCall } from '@/testing/replies';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { issueToken } from '../../stand-in/auth';
import { BottomTabBarRouter } from './BottomTabBarRouter';
import { startFirstMessages } from './firstMessages';
import { PrefKeys } from '@/platform/prefKeys';
import { navigatorKey } from '@/navigator/navigator';
import { TAB_SHELL_ROUTE } from '@/navigator/routeNames';

const standIn = standInForSuite();
const VERSION = '/app_client/version';
const PROFILE = '/auth_api/user/1/';
const versionChecks = vi.hoisted((): KeptCall[] => []);
vi.mock('@/net/versionApi', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/net/versionApi')>();
  return { ...real, checkClientVersion: keepingReplies(real.checkClientVersion, versionChecks) };
});

const calls = { exit: 0, opened: [] as string[], downloads: [] as string[][] };

function usePlatform(platform: PlatformName) {
  deviceInfo.use({ platform: () => platform });
}

async function showShell() {
  await act(async () => {
    renderScreens(<BottomTabBarRouter userId={1} />, { name: TAB_SHELL_ROUTE });
  });
}

/** Waits until the client-version reply has come back and the shell has handled it. */
async function versionAnswered() {
  // The shell asks once its first frame is drawn; a shell of the test before may still have its check kept.
  await vi.waitFor(() => expect(standIn().log.find('hardwareWeb', VERSION)).toHaveLength(1));
  await repliesHandled(versionChecks);
}

describe('the tab shell', () => {
  beforeEach(() => {
    calls.exit = 0;
    calls.opened = [];
    calls.downloads = [];
    const shell: AppShellService = {
      styleSystemBars: async () => undefined,
      lockPortrait: async () => undefined,
      version: async () => '3.3.0',
      exit: () => void (calls.exit += 1),
      onBackKey: () => () => undefined,
    };
    appShell.use(shell);
    urlOpener.use({ canOpen: async () => true, open: async (url) => void calls.opened.push(url) });
    imageChannel.use({
      downloadImage: async (references) => {
        calls.downloads.push(references);
        return references.map(() => 'blob:avatar');
      },
    });
    usePlatform('android');
    const user = standIn().data.users[0];
    const prefs = memoryPreferences({ [PrefKeys.id]: String(user.id) });
    preferenceBackend.use(prefs.backend);
    HttpManager.getInstance().addTokenToHeader(issueToken(user));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    versionChecks.length = 0;
    standIn().data.clientVersion = '3.3.0';
    standIn().data.users[0].photo = '';
    HttpManager.getInstance().removeTokenToHeader();
  });

  it.each([
    ['a data object without a version', { code: '10000', data: { platform: 'android' } }],
    ['a null version', { code: '10000', data: { version: null } }],
    ['no data object', { code: '10000', msg: 'success' }],
  ])('shows no prompt for a version reply with %s', async (_case, body) => {
    standIn().faults.set('hardwareWeb', VERSION, { status: 200, body });
    await showShell();
    await versionAnswered();
    expect(screen.queryByText('检测到新版本，请立即前往下载！')).toBeNull();
  });

  it('asks with the Android platform code, shows the three tabs and no prompt for its own version', async () => {
    await showShell();
    await versionAnswered();
    expect(standIn().log.find('hardwareWeb', VERSION)[0].rawQuery).toBe('platform=1');
    expect(screen.queryByRole('dialog')).toBeNull();
    for (const label of ['首页', '应用管理', '个人中心']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('prompts for a newer version on iOS: "下载" opens the store page and stays, "取消" ends the app', async () => {
    usePlatform('ios');
    standIn().data.clientVersion = '3.4.0';
    await showShell();
    const prompt = await screen.findByRole('dialog');
    expect(prompt).toHaveTextContent('检测到新版本，请立即前往下载！');
    expect(prompt).toHaveTextContent('当前版本：3.3.0');
    expect(prompt).toHaveTextContent('最新版本：3.4.0');
    expect(standIn().log.find('hardwareWeb', VERSION)[0].rawQuery).toBe('platform=2');

    fireEvent.click(within(prompt).getByText('下载'));
    await vi.waitFor(() => expect(calls.opened).toEqual([settings.appStoreUrl]));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(calls.exit).toBe(0);

    fireEvent.click(within(prompt).getByText('取消'));
    expect(calls.exit).toBe(1);
  });

  it('builds the home tab at once and the other tabs once it has drawn; each keeps what it loaded', async () => {
    // What this shell asks the shared client: the stand-in's log may also hold a late request of the test before.
    const gets = keepRepliesOf(HttpManager.getInstance(), 'get');
    const asked = (path: string) => gets.filter(({ args }) => String(args[0]).startsWith(path)).length;
    // Not awaited: on a busy machine the first frame can pass while an awaited act settles.
    act(() => {
      renderScreens(<BottomTabBarRouter userId={1} />, { name: TAB_SHELL_ROUTE });
    });
    expect(screen.getByRole('heading', { name: '首页' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '体征设备', hidden: true })).toBeNull();
    expect(asked(PROFILE)).toBe(0);
    // The other two tabs follow without a tap, and load what they show.
    expect(await screen.findByRole('button', { name: '体征设备', hidden: true })).not.toBeVisible();
    await vi.waitFor(() => expect(asked(PROFILE)).toBe(1));
    const tab = (label: string) => fireEvent.click(screen.getAllByText(label).at(-1) as HTMLElement);
    // A tab that loaded again would ask the shared client in the effects that these taps flush.
    const before = gets.length;
    tab('个人中心');
    tab('首页');
    tab('个人中心');
    expect(gets).toHaveLength(before);
    expect(asked(PROFILE)).toBe(1);
    expect(asked('/data_api/message')).toBe(1);
    // Its replies in before the next test's log starts.
    await repliesHandled(gets, gets.length);
  });

  it('draws first messages that came in while its code loaded in its first picture, asking for none again', async () => {
    await startFirstMessages();
    // No awaited act: what the first render draws, before any reply is awaited.
    act(() => {
      renderScreens(<BottomTabBarRouter userId={1} />, { name: TAB_SHELL_ROUTE });
    });
    expect(document.querySelectorAll('.msg-item')).toHaveLength(10);
    await versionAnswered();
    expect(standIn().log.find('accountWeb', '/data_api/message')).toHaveLength(1);
  });

  it('builds a tab chosen before the others were built at once', async () => {
    await showShell();
    fireEvent.click(screen.getByText('应用管理'));
    expect(await screen.findByRole('button', { name: '体征设备' })).toBeVisible();
  });

  it('drops a profile reply that arrives after the shell is gone', async () => {
    standIn().data.users[0].photo = 'media/avatars/1.png';
    standIn().faults.set('accountWeb', PROFILE, { delayMs: 300 });
    const errors = vi.spyOn(console, 'error');
    const gets = keepRepliesOf(HttpManager.getInstance(), 'get');
    await showShell();
    // This shell's own request, not a late one of an earlier test's shell that the stand-in also logs.
    await vi.waitFor(() => expect(gets.map((g) => g.args[0])).toContain(PROFILE));
    await vi.waitFor(() => expect(standIn().log.find('accountWeb', PROFILE).length).toBeGreaterThan(0));
    await act(async () => {
      navigatorKey.replaceAll(<p>signed out</p>);
    });
    await repliesHandled(gets);
    expect(gets.map((g) => g.args[0])).toContain(PROFILE);
    expect(calls.downloads).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([
    ['sent ahead', true],
    ['sent by the tab', false],
  ])('shows the no-reply toast once when the first messages %s get no reply', async (_case, ahead) => {
    await preloadToast();
    const show = vi.spyOn(Toast, 'show');
    standIn().faults.set('accountWeb', '/data_api/message', { drop: true, times: 1 });
    if (ahead) await startFirstMessages();
    const gets = keepRepliesOf(HttpManager.getInstance(), 'get');
    await showShell();
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith({ content: NO_REPLY_TEXT, position: 'center' }));
    expect(show.mock.calls.filter(([p]) => (p as { content?: unknown }).content === NO_REPLY_TEXT)).toHaveLength(1);
    await versionAnswered();
    // Its replies and its toast are done before the next test starts.
    await vi.waitFor(() => expect(gets.map((g) => g.args[0])).toContain(PROFILE));
    await repliesHandled(gets, gets.length);
    act(() => Toast.clear());
  });
});
