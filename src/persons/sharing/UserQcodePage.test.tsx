import { act, fireEvent, within } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { eventually } from '@/testing/eventually';
import { capturedLog } from '@/testing/capturedLog';
import { seedGroup } from '@/testing/groupScreens';
import { pollScreenSuite } from '@/testing/pollScreens';
import { standInForSuite } from '@/testing/standIn';
import type { DemoGroup } from '../../../stand-in/data/careGroups';
import { SHARE_REQUESTS_POLL_MS, UserQcodePage } from './UserQcodePage';

const standIn = standInForSuite();
const REQUESTS = '/data_api/device_user/get_apply_user/';
const REVIEW = '/data_api/device_user/apply_for_review/';
// A person of the demo user.
const PERSON = 101;

/**
 * Set by `seed` and taken out again by `cleanUp`. The order matters: tests accept the request for
 * index 0 and refuse or leave alone the one for index 1.
 */
let groups: DemoGroup[];

const loads = () => standIn().log.find('accountWeb', REQUESTS).length;
/**
 * Queried afresh on each call, so an assertion retried by `eventually` sees the rows of the latest
 * drawing.
 */
const cards = () => [...document.querySelectorAll('.share-request')] as HTMLElement[];
const groupRows = (card: HTMLElement) => [...card.querySelectorAll('.share-group')] as HTMLElement[];

const { downloads, open, tick } = pollScreenSuite(standIn, {
  pollMs: SHARE_REQUESTS_POLL_MS,
  page: () => <UserQcodePage id={PERSON} />,
  seed: () => {
    groups = [
      seedGroup(standIn(), [{ user: 2, permission: '所有者' }]),
      seedGroup(standIn(), [{ user: 2, permission: '管理员' }]),
    ];
    // Both requests come from user 2, which is why one card with two rows is expected rather than
    // two cards.
    for (const g of groups) standIn().data.shareRequests.ask(PERSON, g.id, 2);
  },
  cleanUp: () => {
    for (const g of groups) standIn().data.groups.splice(standIn().data.groups.indexOf(g), 1);
  },
});

describe("the person's QR card", () => {
  it('shows one card per requester with a row per group, polls every 2 seconds and downloads an unchanged avatar once', async () => {
    open();
    expect(document.querySelector('.person-qr svg')).not.toBeNull();
    await eventually(() => expect(cards()).toHaveLength(1));
    expect(groupRows(cards()[0]).map((r) => r.textContent)).toEqual([
      `${groups[0].name}拒绝确 认`,
      `${groups[1].name}拒绝确 认`,
    ]);
    await eventually(() => expect(cards()[0].querySelector('img')).toHaveAttribute('src', 'blob:avatar'));
    await tick();
    await eventually(() => expect(loads()).toBe(2));
    await tick();
    await eventually(() => expect(loads()).toBe(3));
    expect(cards()[0].querySelector('img')).toHaveAttribute('src', 'blob:avatar');
    // Three loads have listed the requester by now, yet a single download was made: later loads
    // reuse the picture.
    expect(downloads).toEqual([['media/avatars/2.png']]);
  });

  it('answers each group on its own, once however often tapped, into the entry shown after a reload', async () => {
    // The delay keeps the first answer pending long enough for the second tap and the next load to
    // happen before it settles.
    standIn().faults.set('accountWeb', REVIEW, { delayMs: 300, times: 1 });
    open();
    await eventually(() => expect(cards()).toHaveLength(1));
    const accept = within(groupRows(cards()[0])[0]).getByText('确 认');
    fireEvent.click(accept);
    fireEvent.click(accept);
    // A load lands while the answer is under way and replaces the entries.
    await tick();
    await eventually(() => expect(within(groupRows(cards()[0])[0]).getByText('已确认')).toBeInTheDocument());
    expect(within(groupRows(cards()[0])[1]).getByText('确 认')).toBeInTheDocument();
    // Two taps but one request. The ids travel as strings, and accepting is sent as "已加入".
    expect(
      standIn()
        .log.find('accountWeb', REVIEW)
        .map((r) => r.body),
    ).toEqual([{ user_group_id: String(groups[0].id), device_user_id: String(PERSON), agree_join: '已加入' }]);
    expect(groups.map((g) => g.persons)).toEqual([[PERSON], []]);
  });

  it("shows a refused answer's message and leaves the row pending", async () => {
    open();
    await eventually(() => expect(cards()).toHaveLength(1));
    // The refusal comes with HTTP status 200, so only the `code` in the body tells it from a
    // success.
    standIn().faults.set('accountWeb', REVIEW, { status: 200, body: { code: 10001, msg: '该申请已处理' }, times: 1 });
    const toast = vi.spyOn(Toast, 'show');
    fireEvent.click(within(groupRows(cards()[0])[1]).getByText('拒绝'));
    await eventually(() => expect(toast).toHaveBeenCalledWith({ content: '该申请已处理' }));
    expect(within(groupRows(cards()[0])[1]).getByText('确 认')).toBeInTheDocument();
  });

  it('shows the top button while the body is scrolled more than 10 down, printing each offset', async () => {
    const log = capturedLog();
    open();
    await eventually(() => expect(cards()).toHaveLength(1));
    const body = document.querySelector('.qcode-body') as HTMLElement;
    const topButton = () => document.querySelector('img[alt="回到顶部"]');
    // The two sides of the limit: 11 is more than 10 and shows the button, 10 is not and hides it
    // again.
    for (const [offset, shown] of [
      [11, true],
      [10, false],
    ] as const) {
      body.scrollTop = offset;
      fireEvent.scroll(body);
      expect(topButton() !== null).toBe(shown);
    }
    expect(log.lines.filter((line) => line.startsWith('_scrollController'))).toEqual([
      '_scrollController 11',
      '_scrollController 10',
    ]);
    log.restore();
  });

  it('stops polling when the card closes', async () => {
    open();
    await eventually(() => expect(cards()).toHaveLength(1));
    act(() => navigatorKey.back());
    // No timer may be left after going back; the further `tick` then confirms that the load count
    // stays at 1.
    expect(vi.getTimerCount()).toBe(0);
    await tick();
    expect(loads()).toBe(1);
  });
});
