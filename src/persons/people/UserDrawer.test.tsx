import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import type { GroupListModelData } from '@/models/GroupListModelEntity';
import { cameraPermission } from '@/platform/cameraPermission';
import { imageChannel } from '@/platform/imageChannel';
import { PluginQrcode } from '@/platform/qrCode';
import { countNoReplyToasts } from '@/testing/noReplyToasts';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { keepFetches, repliesHandled } from '@/testing/replies';
import { signedIn } from '@/testing/signedIn';
import { standInForSuite } from '@/testing/standIn';
import { showUserDrawer, type UserDrawerProps } from './UserDrawer';

const standIn = standInForSuite();
const GROUPS = '/data_api/user_group/';

function Page() {
  return <h1>Page</h1>;
}

/**
 * The photo references passed to the image channel, one inner list for each download call. An
 * empty outer list therefore means that no download was asked for.
 */
let downloads: string[][];

/**
 * Waits for both group rows, so a test can tap one or read the mark straight away. A test whose
 * group load fails can't use this, because the rows it waits for would not appear.
 */
async function openDrawer(props: UserDrawerProps) {
  renderScreens(<Page />);
  act(() => void showUserDrawer(props));
  const drawer = await screen.findByRole('dialog', { name: '用户组列表' });
  await waitFor(() => expect(drawer.querySelectorAll('.drawer-group')).toHaveLength(2));
  return drawer;
}

/**
 * Returns the text of the whole marked row, name and role together, which is why the tests compare
 * it with `toContain`. It is null when no row is marked.
 */
const marked = (drawer: HTMLElement) => drawer.querySelector('[aria-current="true"]')?.textContent ?? null;
/**
 * Counts the group list requests sent so far: 1 after opening, 2 after one reload.
 */
const groupLoads = () => standIn().log.find('accountWeb', GROUPS).length;
const isOpen = () => screen.queryByRole('dialog', { name: '用户组列表' }) !== null;
/** Whether the drawer is still among the navigator's overlays (the tree catches up after the handler). */
const drawerOverlayOpen = () => navigatorKey.visibleOverlays().length > 0;

beforeEach(() => {
  downloads = [];
  imageChannel.use({
    downloadImage: async (references) => {
      downloads.push(references);
      return ['blob:avatar'];
    },
  });
  // Without a photo the avatar stays on the default picture and nothing is downloaded. A test that
  // needs a photo sets it before opening the drawer, since the account is requested on opening.
  standIn().data.users[0].photo = '';
  signedIn(standIn(), 1);
});

// The navigator is a module-level object that outlives a single test, so its screens are reset
// here. The reset changes rendered components, hence `act`.
afterEach(() => act(() => void navigatorKey.replaceAll(<Page />)));

describe('the persons drawer', () => {
  it('shows the account and the groups with the user’s roles; none is marked for the own persons', async () => {
    const drawer = await openDrawer({ groupId: '' });
    const view = within(drawer);
    // The account has its own request, which may be answered after the group rows are drawn.
    // Finding the phone number waits for it, and the checks below can then read the drawer
    // directly.
    expect(await view.findByText('13800138000', { selector: 'span span:first-child' })).toBeInTheDocument();
    expect(view.getByText('瑞宁颐养中心三楼')).toBeInTheDocument();
    expect(view.getAllByText('所有者')).toHaveLength(2);
    expect(marked(drawer)).toBeNull();
    expect(view.getByAltText('头像')).toHaveAttribute('src', 'images/avatar_default.png');
    expect(downloads).toEqual([]);
  });

  it('marks the shown group as soon as the list arrives, and downloads a photo', async () => {
    standIn().data.users[0].photo = 'media/avatars/1.png';
    const drawer = await openDrawer({ groupId: '12' });
    // Read without waiting: the mark and the rows are set together, so the mark must be there once
    // the two rows are.
    expect(marked(drawer)).toContain('林家');
    await waitFor(() => expect(within(drawer).getByAltText('头像')).toHaveAttribute('src', 'blob:avatar'));
    expect(downloads).toEqual([['media/avatars/1.png']]);
  });

  it('closes before it runs the group action with the tapped group', async () => {
    const chosen: [string | null, boolean][] = [];
    const drawer = await openDrawer({
      groupId: '',
      // The overlay state is recorded inside the action itself, so the expected `false` shows that
      // the drawer had closed before the action ran, not merely at some point afterwards.
      onGroup: (g: GroupListModelData) => chosen.push([g.name, drawerOverlayOpen()]),
    });
    fireEvent.click(within(drawer).getByText('林家'));
    expect(chosen).toEqual([['林家', false]]);
  });

  it('without actions, a tapped group is marked and the drawer stays; “我的用户” does nothing', async () => {
    const drawer = await openDrawer({ groupId: '' });
    fireEvent.click(within(drawer).getByText('林家'));
    expect(marked(drawer)).toContain('林家');
    fireEvent.click(within(drawer).getByText('我的用户'));
    expect(isOpen()).toBe(true);
  });

  it('runs the my-persons action after closing', async () => {
    const seen: boolean[] = [];
    const drawer = await openDrawer({ groupId: '11', onMyPersons: () => seen.push(drawerOverlayOpen()) });
    fireEvent.click(within(drawer).getByText('我的用户'));
    expect(seen).toEqual([false]);
  });

  it('reloads the groups after “新建用户组”, and stays open', async () => {
    const drawer = await openDrawer({ groupId: '' });
    fireEvent.click(within(drawer).getByText('新建用户组'));
    await waitFor(() => expect(screenTitles().at(-1)).toBe('新建用户组'));
    // Going back ends the wait on the pushed screen inside the drawer, and that is what starts the
    // second group request.
    act(() => navigatorKey.back());
    await waitFor(() => expect(groupLoads()).toBe(2));
    expect(isOpen()).toBe(true);
  });

  it('“加入用户组” accepts only a group’s code', async () => {
    cameraPermission.use({ request: async () => true });
    // With '1,101' the scan ends in the toast and no screen is pushed. The later '2,12' goes on to
    // the sharing screen from the same, still open drawer.
    PluginQrcode.use({ getQRCode: async () => '1,101' });
    const drawer = await openDrawer({ groupId: '' });
    fireEvent.click(within(drawer).getByText('加入用户组'));
    expect(await screen.findByText('请扫描群组的二维码')).toBeInTheDocument();
    expect(screenTitles()).toEqual(['Page']);
    PluginQrcode.use({ getQRCode: async () => '2,12' });
    fireEvent.click(within(drawer).getByText('加入用户组'));
    await waitFor(() => expect(screenTitles().at(-1)).toBe('添加共享用户'));
  });

  it('stays empty on a failed load, whose two lost requests show one toast', async () => {
    // The two requests fail in different ways: the group list is answered with status 500, the
    // user information gets no answer at all. Each fault is used up after one request.
    standIn().faults.set('accountWeb', GROUPS, { status: 500, times: 1 });
    standIn().faults.set('accountWeb', '/auth_api/user/1/', { drop: true, times: 1 });
    // The toast counter and the kept fetches must be in place before the drawer opens, because it
    // sends both requests at once.
    const toasts = await countNoReplyToasts();
    const fetches = keepFetches();
    renderScreens(<Page />);
    act(() => void showUserDrawer({ groupId: '' }));
    const drawer = await screen.findByRole('dialog', { name: '用户组列表' });
    // Read once both replies have been handled: the refusal and the lost user information.
    await repliesHandled(fetches, 2);
    // One request each shows that a failed load is not repeated by itself.
    expect(groupLoads()).toBe(1);
    expect(standIn().log.find('accountWeb', '/auth_api/user/1/')).toHaveLength(1);
    expect(drawer.querySelectorAll('.drawer-group')).toHaveLength(0);
    // The toast comes once both requests have ended: the load is over then.
    await waitFor(() => expect(toasts.count()).toBe(1));
    toasts.restore();
    vi.restoreAllMocks();
  });
});
