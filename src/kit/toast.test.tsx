/*
 * Checks the order and timing in which toasts reach the UI kit, by recording the calls that show
 * them. Time is faked, so each test steps to the millisecond before a hold ends and then past it.
 * The toast module keeps its hold and its waiting toast between calls, so every test ends by
 * clearing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchToasts } from '@/testing/toastCalls';
import { clearToasts, preloadToast, showToast, TOAST_MS, toastLostLoad, toastNoReply } from './toast';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';

const shown = (show: ReturnType<typeof watchToasts>['show']) =>
  show.mock.calls.map(([props]) => (props as { content: string }).content);

beforeEach(async () => {
  // With the code loaded, a toast is shown within the call itself, so the tests can read the
  // recorded calls without awaiting.
  await preloadToast();
  // `Date` is faked along with the timers because the hold is a time compared with `Date.now()`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  // Runs while the timers are still fake, so that a waiting toast's timer is cleared by the same
  // clock that set it.
  clearToasts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a lost load’s toast beside an action’s result', () => {
  it('waits until the result has had its time, then shows once', () => {
    const { show } = watchToasts();
    showToast({ content: '添加患者成功!' });
    toastLostLoad();
    // Takes the place of the first waiting toast and clears its timer, hence a single one at the
    // end.
    toastLostLoad();
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(shown(show)).toEqual(['添加患者成功!']);
    vi.advanceTimersByTime(1);
    expect(shown(show)).toEqual(['添加患者成功!', NO_REPLY_TEXT]);
    vi.runAllTimers();
    expect(shown(show)).toHaveLength(2);
  });

  it('waits for a longer result and for a result that comes while it waits', () => {
    const { show } = watchToasts();
    showToast({ content: '保存成功', duration: 3000 });
    toastLostLoad();
    vi.advanceTimersByTime(2500);
    // At 2500 the hold moves from 3000 to 2500 + 2000 = 4500, and the waiting toast's timer moves
    // with it.
    showToast({ content: '删除成功' });
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(shown(show)).toEqual(['保存成功', '删除成功']);
    vi.advanceTimersByTime(1);
    expect(shown(show)).toEqual(['保存成功', '删除成功', NO_REPLY_TEXT]);
  });

  it('shows at once when no result is on screen, and an action’s own lost reply is its result', () => {
    const { show } = watchToasts();
    toastLostLoad();
    expect(shown(show)).toEqual([NO_REPLY_TEXT]);
    vi.advanceTimersByTime(TOAST_MS);
    showToast({ content: '提交成功' });
    // Goes through `showToast`, so it replaces the success at once, where `toastLostLoad` would
    // have waited.
    toastNoReply();
    expect(shown(show)).toEqual([NO_REPLY_TEXT, '提交成功', NO_REPLY_TEXT]);
  });

  it('is dropped with the toasts when they are cleared', () => {
    const { show } = watchToasts();
    showToast({ content: '绑定成功' });
    toastLostLoad();
    clearToasts();
    vi.runAllTimers();
    expect(shown(show)).toEqual(['绑定成功']);
  });
});
