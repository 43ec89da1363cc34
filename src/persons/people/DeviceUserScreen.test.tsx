import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { HttpManager } from '@/net/HttpManager';
import { cameraPermission } from '@/platform/cameraPermission';
import { mqttTransport } from '@/platform/mqttTransport';
import { PluginQrcode } from '@/platform/qrCode';
import { nodeTcpMqttTransport } from '@/testing/nodeMqtt';
import { keepRepliesOf, repliesHandled } from '@/testing/replies';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { preloadToast } from '@/kit/toast';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { standInForSuite } from '@/testing/standIn';
import { DeviceUserScreen } from './DeviceUserScreen';

const standIn = standInForSuite();
const LIST = '/data_api/device_user/get_device_user/';

function Home() {
  return <h1>Home</h1>;
}

function signIn(userId: number) {
  const token = `persons-token-${userId}`;
  standIn()
    .data.users.find((u) => u.id === userId)
    ?.tokens.push(token);
  HttpManager.getInstance().addTokenToHeader(token);
}

/**
 * Queried afresh on each call, so a waitFor around it sees the rows as they are at that moment.
 */
const rows = () => [...document.querySelectorAll('.person-row')] as HTMLElement[];
const listReads = () => standIn().log.find('accountWeb', LIST).length;

/**
 * Home lies beneath the screen so there is a page to go back to. The push is not awaited, since
 * its promise belongs to the closing of the page, not to its opening.
 */
async function openScreen() {
  renderScreens(<Home />);
  act(() => void navigatorKey.push(<DeviceUserScreen />));
}

beforeAll(() => {
  mqttTransport.use(nodeTcpMqttTransport);
  standIn().belts.stop();
});

beforeEach(() => signIn(1));

// Closes whatever pages a test left open before its spies are removed.
afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

describe('the persons screen', () => {
  it('shows no invitation to add until the list arrives, then the rows in reply order', async () => {
    // The delay opens a window in which the list is still unknown; the two checks after opening
    // fall into it, before the rows arrive.
    standIn().faults.set('accountWeb', LIST, { delayMs: 300, times: 1 });
    await openScreen();
    expect(screen.getByText('我的用户')).toBeInTheDocument();
    expect(screen.queryByText('添加新用户')).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const [first, second, third] = rows().map((row) => within(row));
    expect(first.getByText('林国华')).toBeInTheDocument();
    expect(first.getByText('301-1床')).toBeInTheDocument();
    expect(first.getByText('卧室体征带')).toBeInTheDocument();
    expect(first.getByText('客房体征带')).toBeInTheDocument();
    expect(second.getByText('陈秀英')).toBeInTheDocument();
    expect(third.getByText('王建国')).toBeInTheDocument();
    expect(third.getByText('暂无设备')).toBeInTheDocument();
    expect(screen.queryByText('添加新用户')).toBeNull();
    expect(standIn().log.find('accountWeb', LIST)[0].headers.authorization).toBe('JWT persons-token-1');
  });

  // The last column is the number of no-reply toasts expected. The first four faults yield no
  // usable answer and give one; the last is a complete reply of the wrong shape, which changes
  // nothing on screen and gives none.
  it.each([
    ['an error status', { status: 500 }, 1],
    ['a dropped connection', { drop: true }, 1],
    ['a JSON body cut short', { malformed: true }, 1],
    ["a captive portal's page", { portal: true }, 1],
    ['a reply of the wrong shape', { status: 200, body: { code: 10000, data: [{ id: 'x' }] } }, 0],
  ])('shows no invitation to add on %s, and the no-reply toast when nothing came', async (_name, fault, toasts) => {
    // The toast is loaded before the failing request, so that loading it can't delay the call the
    // test counts.
    await preloadToast();
    const show = vi.spyOn(Toast, 'show');
    standIn().faults.set('accountWeb', LIST, { ...fault, times: 1 });
    // The recorder has to be in place before the screen opens, or the first read would go
    // unrecorded and there would be nothing to wait for.
    const gets = keepRepliesOf(HttpManager.getInstance(), 'get');
    await openScreen();
    await repliesHandled(gets);
    // One request also shows that a failed read is not repeated by itself.
    expect(listReads()).toBe(1);
    expect(screen.queryByText('添加新用户')).toBeNull();
    expect(rows()).toHaveLength(0);
    // Counts by text, so a toast with other content would not disturb the number.
    expect(show.mock.calls.filter(([p]) => (p as { content?: unknown }).content === NO_REPLY_TEXT)).toHaveLength(
      toasts,
    );
  });

  it('shows the empty panel for a user without persons, and a null list as empty', async () => {
    signIn(2);
    await openScreen();
    await waitFor(() => expect(listReads()).toBe(1));
    expect(screen.getByText('添加新用户')).toBeInTheDocument();
    // Set while the list is already on screen, so the single faulty reply is spent on the reload
    // that follows the closing of the add page.
    standIn().faults.set('accountWeb', LIST, { status: 200, body: { code: 10000, data: null }, times: 1 });
    fireEvent.click(screen.getByText('添加新用户'));
    expect(screenTitles().at(-1)).toBe('用户信息');
    // Going back settles the awaited push in the screen, which then reloads although nothing was
    // saved: the count goes from 1 to 2.
    act(() => navigatorKey.back());
    await waitFor(() => expect(listReads()).toBe(2));
    expect(screen.getByText('添加新用户')).toBeInTheDocument();
  });

  it('opens a person’s data page with the person’s belts and reloads when it closes', async () => {
    await openScreen();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(rows()[0]);
    // The list page stays mounted beneath and shows the same belt name, so the selector leaves out
    // hidden routes.
    expect(await screen.findByText('卧室体征带', { selector: '.route:not([hidden]) span' })).toBeInTheDocument();
    expect(await screen.findByText('林国华', { selector: 'h1 span' })).toBeInTheDocument();
    act(() => navigatorKey.back());
    await waitFor(() => expect(listReads()).toBe(2));
  });

  it('opens the data page of a person without belts on its binding view', async () => {
    await openScreen();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(rows()[2]);
    expect(await screen.findByText('添加新设备')).toBeInTheDocument();
  });

  it('scans a sharing code of a person or a group from the title bar', async () => {
    // Camera and scanner are replaced: permission is granted at once and the scan yields "2,11",
    // which leads to the page for adding a shared person.
    cameraPermission.use({ request: async () => true });
    PluginQrcode.use({ getQRCode: async () => '2,11' });
    await openScreen();
    fireEvent.click(screen.getByLabelText('扫一扫'));
    await waitFor(() => expect(screenTitles().at(-1)).toBe('添加共享用户'));
  });

  // The second column holds functions, because the elements don't exist until the icon has been
  // tapped.
  it.each([
    ['搜索', () => screen.getByPlaceholderText('请输入搜索内容')],
    ['用户组', () => screen.getByRole('dialog', { name: '用户组列表' })],
    ['添加', () => screen.getByText('用户信息')],
  ])('"%s" opens its screen', async (label, shown) => {
    await openScreen();
    fireEvent.click(screen.getByLabelText(label));
    await waitFor(() => expect(shown()).toBeInTheDocument());
  });

  const GROUP_LIST = '/data_api/device_user/get_group_device_user/';

  // Waits for the drawer to disappear before returning, so that a following call can't pick its
  // entry from the drawer that is still closing.
  async function chooseInDrawer(text: string) {
    fireEvent.click(screen.getByLabelText('用户组'));
    const drawer = await screen.findByRole('dialog', { name: '用户组列表' });
    fireEvent.click(await within(drawer).findByText(text));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '用户组列表' })).toBeNull());
  }

  it('switches to a group from the drawer, marks it there, and back to the own persons', async () => {
    await openScreen();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await chooseInDrawer('林家');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]).getByText('王建国')).toBeInTheDocument();
    expect(screen.getByText('林家', { selector: 'h1 span' })).toBeInTheDocument();
    expect(screen.getByLabelText('用户组详情')).toBeInTheDocument();
    // The chosen group's id travels as the query: 12 for 林家.
    expect(standIn().log.find('accountWeb', GROUP_LIST)[0].rawQuery).toBe('user_group_id=12');

    fireEvent.click(screen.getByLabelText('用户组'));
    const drawer = await screen.findByRole('dialog', { name: '用户组列表' });
    // The drawer is opened a second time to see that it learns the current group from the screen
    // and marks that entry.
    await waitFor(() => expect(drawer.querySelector('[aria-current="true"]')).toHaveTextContent('林家'));
    fireEvent.click(within(drawer).getByText('我的用户'));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByText('我的用户', { selector: 'h1 span' })).toBeInTheDocument();
    expect(screen.queryByLabelText('用户组详情')).toBeNull();
  });

  // The group read is held back 500 ms while the user returns to the own persons, so the replies
  // arrive in the reverse order of the choices. Had the late one been applied, the list would show
  // one row instead of three.
  it('drops the reply of a mode the user has already left', async () => {
    await openScreen();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const gets = keepRepliesOf(HttpManager.getInstance(), 'get');
    standIn().faults.set('accountWeb', GROUP_LIST, { delayMs: 500, times: 1 });
    await chooseInDrawer('林家');
    await chooseInDrawer('我的用户');
    // The first own list was read on opening, the second on leaving the group.
    await waitFor(() => expect(listReads()).toBe(2));
    // The slow group read has come back too, after the list of the mode now shown.
    await repliesHandled(gets);
    // Proves that the group read really went out and was among the awaited replies; without it the
    // test could pass with no late reply at all.
    expect(gets.some(({ args }) => String(args[0]).startsWith(GROUP_LIST))).toBe(true);
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('我的用户', { selector: 'h1 span' })).toBeInTheDocument();
  });
});
