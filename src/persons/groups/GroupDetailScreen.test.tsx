import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadToast } from '@/kit/toast';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { navigatorKey } from '@/navigator/navigator';
import { HttpManager } from '@/net/HttpManager';
import { imageChannel } from '@/platform/imageChannel';
import { preferenceBackend } from '@/platform/preferences';
import { ensureUser, seedGroup } from '@/testing/groupScreens';
import { signedIn } from '@/testing/signedIn';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { keepRepliesOf, repliesHandled } from '@/testing/replies';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import { GroupListModelData } from '@/models/GroupListModelEntity';
import { GroupDetailScreen } from './GroupDetailScreen';

const standIn = standInForSuite();

/**
 * The route beneath the group page. Titles reduced to Home alone prove that the group page closed.
 */
function Home() {
  return <h1>Home</h1>;
}

/**
 * Rows of hidden routes are left out, so a covered group page does not count. Each entry is phone
 * and role run together, such as 13800138000所有者.
 */
const memberRows = () =>
  [...document.querySelectorAll('.route:not([hidden]) .group-members .member-row')].map((row) => row.textContent);

/** Opens the page of a new group owned by user 1 with user 2 as admin; resolves the page's result. */
function openGroup(
  members = [
    { user: 1, permission: '所有者' as const },
    { user: 2, permission: '管理员' as const },
  ],
) {
  // The seeded group is the backend's own record, which lets tests check its members after a
  // request; entry is the separate list model that the page receives.
  const seeded = seedGroup(standIn(), members);
  const entry = GroupListModelData.fromJson({
    id: seeded.id,
    name: seeded.name,
    character_name: '家庭',
    area: seeded.area,
  });
  renderScreens(<Home />);
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let result!: Promise<unknown>;
  // The void keeps the promise from act, which would otherwise turn asynchronous and wait for a
  // page that closes much later.
  act(() => void (result = navigatorKey.push(<GroupDetailScreen group={entry} />)));
  return { seeded, entry, result };
}

const confirm = () => fireEvent.click(screen.getByText('确定'));

afterEach(() => {
  // Clears the pages left open by tests that end on the group page, so the next test does not find
  // their texts.
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

describe('the group page', () => {
  it('shows the owner the members with their roles, the transfer row and "删除用户组"', async () => {
    ensureUser(standIn(), 2, '13900139000', 'media/avatars/2.png');
    // Records each batch of requested images, so the test can check both the number of calls and
    // their contents.
    const downloads: string[][] = [];
    imageChannel.use({
      downloadImage: async (refs) => {
        downloads.push(refs);
        return ['blob:avatar-2'];
      },
    });
    signedIn(standIn(), 1);
    const { seeded } = openGroup();
    await waitFor(() => expect(memberRows()).toEqual(['13800138000所有者', '13900139000管理员']));
    expect(screen.getByText(seeded.name)).toBeInTheDocument();
    expect(screen.getByText('转让所有者权限')).toBeInTheDocument();
    expect(screen.getByText('删除用户组')).toBeInTheDocument();
    // One call with one path: user 1 has no avatar and must not be asked for.
    expect(downloads).toEqual([['media/avatars/2.png']]);
    const avatars = document.querySelectorAll('.group-members .member-avatar');
    // The rows are drawn before the download ends, so the image needs a wait of its own.
    await waitFor(() => expect(avatars[1]).toHaveAttribute('src', 'blob:avatar-2'));
    expect(avatars[0]).toHaveAttribute('src', 'images/avatar_default.png');
    // Registers user 2 again without the avatar, because the user outlives this test in the
    // suite's backend.
    ensureUser(standIn(), 2, '13900139000');
  });

  it.each([
    ['an admin', () => signedIn(standIn(), 2)],
    [
      'no stored user',
      () => {
        signedIn(standIn(), 1);
        // User 1 owns the group, but the replaced preferences hold no id. The owner view must
        // therefore depend on the stored id matching, not on the session alone.
        preferenceBackend.use(memoryPreferences().backend);
      },
    ],
  ])('shows %s the non-owner view', async (_name, signIn) => {
    signIn();
    openGroup();
    await waitFor(() => expect(memberRows()).toHaveLength(2));
    expect(screen.getByText('退出用户组')).toBeInTheDocument();
    expect(screen.queryByText('转让所有者权限')).toBeNull();
  });

  it('deletes the group on an empty reply and pops "delete"', async () => {
    signedIn(standIn(), 1);
    const { seeded, result } = openGroup();
    await waitFor(() => expect(memberRows()).toHaveLength(2));
    fireEvent.click(screen.getByText('删除用户组'));
    expect(screen.getByText('同时组内用户将被全部删除，删除后无法恢复')).toBeInTheDocument();
    confirm();
    // The promise settles when the page closes, so this proves both the closing and the value
    // handed to the opener.
    await expect(result).resolves.toBe('delete');
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    expect(standIn().data.groups.some((g) => g.id === seeded.id)).toBe(false);
  });

  it('counts a delete answered with a success code in a body as no success', async () => {
    signedIn(standIn(), 1);
    const { seeded } = openGroup();
    await waitFor(() => expect(memberRows()).toHaveLength(2));
    // A delete succeeds by an empty body, so even a success code inside a body has to leave the
    // page open.
    standIn().faults.set('accountWeb', `/data_api/user_group/${seeded.id}/`, { status: 200, body: { code: 10000 } });
    // Must be in place before the tap, or the reply could be missed.
    const deletes = keepRepliesOf(HttpManager.getInstance(), 'delete');
    fireEvent.click(screen.getByText('删除用户组'));
    confirm();
    // The checks below are about things that do not happen; without waiting for the reply they
    // would pass before it was handled.
    await repliesHandled(deletes);
    expect(screenTitles()).toEqual(['Home', '用户组详情']);
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });

  it('leaves the group, or shows the refusal and stays', async () => {
    signedIn(standIn(), 2);
    // Limited to one use, so the first attempt is refused and the second reaches the normal
    // handler.
    standIn().faults.set('accountWeb', '/auth_api/user/exit_user_group/', {
      status: 200,
      body: { code: 10001, msg: '请稍后再试' },
      times: 1,
    });
    const { seeded, result } = openGroup();
    await waitFor(() => expect(memberRows()).toHaveLength(2));
    fireEvent.click(screen.getByText('退出用户组'));
    confirm();
    expect(await screen.findByText('请稍后再试')).toBeInTheDocument();
    expect(screenTitles()).toEqual(['Home', '用户组详情']);
    fireEvent.click(screen.getByText('退出用户组'));
    expect(screen.getByText('退出后再次加入需管理员邀请')).toBeInTheDocument();
    confirm();
    await expect(result).resolves.toBe('delete');
    expect(seeded.members.map((m) => m.user)).toEqual([1]);
  });

  it('reloads the members after the member page closes, and the owner view follows a hand-over', async () => {
    signedIn(standIn(), 1);
    const { seeded } = openGroup();
    await waitFor(() => expect(memberRows()).toHaveLength(2));
    fireEvent.click(screen.getByText('转让所有者权限'));
    // The covered group page stays in the document and carries the same button text, so the search
    // is kept to the visible route.
    const page = within(document.querySelector('.route:not([hidden])') as HTMLElement);
    fireEvent.click(page.getByText('13900139000'));
    fireEvent.click(page.getByRole('button', { name: '转让所有者权限' }));
    confirm();
    // The button text changes once the reload after closing has found user 1 no longer the owner.
    await waitFor(() => expect(screen.getByText('退出用户组')).toBeInTheDocument());
    expect(memberRows()).toEqual(['13800138000管理员', '13900139000所有者']);
    expect(seeded.members).toEqual([
      { user: 1, permission: '管理员' },
      { user: 2, permission: '所有者' },
    ]);
  });

  it.each([
    ['delete', 1, '删除用户组'],
    ['leave', 2, '退出用户组'],
  ])('closes the group page itself on a %s that lands while the invite page is open', async (_, user, button) => {
    signedIn(standIn(), user);
    const { seeded, result } = openGroup();
    await waitFor(() => expect(memberRows()).toHaveLength(2));
    const path = user === 1 ? `/data_api/user_group/${seeded.id}/` : '/auth_api/user/exit_user_group/';
    // The delay leaves time to open the invite page while the request is still pending.
    standIn().faults.set('accountWeb', path, { delayMs: 300, times: 1 });
    fireEvent.click(screen.getByText(button));
    confirm();
    // Waits until the request has reached the backend, so what follows happens during its flight.
    await waitFor(() => expect(standIn().log.find('accountWeb', path)).toHaveLength(1));
    // Opens the dialog again without confirming it, so the log must still hold one request at the
    // end.
    fireEvent.click(screen.getByText(button));
    fireEvent.click(screen.getByText('邀请成员加入'));
    await waitFor(() => expect(screenTitles()).toEqual(['Home', '用户组详情', '邀请成员']));
    await expect(result).resolves.toBe('delete');
    // Both the invite page and the group page beneath it are gone.
    expect(screenTitles()).toEqual(['Home']);
    expect(standIn().log.find('accountWeb', path)).toHaveLength(1);
  });

  it.each([
    ['the member load', null, '/auth_api/user/get_user_by_group/'],
    ['a delete', '删除用户组', '/data_api/user_group/*'],
    ['a leave', '退出用户组', '/auth_api/user/exit_user_group/'],
  ])('shows the no-reply toast once for %s that gets no reply, and stays', async (_, button, path) => {
    await preloadToast();
    const show = vi.spyOn(Toast, 'show');
    signedIn(standIn(), button === '退出用户组' ? 2 : 1);
    // The member load starts on mount, so its fault has to be set before the page opens. For the
    // other cases it is set after the rows have appeared.
    if (button === null) standIn().faults.set('accountWeb', path, { drop: true, times: 1 });
    openGroup();
    if (button !== null) {
      await waitFor(() => expect(memberRows()).toHaveLength(2));
      standIn().faults.set('accountWeb', path, { drop: true, times: 1 });
      fireEvent.click(screen.getByText(button));
      confirm();
    }
    await waitFor(() => expect(show).toHaveBeenCalledWith({ content: NO_REPLY_TEXT, position: 'center' }));
    // The wait above is content with at least one call; this count rules out a second toast.
    expect(show.mock.calls.filter(([p]) => (p as { content?: unknown }).content === NO_REPLY_TEXT)).toHaveLength(1);
    expect(screenTitles()).toEqual(['Home', '用户组详情']);
  });
});
