import { act } from '@testing-library/react';
import { expect, vi } from 'vitest';

/** One call of a request routine: what it was given and the reply it handed out. */
export interface KeptCall {
  args: unknown[];
  reply: Promise<unknown>;
}

/** The routine, keeping in `kept` every call and its reply (for `vi.mock` factories of routine modules). */
export function keepingReplies<A extends unknown[], R>(
  routine: (...args: A) => Promise<R>,
  kept: KeptCall[],
): (...args: A) => Promise<R> {
  return (...args: A) => {
    const reply = routine(...args);
    kept.push({ args, reply });
    return reply;
  };
}

/** Keeps the calls of one method of `target` (such as the shared HTTP manager's `get`) until mocks are restored. */
export function keepRepliesOf<T extends object, K extends keyof T & string>(target: T, method: K): KeptCall[] {
  const kept: KeptCall[] = [];
  const original = target[method] as (...args: unknown[]) => Promise<unknown>;
  const spy = vi.spyOn(target, method as never) as unknown as { mockImplementation(f: unknown): void };
  spy.mockImplementation(keepingReplies((...args: unknown[]) => original.apply(target, args), kept));
  return kept;
}

/**
 * Keeps every request sent with `fetch` until mocks are restored; a kept reply settles once the whole
 * answer has come in (read from a copy), so `repliesHandled` waits for the app to have had it.
 */
export function keepFetches(): KeptCall[] {
  const kept: KeptCall[] = [];
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((...args) => {
    const reply = original(...args);
    const whole = reply.then((response) => response.clone().arrayBuffer());
    // A lost request is the app's to handle; the kept copy of its failure is only waited on.
    whole.catch(() => undefined);
    kept.push({ args, reply: whole });
    return reply;
  });
  return kept;
}

/**
 * Waits until `count` of the kept calls have been made and their replies have come back, then lets
 * React apply what the code under test made of them: the sign a "nothing changed" check waits for.
 */
export async function repliesHandled(kept: KeptCall[], count = 1): Promise<void> {
  await vi.waitFor(() => expect(kept.length).toBeGreaterThanOrEqual(count));
  await act(async () => {
    await Promise.allSettled(kept.map((k) => k.reply));
    // One turn of the event loop: every promise chained on the replies has run by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
