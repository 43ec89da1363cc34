/*
 * Checks the per-key lock of `useInFlight` with an action that the test itself ends, by success or
 * by failure. The number of starts shows whether a call got through, and `isBusy` shows whether
 * the key is held.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useInFlight } from './useInFlight';

/** An action that runs until `settle` is called, counting its starts. */
function heldAction() {
  let settle: (fail: boolean) => void = () => undefined;
  const action = {
    starts: 0,
    run: () => {
      action.starts += 1;
      return new Promise<void>((resolve, reject) => {
        // Each start points `settle` at its own promise, so it ends the latest run.
        settle = (fail) => (fail ? reject(new Error('refused')) : resolve());
      });
    },
    // Looks `settle` up when called; passing the variable itself would keep the initial function
    // that does nothing.
    settle: (fail: boolean) => settle(fail),
  };
  return action;
}

describe('useInFlight', () => {
  it.each([
    ['resolves', false],
    ['throws', true],
  ])('ignores a second tap of the same key until the first action %s, and lets other keys run', async (_, fail) => {
    const { result } = renderHook(() => useInFlight());
    const run = result.current;
    const held = heldAction();
    const first = run('save', held.run);
    // An async function runs synchronously up to its first await, so the count can be read right
    // after the call.
    void run('save', held.run);
    expect(held.starts).toBe(1);
    expect(run.isBusy('save')).toBe(true);

    const other = heldAction();
    void run('delete', other.run);
    expect(other.starts).toBe(1);

    held.settle(fail);
    // The failure reaches the caller of `run`, yet the key is freed, because the release stands in
    // a `finally`.
    await (fail ? expect(first).rejects.toThrow('refused') : first);
    expect(run.isBusy('save')).toBe(false);
    void run('save', held.run);
    expect(held.starts).toBe(2);
  });

  it('keeps a taken key busy until its release, which a run of the key waits for', async () => {
    const { result } = renderHook(() => useInFlight());
    const run = result.current;
    const release = run.take('submit');
    expect(release).not.toBeNull();
    expect(run.take('submit')).toBeNull();
    const held = heldAction();
    // This run is dropped, not queued: the release does not start it, so the run after it makes
    // the count 1 and not 2.
    void run('submit', held.run);
    expect(held.starts).toBe(0);
    release?.();
    expect(run.isBusy('submit')).toBe(false);
    void run('submit', held.run);
    expect(held.starts).toBe(1);
  });
});
