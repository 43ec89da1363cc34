/*
 * Runs `useLostLoadToast` and counts the toasts it causes, first for unnamed loads and then for
 * named polls. The hook keeps the names of failing polls between calls, so the order of the
 * reports decides each count.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { watchToasts } from '@/testing/toastCalls';
import { useLostLoadToast } from './lostLoad';
import { preloadToast } from './toast';

afterEach(() => vi.restoreAllMocks());

describe('useLostLoadToast', () => {
  it('shows the centred toast once for each lost load and none for a reply', async () => {
    await preloadToast();
    const { count, show } = watchToasts();
    const { result } = renderHook(() => useLostLoadToast());
    act(() => result.current(false));
    expect(count(NO_REPLY_TEXT)).toBe(0);
    act(() => result.current(true));
    act(() => result.current(true));
    expect(show.mock.calls.at(-1)).toEqual([{ content: NO_REPLY_TEXT, position: 'center' }]);
    expect(count(NO_REPLY_TEXT)).toBe(2);
  });

  it('shows one toast for a poll failing ten times in a row, and again once a reply ended the run', async () => {
    await preloadToast();
    const { count } = watchToasts();
    const { result } = renderHook(() => useLostLoadToast());
    // The first loss puts 'members' in the set of failing polls; the other nine find it there and
    // stay silent.
    for (let i = 0; i < 10; i++) act(() => result.current(true, 'members'));
    expect(count(NO_REPLY_TEXT)).toBe(1);
    act(() => result.current(true, 'requests'));
    expect(count(NO_REPLY_TEXT)).toBe(2);
    // The reply removes the name, so the next loss counts as a new run.
    act(() => result.current(false, 'members'));
    act(() => result.current(true, 'members'));
    expect(count(NO_REPLY_TEXT)).toBe(3);
  });
});
