/*
 * Runs a table of scenarios against `useLoad` and ends each with the same two checks: the values
 * shown, in order, and the number of no-reply toasts. Requests are promises the scenario answers
 * itself, so replies can come out of order, after the screen closed, or not yet at all. A separate
 * test drives `poll` on fake timers, since its result depends on a run of rounds.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedReplyOf } from '@/net/HttpManager';
import type { HttpReply } from '@/net/HttpReply';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { ResultData } from '@/net/ResultData';
import { watchToasts } from '@/testing/toastCalls';
import { preloadToast } from './toast';
import { useLoad, type Loader } from './useLoad';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Replies the test hands out in the order it chooses. */
function heldReplies<R>() {
  // One resolver per request, in the order the requests were made, so `answer(1, …)` replies to
  // the second request whatever has been answered before.
  const pending: ((reply: R) => void)[] = [];
  const request = () => new Promise<R>((resolve) => pending.push(resolve));
  // An async `act` lets the reply's promise callbacks and any state updates run before the test
  // goes on.
  const answer = (index: number, reply: R) => act(async () => pending[index](reply));
  return { request, answer };
}

const came = (text: string) => new ResultData({ code: 10000, text });
const lostResult = () => new ResultData(failedReplyOf(undefined));
const reply = (status: number, body: string): HttpReply => ({ status, headers: {}, body });
/**
 * Null for anything but a success, which tells `useLoad` to keep what is shown; a lost and a
 * refused result therefore both leave `shown` alone.
 */
const textOf = (result: ResultData) => (result.succeeded ? String(result.body?.text) : null);

async function loader() {
  // Once the toast's code is loaded, a reported loss shows its toast without waiting for an
  // import, so the counts below are not read too early.
  await preloadToast();
  const toasts = watchToasts();
  const shown: string[] = [];
  const hook = renderHook(() => useLoad());
  // Reads the hook's result at each call, so a scenario gets the loader of the latest render.
  const loads = (): Loader => hook.result.current;
  // `toasts` is a function so that a scenario can also count in the middle of its run.
  return { toasts: () => toasts.count(NO_REPLY_TEXT), shown, show: (v: string) => shown.push(v), loads, hook };
}

type Case = [
  name: string,
  act: (t: Awaited<ReturnType<typeof loader>>) => Promise<void>,
  shown: string[],
  toasts: number,
];

const cases: Case[] = [
  [
    'a reply superseded by a newer load of the same view is dropped',
    async ({ loads, show }) => {
      const held = heldReplies<ResultData>();
      loads().load({ view: 'list', request: held.request(), read: textOf, show });
      loads().load({ view: 'list', request: held.request(), read: textOf, show });
      await held.answer(1, came('newer'));
      // The second `take` of "list" has made the first load's check false, so this reply is
      // dropped before it is read.
      await held.answer(0, came('older'));
    },
    ['newer'],
    0,
  ],
  [
    'loads of other views do not supersede each other',
    async ({ loads, show }) => {
      const held = heldReplies<ResultData>();
      loads().load({ view: 'day', request: held.request(), read: textOf, show });
      loads().load({ view: 'week', request: held.request(), read: textOf, show });
      await held.answer(1, came('week'));
      await held.answer(0, came('day'));
    },
    ['week', 'day'],
    0,
  ],
  [
    'a reply after the screen closed is dropped, lost or not',
    async ({ loads, show, hook }) => {
      const held = heldReplies<ResultData>();
      loads().load({ view: 'a', request: held.request(), read: textOf, show });
      loads().load({ view: 'b', request: held.request(), read: textOf, show });
      // Closes the screen with both requests open. Both then end as "came", so the lost one is not
      // counted as a loss either.
      hook.unmount();
      await held.answer(0, came('late'));
      await held.answer(1, lostResult());
    },
    [],
    0,
  ],
  [
    'a lost load toasts once and keeps what was shown',
    async ({ loads, show }) => {
      const held = heldReplies<ResultData>();
      // Without a view, this load and the next share the screen's default view; the first is
      // answered before the second starts, so nothing is superseded.
      loads().load({ request: held.request(), read: textOf, show });
      await held.answer(0, came('first'));
      loads().load({ request: held.request(), read: textOf, show });
      await held.answer(1, lostResult());
    },
    ['first'],
    1,
  ],
  [
    'a load of several lost requests toasts once',
    async ({ loads, show }) => {
      const held = heldReplies<HttpReply | null>();
      const together = loads().loadTogether();
      const read = (r: HttpReply | null) => (r?.status === 200 ? String(r.body) : null);
      together.read({ view: 'mean', request: held.request(), read, show });
      together.read({ view: 'series', request: held.request(), read, show });
      // `add` takes the caller's own verdict, and true means lost: this is the third loss of the
      // load.
      together.add(Promise.resolve(true));
      await held.answer(0, null);
      // A reply did come, but its status is not 2xx, so by default it counts as lost, just as the
      // null does. Three losses still make one toast.
      await held.answer(1, reply(500, 'x'));
    },
    [],
    1,
  ],
  [
    'a load of several requests told at its first loss toasts before the others end, and once',
    async ({ loads, show, toasts }) => {
      const held = heldReplies<ResultData>();
      const together = loads().loadTogether('page', 'atFirstLoss');
      // Having no view of its own, this request uses the check of the load's view, "page"; the two
      // below take views of their own.
      together.read({ request: held.request(), read: textOf, show });
      together.read({ view: 'name', request: held.request(), read: textOf, show });
      together.read({ view: 'rows', request: held.request(), read: textOf, show });
      await held.answer(0, lostResult());
      // The other two requests are still open here, so a count of 1 proves that the toast did not
      // wait for them.
      await vi.waitFor(() => expect(toasts()).toBe(1));
      await held.answer(1, lostResult());
      // Reporting a loss does not end the load: each reply is read on its own, so the rows still
      // show.
      await held.answer(2, came('rows'));
    },
    ['rows'],
    1,
  ],
  [
    'a load of several requests waits for all before it toasts',
    async ({ loads, show, toasts }) => {
      const held = heldReplies<ResultData>();
      const together = loads().loadTogether();
      together.read({ view: 'a', request: held.request(), read: textOf, show });
      together.read({ view: 'b', request: held.request(), read: textOf, show });
      await held.answer(0, lostResult());
      // A timer callback runs only after the pending promise callbacks, so a toast sent at the
      // first loss would already be counted on the next line.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(toasts()).toBe(0);
      await held.answer(1, came('b'));
    },
    ['b'],
    1,
  ],
  [
    'a load whose loss the screen tells in its own words adds no toast',
    async ({ loads, show }) => {
      const held = heldReplies<HttpReply | null>();
      const together = loads().loadTogether();
      // Turns a missing reply into words, so unlike the other readers it shows something for a
      // loss.
      const read = (r: HttpReply | null) => (r === null ? 'bar: no reply' : String(r.body));
      together.read({ request: held.request(), read, show });
      // Only this request tells its loss, but one "told" end silences the toast for the whole
      // load, the first request's loss included.
      together.read({ view: 'rows', request: held.request(), read, show, told: (r) => r === null });
      await held.answer(0, null);
      await held.answer(1, null);
    },
    ['bar: no reply', 'bar: no reply'],
    0,
  ],
  [
    'a load whose card could tell its loss but got its reply toasts once for the other lost request',
    async ({ loads, show }) => {
      const held = heldReplies<HttpReply | null>();
      const together = loads().loadTogether('day');
      const read = (r: HttpReply | null) => (r === null ? null : String(r.body));
      together.read({ request: held.request(), read, show });
      // `told` is asked only about a reply that counts as lost. This one arrives with status 200,
      // so it ends as "came" although the function would return true, and the first request's loss
      // gets its toast.
      together.read({ view: 'rows', request: held.request(), read, show, told: (r) => r !== null });
      await held.answer(0, null);
      await held.answer(1, reply(200, 'rows'));
    },
    ['rows'],
    1,
  ],
  [
    'a reader returning null keeps the shown value, without a toast for a reply that came',
    async ({ loads, show }) => {
      const held = heldReplies<ResultData>();
      loads().load({ request: held.request(), read: textOf, show });
      await held.answer(0, came('shown'));
      loads().load({ request: held.request(), read: textOf, show });
      // A refusal is a reply: the reader yields null, so "shown" stays, and as nothing was lost no
      // toast appears.
      await held.answer(1, new ResultData({ code: 40001, msg: 'refused' }));
    },
    ['shown'],
    0,
  ],
];

describe('useLoad', () => {
  it.each(cases)('%s', async (_name, run, shown, toasts) => {
    const t = await loader();
    await run(t);
    // The report follows the last reply by a few promise steps. Without this turn of the event
    // loop a late toast would be missed, and the scenarios expecting none could pass wrongly.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(t.shown).toEqual(shown);
    expect(t.toasts()).toBe(toasts);
  });

  it('a poll toasts once per run of lost replies, and a reply ends the run', async () => {
    const t = await loader();
    vi.useFakeTimers();
    // The three losses make one toast, "back" is shown and ends that run, and the last two losses
    // make the second toast: 2 in all.
    const replies = [lostResult(), lostResult(), lostResult(), came('back'), lostResult(), lostResult()];
    let round = 0;
    const stop = t
      .loads()
      .poll('requests', { request: async () => replies[round++], read: textOf, show: t.show }, 1000);
    // Starts at 1 because the poll asks its first request at once; five intervals bring the other
    // five.
    for (let i = 1; i < replies.length; i++) await act(() => vi.advanceTimersByTimeAsync(1000));
    // Lets the last round's reply be handled before the poll stops.
    await act(() => vi.advanceTimersByTimeAsync(0));
    stop();
    expect(round).toBe(replies.length);
    expect(t.shown).toEqual(['back']);
    expect(t.toasts()).toBe(2);
  });
});
