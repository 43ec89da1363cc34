import { useCallback, useRef } from 'react';
import { NO_REPLY_TEXT, type ActionOutcome, type RefusalPosition } from '@/net/replyOutcome';
import { showToast, showToastWhenFree } from './toast';

const NO_REPLY_TOAST = { content: NO_REPLY_TEXT, position: 'center' } as const;

/** The centred toast for an action that got no reply: the action's result, shown at once. */
export function toastNoReply(): void {
  showToast(NO_REPLY_TOAST);
}

/** The centred toast for a load that got no reply: after an action's result still on screen. */
export function toastLostLoad(): void {
  showToastWhenFree(NO_REPLY_TOAST);
}

/** Shows why an action that sends failed: its refusal's text where `position` says, the centred toast for no reply. */
export function toastSendFailure(failure: ActionOutcome, position?: RefusalPosition): void {
  if (failure.kind === 'refused')
    showToast(position === undefined ? { content: failure.msg } : { content: failure.msg, position });
  else if (failure.kind === 'noReply') toastNoReply();
}

/** The report of one load made of several requests: the first lost one is reported, the rest add nothing. */
export function onceForLoad(report: (lost: boolean) => void): (lost: boolean) => void {
  let reported = false;
  return (lost) => {
    if (!lost || reported) return;
    reported = true;
    report(true);
  };
}

/** How one request of a load ended: it came, it was lost, or it was lost and the screen says so in its own words. */
export type RequestEnd = 'came' | 'lost' | 'told';

/** A request's end by its loss alone. */
export const endOf = (lost: boolean): RequestEnd => (lost ? 'lost' : 'came');

/**
 * The report of one load made of several requests, once all have ended: lost when one was lost and
 * none of them is already told on screen, which says enough.
 */
export function reportWhenEnded(ends: Promise<RequestEnd>[], report: (lost: boolean) => void): void {
  void Promise.all(ends).then((all) => report(all.includes('lost') && !all.includes('told')));
}

/**
 * Reports a screen's failed loads, each once: `report(lost)` after a load shows the toast when it was lost.
 * A repeated load (a poll) passes its name: a run of lost replies then shows one toast, and a reply that
 * comes in ends the run.
 */
export function useLostLoadToast(): (lost: boolean, poll?: string) => void {
  const failing = useRef(new Set<string>());
  return useCallback((lost: boolean, poll?: string) => {
    if (poll === undefined) {
      if (lost) toastLostLoad();
      return;
    }
    if (!lost) failing.current.delete(poll);
    else if (!failing.current.has(poll)) {
      failing.current.add(poll);
      toastLostLoad();
    }
  }, []);
}
