import { act } from '@testing-library/react';
import KitToast from 'antd-mobile/es/components/toast';
import { describe, expect, it, vi } from 'vitest';
import { preloadToast } from '@/kit/toast';
import { navigatorKey } from '@/navigator/navigator';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { eventually } from '@/testing/eventually';
import { keepFetches, repliesHandled } from '@/testing/replies';
import { pollScreenSuite } from '@/testing/pollScreens';
import { standInForSuite } from '@/testing/standIn';
import { SHARE_REQUESTS_POLL_MS, UserQcodePage } from './UserQcodePage';

const standIn = standInForSuite();
const REQUESTS = '/data_api/device_user/get_apply_user/';
const PERSON = 101;

const loads = () => standIn().log.find('accountWeb', REQUESTS).length;

const { open, tick } = pollScreenSuite(standIn, {
  pollMs: SHARE_REQUESTS_POLL_MS,
  page: () => <UserQcodePage id={PERSON} />,
});

describe("the QR card's poll without replies", () => {
  it('shows one toast for a poll that gets no reply ten times in a row, and one more after a reply', async () => {
    await preloadToast();
    const show = vi.spyOn(KitToast, 'show');
    // Counts only toasts with the no-reply text, so any other toast does not disturb the result.
    const noReply = () => show.mock.calls.filter(([p]) => (p as { content?: unknown }).content === NO_REPLY_TEXT);
    // Ten drops make up the first run; the eleventh poll is answered again.
    standIn().faults.set('accountWeb', REQUESTS, { drop: true, times: 10 });
    // Starts keeping the fetches before the page opens, so its first load is among those awaited
    // at the end.
    const fetches = keepFetches();
    open();
    // A tick starts no load while the last is still out: tick until ten went out.
    while (loads() < 10) {
      await tick();
      // A short pause lets the dropped load settle, so that the next tick can start another.
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
    await eventually(() => expect(noReply()).toHaveLength(1));
    await tick();
    // The eleventh load gets its reply, which ends the run of losses.
    await eventually(() => expect(loads()).toBeGreaterThan(10));
    // One further drop starts a new run, and that alone must bring the second toast.
    standIn().faults.set('accountWeb', REQUESTS, { drop: true, times: 1 });
    await tick();
    await eventually(() => expect(noReply()).toHaveLength(2));
    // Close the card and let its last load settle, so it reaches no later test's log.
    act(() => void navigatorKey.replaceAll(<h1>Home</h1>));
    await repliesHandled(fetches, 0);
  });
});
