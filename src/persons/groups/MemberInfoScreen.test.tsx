/*
 * Opens the member page over a plain Home page and checks ticking, the confirmation and the
 * request that follows, for both a handover and a removal. The group always has owner 1, members 3
 * and 4 and admin 5, and each username ends in its user's id, so rows can be tapped by id. Success
 * shows as a return to Home, and a refusal as the page staying open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupMemberInfoListData } from '@/models/GroupMemberInfoListEntity';
import { navigatorKey } from '@/navigator/navigator';
import { ensureUser, seedGroup } from '@/testing/groupScreens';
import { signedIn } from '@/testing/signedIn';
import { renderScreens, screenTitles } from '@/testing/renderScreens';
import { standInForSuite } from '@/testing/standIn';
import type { DemoGroup } from '../../../stand-in/data/careGroups';
import { MemberInfoScreen } from './MemberInfoScreen';
import type { MemberMode } from './memberInfo';

const standIn = standInForSuite();

function Home() {
  return <h1>Home</h1>;
}

let group: DemoGroup;

/** The group page's list: the owner and three members, as the member read gives them. */
function memberList(): GroupMemberInfoListData[] {
  return group.members.map((m) =>
    GroupMemberInfoListData.fromJson({
      photo: '',
      real_name: '',
      permission: m.permission,
      id: m.user,
      username: `1370013700${m.user}`,
    }),
  );
}

function open(mode: MemberMode, members = memberList()) {
  renderScreens(<Home />);
  // Pushing over Home gives the page something to return to, so its closing can be seen in the
  // screen titles.
  act(() => void navigatorKey.push(<MemberInfoScreen groupId={String(group.id)} members={members} mode={mode} />));
  return members;
}

const tapMember = (id: number) => fireEvent.click(screen.getByText(`1370013700${id}`));
/**
 * Reads the marks in row order through their alt text. The owner's row has none, so position 0 is
 * member 3, then 4, then 5.
 */
const ticks = () => [...document.querySelectorAll('.member-tick')].map((t) => t.getAttribute('alt'));
const sent = (path: string) =>
  standIn()
    .log.find('accountWeb', path)
    .map((r) => r.body);

beforeEach(() => {
  for (const id of [3, 4, 5]) ensureUser(standIn(), id, `1370013700${id}`);
  group = seedGroup(standIn(), [
    { user: 1, permission: '所有者' },
    { user: 3, permission: '成员' },
    { user: 4, permission: '成员' },
    { user: 5, permission: '管理员' },
  ]);
  // Signed in as the owner by default; the refusal case signs in as someone else.
  signedIn(standIn(), 1);
});

afterEach(() => {
  // Replacing every screen unmounts the page under test, so its state does not reach the next
  // case.
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

describe('the member page', () => {
  it('starts with no ticks, even on entries ticked by an earlier visit, and hands the group over to exactly one member', async () => {
    const members = memberList();
    // The ticks live on the entries themselves, so a list that was used before can arrive with
    // some set.
    for (const m of members) m.selected = true;
    open('transPermission', members);
    expect(ticks()).toEqual(['未选', '未选', '未选']); // no mark on the owner's row
    fireEvent.click(screen.getByRole('button', { name: '转让所有者权限' }));
    expect(await screen.findByText('请选择要转让所有者权限的成员')).toBeInTheDocument();
    tapMember(3);
    tapMember(5);
    tapMember(1);
    // Tapping 3 and then 5 moved the single tick from one to the other, and the tap on owner 1
    // changed nothing.
    expect(ticks()).toEqual(['未选', '未选', '已选']);
    fireEvent.click(screen.getByRole('button', { name: '转让所有者权限' }));
    expect(screen.getByText('转让后将无法主动收回')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screenTitles()).toEqual(['Home']));
    expect(sent('/auth_api/user/update_permission/')).toEqual([
      { user_group_id: String(group.id), user_id: '5', permission: '所有者' },
    ]);
    expect(group.members.find((m) => m.user === 5)?.permission).toBe('所有者');
  });

  it('counts ticks made before the menu, and removes the ticked members in one request', async () => {
    open('allMember');
    expect(ticks()).toEqual([]);
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
    // No marks are drawn yet, but the tap still ticks member 4, as the marks show once the menu
    // entry is chosen.
    tapMember(4);
    fireEvent.click(screen.getByLabelText('管理成员'));
    fireEvent.click(screen.getByText('移除成员'));
    expect(screen.queryByText('设置管理员')).toBeNull(); // the menu closed
    expect(ticks()).toEqual(['未选', '已选', '未选']);
    tapMember(3);
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    expect(screen.getByText('确认移除成员？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('移除成功')).toBeInTheDocument();
    // The ids go out in list order and not in tap order: 4 was tapped before 3, yet "3,4" is sent.
    expect(sent('/auth_api/user/remove_user/')).toEqual([{ user_group_id: String(group.id), user_id: '3,4' }]);
    expect(group.members.map((m) => m.user)).toEqual([1, 5]);
  });

  it('shows a refusal and stays with its ticks', async () => {
    // User 3 is an ordinary member here, so the service turns down the change of permission.
    signedIn(standIn(), 3);
    open('allMember');
    fireEvent.click(screen.getByLabelText('管理成员'));
    fireEvent.click(screen.getByText('设置管理员'));
    tapMember(4);
    fireEvent.click(screen.getByRole('button', { name: '设置管理员' }));
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('您没有该操作的权限')).toBeInTheDocument();
    expect(screenTitles()).toEqual(['Home', '全部成员']);
    // Nothing is cleared on a refusal, so the same choice can be sent again.
    expect(ticks()).toEqual(['未选', '已选', '未选']);
  });
});
