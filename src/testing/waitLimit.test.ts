import { describe, expect, it, vi } from 'vitest';

/** A condition that holds from 1.5 s on: later than the libraries' one-second default. */
function trueAfterASecondAndAHalf(): () => boolean {
  const from = Date.now() + 1500;
  return () => Date.now() >= from;
}

describe('the waits of every suite', () => {
  it.each([
    ['vi.waitFor', (ready: () => boolean) => vi.waitFor(() => expect(ready()).toBe(true))],
    ['expect.poll', (ready: () => boolean) => expect.poll(ready).toBe(true)],
  ])('%s waits longer than a second by default', async (_name, wait) => {
    await wait(trueAfterASecondAndAHalf());
  });
});
