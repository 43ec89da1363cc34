import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { recordDownloads } from '@/testing/pollScreens';
import { PluginQrcode } from '@/platform/qrCode';
import { cameraPermission } from '@/platform/cameraPermission';
import { Utils } from '@/kit/Utils';
import { ensureUser, seedGroup } from '@/testing/groupScreens';
import { signedIn } from '@/testing/signedIn';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import type { DemoGroup } from '../../../stand-in/data/careGroups';
import { AddSharedUserScreen } from './AddSharedUserScreen';

const standIn = standInForSuite();
const PERSON_READ = '/data_api/device_user/device_user_message/';
const SEND = '/data_api/device_user/send_apply/';
const GROUPS = '/data_api/user_group/get_app_user_all_groups/';
// A person of the demo user (id 1), scanned by user 2.
const PERSON = 102;

function Home() {
  return <h1>Home</h1>;
}

let groups: DemoGroup[];
/**
 * One entry for each download call, holding the references that call asked for.
 */
let downloads: string[][];
/**
 * The bodies of the share requests logged so far, oldest first; empty while nothing was sent.
 */
const sends = () =>
  standIn()
    .log.find('accountWeb', SEND)
    .map((r) => r.body);
/**
 * Looked up on each call, since the row exists only once the screen is drawn.
 */
const groupRow = () => document.querySelector('.shared-groups') as HTMLElement;

function open(deviceUserId: string) {
  renderScreens(<Home />);
  act(() => void navigatorKey.push(<AddSharedUserScreen deviceUserId={deviceUserId} />));
}

/**
 * Opens the dialog from the row, ticks the names in the order given and confirms. The names are
 * searched inside the dialog because the row behind it can show the same group names after a
 * choice.
 */
async function choose(...names: string[]) {
  fireEvent.click(groupRow());
  const dialog = await screen.findByRole('dialog', { name: '请选择用户组' });
  for (const name of names) fireEvent.click(within(dialog).getByText(name));
  fireEvent.click(within(dialog).getByText('确定'));
}

beforeEach(() => {
  ensureUser(standIn(), 2, '13900139000');
  // User 2 owns the first group and is an administrator of the second; both must be offered.
  groups = [
    seedGroup(standIn(), [{ user: 2, permission: '所有者' }]),
    seedGroup(standIn(), [{ user: 2, permission: '管理员' }]),
  ];
  // Downloads are answered with 'blob:adder', the source the adder's picture must then show.
  downloads = recordDownloads('blob:adder');
  signedIn(standIn(), 2);
});

afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  for (const g of groups) standIn().data.groups.splice(standIn().data.groups.indexOf(g), 1);
  standIn().data.users[0].photo = '';
  vi.restoreAllMocks();
});

describe('adding a shared person', () => {
  it('opens from the scanned code with the person and the adder, and sends the chosen groups once per tap', async () => {
    // Set before the scan, because the adder's photo comes with the person's read that the opened
    // screen starts.
    standIn().data.users[0].photo = 'media/avatars/1.png';
    cameraPermission.use({ request: async () => true });
    PluginQrcode.use({ getQRCode: async () => `1,${PERSON}` });
    renderScreens(<Home />);
    void Utils.scan({ isScanAll: true });
    expect(await screen.findByText('陈秀英')).toBeInTheDocument();
    expect(document.querySelector('.shared-person')).toHaveTextContent('陈秀英女76岁');
    expect(document.querySelector('.shared-adder')).toHaveTextContent('13800138000');
    await waitFor(() => expect(document.querySelector('.shared-adder img')).toHaveAttribute('src', 'blob:adder'));
    expect(downloads).toEqual([['media/avatars/1.png']]);
    expect(standIn().log.find('accountWeb', PERSON_READ)[0].query).toEqual({ device_user_id: String(PERSON) });

    // With no group chosen yet, the tap must end in a toast, and the empty log shows that nothing
    // was sent.
    fireEvent.click(screen.getByText('发送申请'));
    expect(await screen.findByText('请选择要添加的用户组')).toBeInTheDocument();
    expect(sends()).toEqual([]);

    await choose(groups[0].name, groups[1].name);
    expect(groupRow()).toHaveTextContent(`${groups[0].name}、${groups[1].name}`);
    // Keeps the first request out for 200 ms, so the second tap falls within it and is dropped.
    standIn().faults.set('accountWeb', SEND, { delayMs: 200, times: 1 });
    fireEvent.click(screen.getByText('发送申请'));
    fireEvent.click(screen.getByText('发送申请'));
    expect(await screen.findByText('申请已发送')).toBeInTheDocument();
    expect(screen.queryByText('发送申请')).toBeNull();
    // Both groups travel in one request, their ids joined by a plain comma, while the row joins
    // the names with "、".
    expect(sends()).toEqual([{ user_group_id: `${groups[0].id},${groups[1].id}`, device_user_id: String(PERSON) }]);
    expect(
      standIn()
        .data.shareRequests.of(PERSON)
        .map((r) => [r.group, r.user, r.status]),
    ).toEqual([
      [groups[0].id, 2, '已申请'],
      [groups[1].id, 2, '已申请'],
    ]);
  });

  it('puts the scanned id into the read percent-encoded, and keeps the default picture of an adder without one', async () => {
    // This id matches no person, so only the query is checked; the screen is then opened again
    // with a real id for the picture.
    open('5&device_user_id=101');
    await waitFor(() => expect(standIn().log.find('accountWeb', PERSON_READ)).toHaveLength(1));
    expect(standIn().log.find('accountWeb', PERSON_READ)[0].query).toEqual({ device_user_id: '5&device_user_id=101' });
    open(String(PERSON));
    expect(await screen.findByText('陈秀英')).toBeInTheDocument();
    expect(document.querySelector('.shared-adder img')).toHaveAttribute('src', 'images/avatar_default.png');
    // An adder without a photo must not cause a download call at all, not even one with an empty
    // reference.
    expect(downloads).toEqual([]);
  });

  it("shows a refused request's message and keeps the button", async () => {
    open(String(PERSON));
    // Waits until the groups' read has gone out. Its reply may still be on the way, in which case
    // the tap on the row waits for that same read.
    await waitFor(() => expect(standIn().log.find('accountWeb', GROUPS).length).toBeGreaterThan(0));
    await choose(groups[0].name);
    // The refusal comes with HTTP status 200 and an error code in the body, so it counts as an
    // answer and its own message is shown, not the text for a lost reply.
    standIn().faults.set('accountWeb', SEND, {
      status: 200,
      body: { code: 10001, msg: '该用户已在所选用户组中' },
      times: 1,
    });
    fireEvent.click(screen.getByText('发送申请'));
    expect(await screen.findByText('该用户已在所选用户组中')).toBeInTheDocument();
    expect(screen.getByText('发送申请')).toBeInTheDocument();
    expect(screen.queryByText('申请已发送')).toBeNull();
  });

  it('answers "暂无用户组" to a user without groups and opens no dialog', async () => {
    // User 3 is given no group, so the read succeeds with an empty list, which differs from a list
    // that has not come.
    ensureUser(standIn(), 3, '13700137003');
    signedIn(standIn(), 3);
    open(String(PERSON));
    await waitFor(() => expect(standIn().log.find('accountWeb', GROUPS).length).toBeGreaterThan(0));
    // Whether the list has arrived or is still awaited, the tap ends in the same toast.
    fireEvent.click(groupRow());
    expect(await screen.findByText('暂无用户组')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '请选择用户组' })).toBeNull();
  });
});
