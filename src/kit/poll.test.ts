/*
 * Drives `startPoll` with fake timers and loads that the test settles by hand, so that ticks and
 * replies can be put in any order. No real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPoll } from './poll';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A load whose replies the test hands out one by one. */
function heldLoads() {
  const pending: (() => void)[] = [];
  const load = vi.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
  // Settles the oldest open load. Awaiting the call also lets the poll's own `then` callback run,
  // so the next tick finds no load in flight.
  return { load, answer: async () => pending.shift()?.() };
}

describe('the poll', () => {
  it('loads at once and then every interval while each load has been answered', async () => {
    const { load, answer } = heldLoads();
    startPoll(load, 2000);
    expect(load).toHaveBeenCalledTimes(1);
    await answer();
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(2);
    await answer();
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('starts no load while the previous one is under way, and goes on at the next tick after it', async () => {
    const { load, answer } = heldLoads();
    startPoll(load, 2000);
    // The ticks at 2000, 4000 and 6000 ms all find the first load open and are skipped, not
    // queued.
    await vi.advanceTimersByTimeAsync(6000);
    expect(load).toHaveBeenCalledTimes(1);
    await answer();
    // This stops at 7999 ms, one short of the next tick: a late reply does not itself start a
    // load.
    await vi.advanceTimersByTimeAsync(1999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('goes on after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('no reply')).mockResolvedValue(undefined);
    startPoll(load, 2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts nothing once stopped, also when a load was under way', async () => {
    const { load, answer } = heldLoads();
    const stop = startPoll(load, 2000);
    stop();
    await answer();
    await vi.advanceTimersByTimeAsync(10000);
    expect(load).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
