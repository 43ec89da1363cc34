import { act, renderHook } from '@testing-library/react';
import Toast from 'antd-mobile/es/components/toast';
import { describe, expect, it, vi } from 'vitest';
import { NO_REPLY_TEXT } from '@/net/replyOutcome';
import { useLostLoadToast } from './lostLoad';
import { preloadToast } from './toast';

type ShowSpy = { mock: { calls: unknown[][] } };
const noReplyToasts = (show: ShowSpy) =>
  show.mock.calls.filter(([props]) => (props as { content?: unknown }).content === NO_REPLY_TEXT).length;

describe('useLostLoadToast', () => {
  it('shows the centred toast once for each lost load and none for a reply', async () => {
    await preloadToast();
    const show = vi.spyOn(Toast, 'show');
    const { result } = renderHook(() => useLostLoadToast());
    act(() => result.current(false));
    expect(noReplyToasts(show)).toBe(0);
    act(() => result.current(true));
    act(() => result.current(true));
    expect(show).toHaveBeenLastCalledWith({ content: NO_REPLY_TEXT, position: 'center' });
    expect(noReplyToasts(show)).toBe(2);
    show.mockRestore();
  });

  it('shows one toast for a poll failing ten times in a row, and again once a reply ended the run', async () => {
    await preloadToast();
    const show = vi.spyOn(Toast, 'show');
    const { result } = renderHook(() => useLostLoadToast());
    for (let i = 0; i < 10; i++) act(() => result.current(true, 'members'));
    expect(noReplyToasts(show)).toBe(1);
    act(() => result.current(true, 'requests'));
    expect(noReplyToasts(show)).toBe(2);
    act(() => result.current(false, 'members'));
    act(() => result.current(true, 'members'));
    expect(noReplyToasts(show)).toBe(3);
    show.mockRestore();
  });
});
