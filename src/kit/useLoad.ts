import { useCallback, useMemo } from 'react';
import type { HttpReply } from '@/net/HttpReply';
import { isLost } from '@/net/replyOutcome';
import { ResultData } from '@/net/ResultData';
import { logNote } from '@/net/requestLog';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { useLostLoadToast } from './lostLoad';
import { startPoll } from './poll';

/** How one request of a load ended: it came, it was lost, or it was lost and the screen says so in its own words. */
export type RequestEnd = 'came' | 'lost' | 'told';

/** One request of a load: what it asks, what the screen reads from its reply and how it shows that. */
export interface Read<R, T> {
  /**
   * The view it loads (a list, a mode, a belt…); a newer load of the same view drops this reply. Without
   * one it belongs to the view of its load of several requests, else to the screen's one default view.
   */
  view?: string;
  request: Promise<R>;
  /** The value to show; null (or undefined) keeps what the screen shows. */
  read: (reply: R) => T | null | undefined;
  show?: (value: T) => void;
  /** Whether the reply counts as lost; by default a failed manager call or a routine's missing or non-2xx reply. */
  lost?: (reply: R) => boolean;
  /** True when the screen tells this loss in its own words (a bar, a dialog): the load then adds no toast. */
  told?: (reply: R) => boolean;
}

/** One load made of several requests: at most one toast for it, once all have ended, however many of them are lost. */
export interface Load {
  /** Adds a request to the load; yields how it ended ("came" for a reply no longer wanted). */
  read<R, T>(step: Read<R, T>): Promise<RequestEnd>;
  /** Adds a request whose reply the caller handles itself and reports as lost or not (null: no longer wanted). */
  add(end: Promise<boolean | null>): void;
  /** False once a newer load of its view has started or the screen has closed. */
  isCurrent: () => boolean;
}

/** A poll's request, asked anew each round. */
export type PollRead<R, T> = Omit<Read<R, T>, 'request' | 'view'> & { request: () => Promise<R> };

export interface Loader {
  /** Starts a load of one request. */
  load<R, T>(step: Read<R, T>): Promise<RequestEnd>;
  /**
   * Starts a load of several requests: call `read` or `add` on it for each, in the same task. Given a
   * `view`, a newer load of that view (or the screen's closing) drops its report; given an earlier
   * load's `isCurrent`, this one follows on from it (a next page) and is dropped with it. The toast
   * comes once all its requests have ended, or with `atFirstLoss` as soon as one is lost.
   */
  loadTogether(view?: string | (() => boolean), report?: 'atFirstLoss'): Load;
  /**
   * Reads `step` now and every `intervalMs` (never two at once) until the returned stop; a run of lost
   * replies shows one toast, and a reply that comes ends the run.
   */
  poll<R, T>(name: string, step: PollRead<R, T>, intervalMs: number): () => void;
  /** Starts a load of `view` that the caller reads itself: the check that its reply is still wanted. */
  take: (view?: string) => () => boolean;
  /** False once the screen has closed. */
  isMounted: () => boolean;
}

/** A manager call's outcome or a request routine's reply, lost by the shape it has. */
function lostByShape(reply: unknown): boolean {
  return reply instanceof ResultData ? isLost(reply) : isLost(reply as HttpReply | null);
}

/** A request that failed outside its reply (a fault in the code, not the network) changes nothing; the log says why. */
const dropped = (error?: unknown): RequestEnd => {
  if (error !== undefined) logNote('', String(error));
  return 'came';
};

/**
 * The one way a screen loads its data: a reply after the screen closed, or superseded by a newer load
 * of the same view, changes nothing; a lost load shows the centred toast once (after an action's result
 * still on screen) and the screen keeps what it showed.
 */
export function useLoad(): Loader {
  const { take, isMounted } = useReplyGuard();
  const reportLost = useLostLoadToast();

  /** Reads one reply if it is still wanted and yields how its request ended. */
  const settle = useCallback(
    <R, T>(step: Read<R, T>, isCurrent: () => boolean): Promise<RequestEnd> =>
      step.request.then((reply): RequestEnd => {
        if (!isCurrent()) return 'came';
        const end = !(step.lost ?? lostByShape)(reply) ? 'came' : step.told?.(reply) ? 'told' : 'lost';
        try {
          const value = step.read(reply);
          if (value !== null && value !== undefined) step.show?.(value);
        } catch (error) {
          dropped(error);
        }
        return end;
      }, dropped),
    [],
  );

  const loadTogether = useCallback(
    (view?: string | (() => boolean), report?: 'atFirstLoss'): Load => {
      const isCurrent = view === undefined ? isMounted : typeof view === 'string' ? take(view) : view;
      const ends: Promise<RequestEnd>[] = [];
      let reported = false;
      const reportFirstLoss = (end: RequestEnd) => {
        if (end !== 'lost' || reported || !isCurrent()) return;
        reported = true;
        reportLost(true);
      };
      // Reported once all its requests (added in one task) have ended: lost when one was lost and none is told on screen.
      const track = (end: Promise<RequestEnd>) => {
        if (report === 'atFirstLoss') void end.then(reportFirstLoss);
        else if (ends.push(end) === 1)
          queueMicrotask(
            () =>
              void Promise.all(ends).then((got) => {
                if (isCurrent() && got.includes('lost') && !got.includes('told')) reportLost(true);
              }),
          );
        return end;
      };
      return {
        read: (step) =>
          // A request without a view of its own belongs to the load's view.
          track(settle(step, step.view === undefined && view !== undefined ? isCurrent : take(step.view))),
        add: (end) => void track(end.then((lost): RequestEnd => (lost ? 'lost' : 'came'), dropped)),
        isCurrent,
      };
    },
    [take, isMounted, reportLost, settle],
  );

  const load = useCallback(<R, T>(step: Read<R, T>) => loadTogether().read(step), [loadTogether]);

  const poll = useCallback(
    <R, T>(name: string, step: PollRead<R, T>, intervalMs: number) =>
      startPoll(() => {
        const request = step.request();
        return settle({ ...step, request }, isMounted).then((end) => {
          if (isMounted()) reportLost(end === 'lost', name);
        });
      }, intervalMs),
    [settle, isMounted, reportLost],
  );

  return useMemo(() => ({ load, loadTogether, poll, take, isMounted }), [load, loadTogether, poll, take, isMounted]);
}
