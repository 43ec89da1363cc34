import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/platform/prefKeys';
import { navigatorKey } from '@/navigator/navigator';
import { HttpManager } from '@/net/HttpManager';
import { imageChannel } from '@/platform/imageChannel';
import { preferenceBackend } from '@/platform/preferences';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { keepRepliesOf, repliesHandled } from '@/testing/replies';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { issueToken } from '../../stand-in/auth';
import { DeviceMeScreen } from './DeviceMeScreen';

const standIn = standInForSuite();
const PROFILE = '/auth_api/user/1/';

let prefs: ReturnType<typeof memoryPreferences>;
/**
 * One entry per call to the image channel, each holding the list of references asked for.
 */
let downloads: string[][];

async function showScreen() {
  await act(async () => {
    renderScreens(<DeviceMeScreen />, { name: '/btbr' });
  });
}

/**
 * Counts what reached the server, while `profileReads` further down counts the calls made on the
 * client.
 */
const profileLoads = () => standIn().log.find('accountWeb', '/auth_api/user/').length;

afterEach(() => vi.restoreAllMocks());

describe('the personal-centre tab', () => {
  beforeEach(() => {
    downloads = [];
    // Answers with a fixed blob address, so a test can tell a downloaded avatar from the default
    // picture by its `src`.
    imageChannel.use({
      downloadImage: async (references) => {
        downloads.push(references);
        return ['blob:avatar-1'];
      },
    });
    const user = standIn().data.users[0];
    user.photo = '';
    prefs = memoryPreferences({ [PrefKeys.id]: '1', [PrefKeys.token]: 'stored' });
    preferenceBackend.use(prefs.backend);
    HttpManager.getInstance().addTokenToHeader(issueToken(user));
  });

  it('shows the account with the masked phone, and downloads an avatar only when there is one', async () => {
    await showScreen();
    expect(await screen.findByText('138****8000')).toBeInTheDocument();
    expect(screen.getByText('13800138000')).toBeInTheDocument();
    expect(screen.getByText('女')).toBeInTheDocument();
    expect(screen.getByAltText('头像')).toHaveAttribute('src', 'images/avatar_default.png');
    expect(downloads).toEqual([]);

    // The photo is set on the server while the tab still shows the old profile. It can only appear
    // through the reload that follows the editor's return.
    standIn().data.users[0].photo = 'media/avatars/1.png';
    fireEvent.click(screen.getByRole('button', { name: '编辑资料' }));
    await act(async () => {
      navigatorKey.pop();
    });
    await vi.waitFor(() => expect(screen.getByAltText('头像')).toHaveAttribute('src', 'blob:avatar-1'));
    // One download with one reference: the earlier load, without a photo, asked the channel for
    // nothing.
    expect(downloads).toEqual([['media/avatars/1.png']]);
  });

  it('asks nothing when it is closed before the store has given the user', async () => {
    // The gate holds the preference store shut until `release` is called. The screen is unmounted
    // first, so the store's answer comes to a screen that is already gone.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const opened = vi.fn();
    const { backend } = prefs;
    preferenceBackend.use({
      open: async () => {
        await gate;
        opened();
        return backend.open();
      },
    });
    const gets = keepRepliesOf(HttpManager.getInstance(), 'get');
    const { unmount } = renderScreens(<DeviceMeScreen />, { name: '/btbr' });
    unmount();
    release();
    // Waits until the store has really been opened; otherwise the empty list below would prove
    // nothing.
    await vi.waitFor(() => expect(opened).toHaveBeenCalled());
    // The store has answered: a screen still asking would have called the client in the same turn.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(gets).toEqual([]);
  });

  it('shows null texts of the account as ""', async () => {
    standIn().faults.set('accountWeb', PROFILE, {
      status: 200,
      body: { code: 10000, data: { username: null, gender: null, phone: null, photo: null } },
    });
    const gets = keepRepliesOf(HttpManager.getInstance(), 'get');
    await showScreen();
    // Waits for the reply to be handled, so the checks below see the texts after the nulls arrived
    // and not the screen's initial state.
    await repliesHandled(gets);
    expect(profileLoads()).toBe(1);
    expect(document.body.textContent).not.toContain('null');
    // The element's whole text is compared, so a mask applied to a missing number would show up
    // here too.
    expect(document.querySelector('.me-phone')?.textContent).toBe('');
  });

  it('reloads after the profile editor only, not after the other pages', async () => {
    const gets = keepRepliesOf(HttpManager.getInstance(), 'get');
    // Counts exact matches of the profile path among the client's calls, whether or not their
    // replies have come.
    const profileReads = () => gets.filter((g) => g.args[0] === PROFILE).length;
    await showScreen();
    await screen.findByText('138****8000');
    for (const row of ['患者管理', '账号与安全', '意见反馈', '关于瑞宁']) {
      fireEvent.click(screen.getByText(row));
      await act(async () => {
        navigatorKey.pop();
      });
    }
    // The editor reads the account itself; its return reloads the tab: once that read is out, any reload of
    // the other returns would be too.
    fireEvent.click(screen.getByRole('button', { name: '编辑资料' }));
    // Two reads so far: the tab's first load and the editor's own. A reload after any of the four
    // pages in the loop would make it more.
    await vi.waitFor(() => expect(profileReads()).toBe(2));
    await act(async () => {
      navigatorKey.pop();
    });
    await vi.waitFor(() => expect(profileReads()).toBe(3));
    // Once all three replies are handled the count is taken again, to catch a fourth read that
    // started late.
    await repliesHandled(gets, 3);
    expect(profileReads()).toBe(3);
    expect(profileLoads()).toBe(3);
  });

  it('signs out after the confirm dialog: no token on the client or in the store, the sign-in page alone', async () => {
    await showScreen();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // Cancelling comes first and must leave the tab in place, which also shows that the button
    // alone does not sign out.
    fireEvent.click(await screen.findByText('取消'));
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/btbr']);

    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(screen.getByText('确定退出？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // Signing out finishes asynchronously, so the routes are polled until the sign-in page is the
    // only one left.
    await vi.waitFor(() => expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/login']));
    expect(prefs.slots.get(PrefKeys.token)).toBe('');
    expect(prefs.slots.get(PrefKeys.id)).toBe('1');
    // A request sent after signing out shows what the server receives: it is logged once, with no
    // authorization header.
    await HttpManager.getInstance().get('/data_api/echo/');
    expect(
      standIn()
        .log.find('accountWeb', '/data_api/echo/')
        .map((r) => r.headers.authorization),
    ).toEqual([undefined]);
  });
});
