import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { HttpManager } from '@/net/HttpManager';
import { imageChannel } from '@/platform/imageChannel';
import { PluginQrcode } from '@/platform/qrCode';
import { cameraPermission } from '@/platform/cameraPermission';
import { Utils } from '@/kit/Utils';
import { seedGroup } from '@/testing/groupScreens';
import { signedIn } from '@/testing/signedIn';
import { keepRepliesOf, repliesHandled } from '@/testing/replies';
import { renderScreens } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import type { DemoGroup } from '../../../stand-in/data/careGroups';
import { AddSharedGroupScreen } from './AddSharedGroupScreen';

const standIn = standInForSuite();
const MESSAGE = '/auth_api/user/get_user_groups_message/';
const APPLY = '/auth_api/user/apply_to_join/';

function Home() {
  return <h1>Home</h1>;
}

let group: DemoGroup;
/**
 * Reads the rows from the document on each call, so it gives the rows drawn at that moment, and an
 * empty array when there are none.
 */
const memberRows = () => [...document.querySelectorAll('.group-members .member-row')].map((row) => row.textContent);

/**
 * Pushes the screen over a home page directly, for tests that need no scan.
 */
function open(userGroupId: string) {
  renderScreens(<Home />);
  act(() => void navigatorKey.push(<AddSharedGroupScreen userGroupId={userGroupId} />));
}

beforeEach(() => {
  group = seedGroup(standIn(), [{ user: 1, permission: '所有者' }]);
  // Answers avatar downloads with an empty list, so no test depends on the platform's image
  // channel.
  imageChannel.use({ downloadImage: async () => [] });
  signedIn(standIn(), 2);
});

// Takes the pushed screen off the navigator, so its page does not stay open into the next test.
afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

describe('joining a scanned group', () => {
  // The scanned text is "2," followed by the group's id; the part after the comma must arrive as
  // the `user_group_id` of the read.
  it('opens from the scanned code with the group and its members, and sends the request once', async () => {
    cameraPermission.use({ request: async () => true });
    PluginQrcode.use({ getQRCode: async () => `2,${group.id}` });
    renderScreens(<Home />);
    void Utils.scan({ isScanAll: true });
    expect(await screen.findByText(group.name)).toBeInTheDocument();
    expect(screen.getByText('家庭')).toBeInTheDocument();
    expect(memberRows()).toEqual(['13800138000所有者']);
    expect(standIn().log.find('accountWeb', MESSAGE)[0].query).toEqual({ user_group_id: String(group.id) });

    // The delay holds the first request open for 200 ms, so the second tap lands while it is still
    // out and must send nothing. The log below therefore has a single body.
    standIn().faults.set('accountWeb', APPLY, { delayMs: 200, times: 1 });
    fireEvent.click(screen.getByText('申请加入'));
    fireEvent.click(screen.getByText('申请加入'));
    expect(await screen.findByText('申请已发送')).toBeInTheDocument();
    expect(screen.getByText('您将在申请通过后加入该用户组')).toBeInTheDocument();
    expect(screen.queryByText('申请加入')).toBeNull();
    expect(
      standIn()
        .log.find('accountWeb', APPLY)
        .map((r) => r.body),
    ).toEqual([{ user_group_id: String(group.id) }]);
    expect(standIn().data.joinRequests.of(group.id)).toEqual([{ group: group.id, user: 2, agree_join: '已申请' }]);
  });

  it('puts a scanned id into the request percent-encoded', async () => {
    // Set up before the screen opens, because the screen sends its read as soon as it is mounted.
    const gets = keepRepliesOf(HttpManager.getInstance(), 'get');
    open(`${group.id}&user_group_id=11`);
    await repliesHandled(gets);
    const [read] = standIn().log.find('accountWeb', MESSAGE);
    // The raw query is compared because a parsed one would not show the escapes: "&" must appear
    // as %26 and "=" as %3D.
    expect(read.rawQuery).toBe(`user_group_id=${group.id}%26user_group_id%3D11`);
    expect(memberRows()).toEqual([]); // no such group: the cards stay empty
    expect(screen.getByText('申请加入')).toBeInTheDocument();
  });

  it('shows a refusal and keeps the button', async () => {
    // Replaces the user 2 of the setup with the group's owner, whose request to join is refused
    // because he is in the group already.
    signedIn(standIn(), 1);
    open(String(group.id));
    fireEvent.click(screen.getByText('申请加入'));
    expect(await screen.findByText('您已在该用户组中')).toBeInTheDocument();
    // A refusal leaves `sent` false, so the button stays and the request can be tried again.
    await waitFor(() => expect(screen.getByText('申请加入')).toBeInTheDocument());
    expect(screen.queryByText('申请已发送')).toBeNull();
  });
});
