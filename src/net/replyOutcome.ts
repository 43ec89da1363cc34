import type { HttpReply } from './HttpReply';
import { ResultData } from './ResultData';

/** Shown once for a load or an action that got no reply, timed out or was answered with an HTTP error status. */
export const NO_REPLY_TEXT = '网络异常，请稍后重试';

/** Shown for a refusal that names no reason of its own. */
export const REFUSED_WITHOUT_MSG = '操作失败，请稍后重试';

declare const lostMark: unique symbol;
/** A reply that counts as lost: its status lies outside 200-299. */
export type LostReply = HttpReply & { readonly [lostMark]: true };

/** For callers that read the body of an error status as the service's refusal: then only no reply at all is lost. */
export interface ErrorStatusRead {
  errorStatus: 'refusal';
}

/**
 * True when a request got no reply, timed out or was answered outside 200-299: for the shared
 * client's `ResultData` and a routine's reply or null alike.
 */
export function isLost(result: ResultData): boolean;
export function isLost(reply: HttpReply | null, read: ErrorStatusRead): reply is null;
export function isLost(reply: HttpReply | null): reply is LostReply | null;
export function isLost(reply: ResultData | HttpReply | null, read?: ErrorStatusRead): boolean {
  if (reply instanceof ResultData) return reply.failure !== null;
  if (reply === null) return true;
  return read === undefined && (reply.status < 200 || reply.status >= 300);
}

/** A refusal's own `msg`, or the fixed text when it has none. */
export function refusalMessage(msg: string | null | undefined): string {
  return typeof msg === 'string' && msg !== '' ? msg : REFUSED_WITHOUT_MSG;
}

/** Where a refusal's text is shown, when the action decides it. */
export type RefusalPosition = 'top' | 'center' | 'bottom';

/**
 * How an action that sends ended: its own success (`Done`: one record or more, told apart by `kind`),
 * a refusal with the text to show, no reply, or a reply without a readable code, which ends the action
 * quietly. `ActionOutcome` alone is the failures only.
 */
export type ActionOutcome<Done extends { kind: string } = never> =
  Done | { kind: 'refused'; msg: string; position?: RefusalPosition } | { kind: 'noReply' } | { kind: 'silent' };

/** The failure of a shared client's call that did not succeed; `fallback` stands for a refusal without `msg`. */
export function sendFailure(result: ResultData, fallback = REFUSED_WITHOUT_MSG): ActionOutcome {
  if (isLost(result)) return { kind: 'noReply' };
  if (result.code === null) return { kind: 'silent' };
  return { kind: 'refused', msg: result.msg || fallback };
}
