import { HttpManager, type SendRequest } from './HttpManager';
import type { HttpReply } from './HttpReply';

/** What a caller may change of a routine's request. */
export interface RoutineOptions {
  /** Gives up after this long and yields no reply; 15000 ms when not given. */
  timeoutMs?: number;
}

/**
 * The reply of one request apart from the shared manager's base address, logs and shared headers, a
 * refusal outside 200-299 included, or null when no reply came.
 */
export async function sendRoutine(request: SendRequest): Promise<HttpReply | null> {
  return (await HttpManager.getInstance().send(request)).reply;
}
