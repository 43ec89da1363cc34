import { isJsonMap } from '@/models/json';
import type { HttpReply } from '@/net/HttpReply';

/** Said instead of sending a binding that names no person. */
export const NO_PERSON_MESSAGE = '请先选择使用者，再绑定设备';

/** How long after the reply its message replaces the progress bar, and how long "绑定成功" stays. */
export const RESULT_DELAY_MS = 1000;
export const BOUND_BAR_MS = 3000;

export const FAILURE_RED = '#FF5252';

const REFUSALS: Readonly<Record<string, string>> = {
  '10001': '该设备不存在',
  '10002': '密码错误',
  '10003': '设备已在使用中',
  '10005': '非法请求',
};

export type BindingResult = { kind: 'bound' } | { kind: 'refused'; message: string } | { kind: 'unreadable' };

/** What a binding reply says; only the text "10000" is a binding, a number is not. */
export function bindingResultOf(reply: HttpReply | null): BindingResult {
  if (reply === null || !isJsonMap(reply.body)) return { kind: 'unreadable' };
  const { code } = reply.body;
  if (code === '10000') return { kind: 'bound' };
  return { kind: 'refused', message: (typeof code === 'string' ? REFUSALS[code] : undefined) ?? '未知错误' };
}
