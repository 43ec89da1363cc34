import type { HttpReply } from './HttpReply';
import type { ResultData } from './ResultData';

/** Shown once for a load or an action that got no reply, timed out or was answered with an HTTP error status. */
export const NO_REPLY_TEXT = '网络异常，请稍后重试';

/** Shown for a refusal that names no reason of its own. */
export const REFUSED_WITHOUT_MSG = '操作失败，请稍后重试';

/** True when the shared client's call got no reply, timed out or was answered outside 200-299. */
export function isLostResult(result: ResultData): boolean {
  return result.failure !== null;
}

/** True when a routine's request got no reply, timed out or was answered outside 200-299. */
export function isLostReply(reply: HttpReply | null): boolean {
  return reply === null || reply.status < 200 || reply.status >= 300;
}

/** A refusal's own `msg`, or the fixed text when it has none. */
export function refusalMessage(msg: string | null | undefined): string {
  return typeof msg === 'string' && msg !== '' ? msg : REFUSED_WITHOUT_MSG;
}

/** Why an action that sends did not succeed: a refusal to show, no reply, or a reply without a readable code. */
export type SendFailure = { kind: 'refused'; msg: string } | { kind: 'noReply' } | { kind: 'silent' };

/** The failure of a shared client's call that did not succeed; `fallback` stands for a refusal without `msg`. */
export function sendFailure(result: ResultData, fallback = REFUSED_WITHOUT_MSG): SendFailure {
  if (isLostResult(result)) return { kind: 'noReply' };
  if (result.code === null) return { kind: 'silent' };
  return { kind: 'refused', msg: result.msg || fallback };
}
