/*
 * Drives the three group pages through the real navigator and checks what each role sees and where
 * taps lead. Every page test starts from a root page with the page under test pushed on top, so a
 * route count of 2 means that nothing further was opened. The navigator is shared between the
 * tests, which is why its routes are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { renderScreens } from '@/testing/renderScreens';
import { InviteGroupMemberScreen } from './InviteGroupMemberScreen';
import { UserGroupManagementListScreen } from './UserGroupManagementListScreen';
import { UserGroupManagementScreen } from './UserGroupManagementScreen';
import { memberRoleText } from './userGroups';

function Root() {
  return <h1>root</h1>;
}

/**
 * Looks at the last route alone, so that text on a page lying beneath cannot satisfy or spoil a
 * check.
 */
const top = () => document.querySelector('.route:last-child') as HTMLElement;
const has = (text: string) => (top().textContent ?? '').includes(text);

// Without this, routes pushed by one test would still count in the next one's route length.
afterEach(() => act(() => void navigatorKey.replaceAll(<Root />)));

function open(page: JSX.Element) {
  renderScreens(<Root />);
  act(() => void navigatorKey.push(page));
}

describe('the group list', () => {
  it('the default group has no arrow and opens nothing', () => {
    open(<UserGroupManagementListScreen />);
    // Four sample groups less the default one leave three arrows.
    expect(screen.getAllByLabelText('打开')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: /我的用户/ }));
    expect(navigatorKey.routes).toHaveLength(2);
  });

  // The expected rows follow each group's au_role: 1 may invite but not transfer, 2 may do
  // neither, and 0 may do both and deletes instead of leaving.
  it.each([
    ['瑞宁颐养中心', '机构', true, false, '退出用户组'],
    ['林家', '家庭', false, false, '退出用户组'],
    ['陈家', '家庭', true, true, '删除用户组'],
  ])('%s opens a page with %s, invite %s, transfer %s and %s', (name, kind, invite, transfer, bottom) => {
    open(<UserGroupManagementListScreen />);
    // A pattern is used because the button's accessible name also holds the role text and the
    // arrow's label, so the group name alone would not match in full.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    expect(screen.getByRole('heading', { name: '用户组详情' })).toBeInTheDocument();
    expect(has(kind)).toBe(true);
    expect(has('邀请成员加入')).toBe(invite);
    expect(has('转让所有者权限')).toBe(transfer);
    expect(has(bottom)).toBe(true);
  });

  it('the speed dial unfolds its two actions, which open nothing', () => {
    open(<UserGroupManagementListScreen />);
    // The two actions are not in the document until the bubble has been tapped.
    fireEvent.click(screen.getByLabelText('用户组操作'));
    fireEvent.click(screen.getByRole('button', { name: /新建用户组/ }));
    fireEvent.click(screen.getByRole('button', { name: /加入用户组/ }));
    expect(navigatorKey.routes).toHaveLength(2);
  });
});

describe('the group page', () => {
  // 3 lies outside the role table and so takes the fallback text.
  it.each([
    [0, '所有者'],
    [1, '管理员'],
    [2, '成员'],
    [3, '异常'],
  ])('role %i reads %s', (role, text) => expect(memberRoleText(role)).toBe(text));

  it.each([
    [0, '确认删除用户组?', '删除用户组'],
    [2, '确认退出用户组?', '退出用户组'],
  ])('role %i asks "%s", and "取消" leaves the page as it was', (role, title, button) => {
    open(<UserGroupManagementScreen name="陈家" type={1} location="浙江省-杭州市-西湖区" role={role} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.getByText(title)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // queryByText gives null where getByText would throw, so it can show that the dialog has gone.
    expect(screen.queryByText(title)).toBeNull();
    expect(navigatorKey.routes).toHaveLength(2);
  });

  it('the invite row opens the invite page', () => {
    // Role 1 shows that the invite row is not kept for owners.
    open(<UserGroupManagementScreen name="陈家" type={1} location="x" role={1} />);
    fireEvent.click(screen.getByRole('button', { name: /邀请成员加入/ }));
    expect(screen.getByRole('heading', { name: '邀请成员' })).toBeInTheDocument();
  });
});

describe('the invite page', () => {
  it('accepting one applicant changes that row alone, for good; reopening shows all waiting', () => {
    open(<InviteGroupMemberScreen />);
    fireEvent.click(screen.getByLabelText('接受王芳'));
    fireEvent.click(screen.getByLabelText('拒绝李强'));
    // getByText throws on more than one match, so this also proves that a single row was accepted.
    expect(screen.getByText('已接受')).toBeInTheDocument();
    expect(screen.getByText('已拒绝')).toBeInTheDocument();
    expect(screen.queryByLabelText('接受王芳')).toBeNull();
    expect(screen.getByLabelText('接受赵丽')).toBeInTheDocument();
    // Popping the page unmounts its rows and drops their answers; the page pushed next starts with
    // all three applicants waiting.
    act(() => navigatorKey.pop());
    act(() => void navigatorKey.push(<InviteGroupMemberScreen />));
    expect(screen.getAllByLabelText(/^接受/)).toHaveLength(3);
  });
});
