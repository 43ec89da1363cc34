import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Toast from 'antd-mobile/es/components/toast';
import { preloadToast } from '@/kit/toast';
import { HttpManager } from '@/net/HttpManager';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { navigatorKey } from '@/navigator/navigator';
import { TAB_SHELL_ROUTE } from '@/navigator/routeNames';
import { imageChannel } from '@/platform/imageChannel';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { keepRepliesOf, repliesHandled } from '@/testing/replies';
import { signedIn } from '@/testing/signedIn';
import { standInForSuite } from '@/testing/standIn';
import { DeviceUserInfoPage } from './DeviceUserInfoPage';

const standIn = standInForSuite();

function Shell() {
  return <h1>Shell</h1>;
}
function Between() {
  return <h1>Between</h1>;
}

/**
 * Holds one entry per downloadImage call, each being the list of references passed in that call;
 * it is emptied before each test.
 */
let downloads: string[][];

/**
 * Shell carries the tab shell's route name, which a finished deletion has to find. Between
 * separates it from the detail: closing the detail alone would leave Between on top.
 */
function openDetail(id: number) {
  renderScreens(<Shell />, { name: TAB_SHELL_ROUTE });
  act(() => void navigatorKey.push(<Between />));
  act(() => void navigatorKey.push(<DeviceUserInfoPage id={id} />));
}

const header = () => screen.getByTestId('person-header');
const groupRows = () => [...document.querySelectorAll('.person-group-row')] as HTMLElement[];
/**
 * Reading, editing and deleting a person share one path, so reads and deletions are told apart by
 * method.
 */
const reads = (path: string) =>
  standIn()
    .log.find('accountWeb', path)
    .filter((r) => r.method === 'GET');
const deletes = (id: number) =>
  standIn()
    .log.find('accountWeb', `/data_api/device_user/${id}/`)
    .filter((r) => r.method === 'DELETE');

/**
 * Resolves once 确定 has been tapped, without waiting for the server's reply, so a caller can go
 * through the dialog twice in a row.
 */
async function confirmDelete() {
  fireEvent.click(screen.getByText('删除用户'));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('确认删除用户？')).toBeInTheDocument();
  expect(within(dialog).getByText('用户删除后无法撤销，同时用户关联的设备讲全部解绑')).toBeInTheDocument();
  fireEvent.click(within(dialog).getByText('确定'));
}

beforeEach(() => {
  downloads = [];
  // Replaces the platform's picture download with a fixed answer, so a shown blob:adder proves
  // that the image came through this channel.
  imageChannel.use({
    downloadImage: async (references) => {
      downloads.push(references);
      return ['blob:adder'];
    },
  });
  standIn().data.users[0].photo = '';
  signedIn(standIn(), 1);
});

afterEach(() => act(() => void navigatorKey.replaceAll(<Shell />)));

describe('the person detail', () => {
  it('shows the person, the signed-in user as adder, and the person’s groups', async () => {
    // Set before the page opens, because the page reads the signed-in user while loading.
    standIn().data.users[0].photo = 'media/avatars/1.png';
    openDetail(101);
    await waitFor(() => expect(header()).toHaveTextContent('林国华男80岁'));
    expect(await screen.findByText('13800138000')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByAltText('添加人头像')).toHaveAttribute('src', 'blob:adder'));
    // One call with one reference: the avatar is asked for once, by its stored path, while the
    // image shows the address the channel returned.
    expect(downloads).toEqual([['media/avatars/1.png']]);
    await waitFor(() => expect(groupRows()).toHaveLength(1));
    expect(groupRows()[0]).toHaveTextContent('瑞宁颐养中心三楼机构');
    expect(screen.getByText('所在用户组')).toBeInTheDocument();
    expect(reads('/data_api/user_group/get_device_user_all_groups/')[0].rawQuery).toBe('device_user_id=101');
  });

  it('shows a null gender as "", no "岁" without an age, and no group section without groups', async () => {
    standIn().faults.set('accountWeb', '/data_api/device_user/103/', {
      status: 200,
      body: { code: 10000, data: { real_name: '王建国', gender: null, age: null } },
      times: 1,
    });
    standIn().faults.set('accountWeb', '/data_api/user_group/get_device_user_all_groups/', {
      status: 200,
      body: { code: 10000, data: [] },
      times: 1,
    });
    openDetail(103);
    // The anchored pattern demands the name and nothing else; a plain string would match as a
    // substring and let a stray "null" or 岁 pass.
    await waitFor(() => expect(header()).toHaveTextContent(/^王建国$/));
    // The section is missing before the groups are asked for as well, so its absence is checked
    // only once that request has gone out.
    await waitFor(() => expect(reads('/data_api/user_group/get_device_user_all_groups/')).toHaveLength(1));
    expect(screen.queryByText('所在用户组')).toBeNull();
    expect(screen.getByAltText('添加人头像')).toHaveAttribute('src', 'images/avatar_default.png');
    expect(downloads).toEqual([]);
  });

  it('edits through the header card and shows the saved values', async () => {
    openDetail(102);
    await waitFor(() => expect(header()).toHaveTextContent('陈秀英女76岁'));
    fireEvent.click(header());
    await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveValue('陈秀英'));
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '陈秀兰' } });
    fireEvent.click(screen.getByText('保存'));
    // The form closes without handing back a result, so the detail cannot take the new name from
    // it directly and has to show what was saved by other means.
    await waitFor(() => expect(header()).toHaveTextContent('陈秀兰女76岁'));
    expect(screenTitles().at(-1)).toBe('用户详情');
  });

  it('opens the QR card and the groups page, reloading the groups only after the latter', async () => {
    openDetail(101);
    await waitFor(() => expect(groupRows()).toHaveLength(1));
    // The QR card is visited first and must cause no reload; one on return from it would add a
    // read to the total counted at the end.
    fireEvent.click(screen.getByText('用户二维码'));
    await waitFor(() => expect(screenTitles().at(-1)).toBe('用户二维码'));
    act(() => navigatorKey.back());
    fireEvent.click(screen.getByText('所在用户组'));
    await waitFor(() => expect(screenTitles().at(-1)).toBe('所在用户组'));
    act(() => navigatorKey.back());
    // The detail's first read, the groups page's own, and the detail's read on return.
    await waitFor(() => expect(reads('/data_api/user_group/get_device_user_all_groups/')).toHaveLength(3));
  });

  it('keeps the page as it was when the deletion fails, and “取消” sends nothing', async () => {
    openDetail(102);
    // The two shared characters match both 陈秀英 and 陈秀兰, the name that the editing test saves.
    // Waiting for them also means the person has been read before the fault is set.
    await waitFor(() => expect(header()).toHaveTextContent('陈秀'));
    fireEvent.click(screen.getByText('删除用户'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('取消'));
    expect(deletes(102)).toEqual([]);
    // Set only after the page has loaded: the fault works once, and the page's own read of the
    // same path would otherwise use it up.
    standIn().faults.set('accountWeb', '/data_api/device_user/102/', { status: 500, times: 1 });
    await confirmDelete();
    await waitFor(() => expect(deletes(102)).toHaveLength(1));
    // A failed deletion leaves three things as they were: the detail is still on top, no toast is
    // showing, and the server still holds the person.
    expect(screenTitles().at(-1)).toBe('用户详情');
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    expect(standIn().data.persons.some((p) => p.id === 102)).toBe(true);
  });

  it('deletes the person once, however often it is confirmed, and lands on the tab shell', async () => {
    standIn().faults.set('accountWeb', '/data_api/device_user/103/', { delayMs: 300, times: 1 });
    openDetail(103);
    await confirmDelete();
    await confirmDelete();
    // Compares the whole stack, so both the detail and Between must be gone, not merely covered by
    // the shell.
    await waitFor(() => expect(screenTitles()).toEqual(['Shell']));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    // Both confirmations went through the dialog, yet the log may hold just one DELETE.
    expect(deletes(103)).toHaveLength(1);
    expect(standIn().data.persons.some((p) => p.id === 103)).toBe(false);
  });

  it('sends its three loads in order, person, user, groups, and shows one toast when all are lost', async () => {
    await preloadToast();
    const show = vi.spyOn(Toast, 'show');
    const gets = keepRepliesOf(HttpManager.getInstance(), 'get');
    // Each of the three loads is dropped once; the wildcard covers the groups request under its
    // longer path.
    for (const path of ['/data_api/device_user/101/', '/auth_api/user/1/', '/data_api/user_group/*'])
      standIn().faults.set('accountWeb', path, { drop: true, times: 1 });
    openDetail(101);
    await waitFor(() => expect(show).toHaveBeenCalledWith({ content: NO_REPLY_TEXT, position: 'center' }));
    // The toast appears at the first loss, so the test waits until all three replies are handled;
    // counting earlier could miss a second toast.
    await repliesHandled(gets, 3);
    // The paths are listed in the order of the calls, not of the replies, and are cut at the
    // question mark so that query values play no part.
    expect(gets.map(({ args: [path] }) => String(path).split('?')[0])).toEqual([
      '/data_api/device_user/101/',
      '/auth_api/user/1/',
      '/data_api/user_group/get_device_user_all_groups/',
    ]);
    // Other toasts may share the spy, so only calls carrying the no-reply text are counted.
    expect(show.mock.calls.filter(([p]) => (p as { content?: unknown }).content === NO_REPLY_TEXT)).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
