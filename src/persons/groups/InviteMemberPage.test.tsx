import { act, fireEvent, screen, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { eventually } from '@/testing/eventually';
import { ensureUser, seedGroup } from '@/testing/groupScreens';
import { pollScreenSuite } from '@/testing/pollScreens';
import { standInForSuite } from '@/testing/standIn';
import type { DemoGroup } from '../../../stand-in/data/careGroups';
import { APPLICANTS_POLL_MS, InviteMemberPage } from './InviteMemberPage';

const standIn = standInForSuite();
const APPLICANTS = '/auth_api/user/get_apply_user/';
const REVIEW = '/auth_api/user/apply_for_review/';

let group: DemoGroup;

const loads = () => standIn().log.find('accountWeb', APPLICANTS).length;
const rows = () => [...document.querySelectorAll('.applicants .member-row')] as HTMLElement[];

const { downloads, open, tick } = pollScreenSuite(standIn, {
  pollMs: APPLICANTS_POLL_MS,
  // Both callbacks read the shared group variable when they are called, so the page gets the id of
  // the group seeded for the current test.
  page: () => <InviteMemberPage groupId={String(group.id)} />,
  seed: () => {
    ensureUser(standIn(), 3, '13700137003');
    group = seedGroup(standIn(), [{ user: 1, permission: '所有者' }]);
    standIn().data.joinRequests.ask(group.id, 2);
  },
});

describe('the invite page', () => {
  it('loads at once and every 2 seconds, shows a new applicant, and keeps a downloaded avatar while its photo is unchanged', async () => {
    open();
    await eventually(() => expect(rows()).toHaveLength(1));
    // The first load needs no tick: the page reads once on opening.
    expect(loads()).toBe(1);
    expect(within(rows()[0]).getByText('确 认')).toBeInTheDocument();
    await eventually(() => expect(rows()[0].querySelector('img')).toHaveAttribute('src', 'blob:avatar'));

    standIn().data.joinRequests.ask(group.id, 3);
    await tick();
    await eventually(() => expect(rows()).toHaveLength(2));
    expect(loads()).toBe(2);
    expect(rows()[0].querySelector('img')).toHaveAttribute('src', 'blob:avatar');
    // Two loads but one download: the second reply named the same photo path, so the avatar
    // already fetched was kept.
    expect(downloads).toEqual([['media/avatars/2.png']]);

    // A new path for user 2's photo is what makes the next load download again.
    standIn().data.users[1].photo = 'media/avatars/2b.png';
    await tick();
    await eventually(() => expect(downloads).toEqual([['media/avatars/2.png'], ['media/avatars/2b.png']]));
  });

  it('starts no load while the previous one is under way', async () => {
    // Only the first read is slow. Ticks that fall due while it is out must be skipped, so the
    // count stays at 1 until its reply is in.
    standIn().faults.set('accountWeb', APPLICANTS, { delayMs: 500, times: 1 });
    open();
    for (let i = 0; i < 3; i++) await tick();
    expect(loads()).toBe(1);
    await eventually(() => expect(rows()).toHaveLength(1));
    await tick();
    await eventually(() => expect(loads()).toBe(2));
  });

  it('stops polling when the page closes', async () => {
    open();
    await eventually(() => expect(rows()).toHaveLength(1));
    act(() => navigatorKey.back());
    // With no timer left, the later ticks have nothing to fire and the load count stays at 1.
    expect(vi.getTimerCount()).toBe(0);
    for (let i = 0; i < 3; i++) await tick();
    expect(loads()).toBe(1);
  });

  it('sends one answer however often "确 认" is tapped, and shows "已确认"', async () => {
    standIn().faults.set('accountWeb', REVIEW, { delayMs: 200, times: 1 });
    open();
    await eventually(() => expect(rows()).toHaveLength(1));
    const accept = within(rows()[0]).getByText('确 认');
    fireEvent.click(accept);
    // The second tap lands while the 200 ms reply is still out, so it must not send a second
    // request.
    fireEvent.click(accept);
    await eventually(() => expect(screen.getByText('已确认')).toBeInTheDocument());
    expect(
      standIn()
        .log.find('accountWeb', REVIEW)
        .map((r) => r.body),
    ).toEqual([{ user_group_id: String(group.id), user_id: '2', agree_join: '已加入' }]);
    expect(group.members.map((m) => m.user)).toEqual([1, 2]);
  });

  it('shows a refused answer\'s message and keeps the buttons, and lists refused requests as "已拒绝"', async () => {
    standIn().data.joinRequests.ask(group.id, 3);
    open();
    await eventually(() => expect(rows()).toHaveLength(2));
    // The refusal is an HTTP 200 whose body carries code 10001, so success has to be judged by the
    // body. It applies once, which lets the later answer for the second row go through.
    standIn().faults.set('accountWeb', REVIEW, { status: 200, body: { code: 10001, msg: '该申请已处理' }, times: 1 });
    // Under this suite's held interval clock the toast is not drawn; the call that asks for it is checked.
    const toast = vi.spyOn(Toast, 'show');
    fireEvent.click(within(rows()[0]).getByText('拒绝'));
    await eventually(() => expect(toast).toHaveBeenCalledWith({ content: '该申请已处理' }));
    expect(within(rows()[0]).getByText('确 认')).toBeInTheDocument();
    fireEvent.click(within(rows()[1]).getByText('拒绝'));
    await eventually(() => expect(within(rows()[1]).getByText('已拒绝')).toBeInTheDocument());
  });
});
