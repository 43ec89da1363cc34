/*
 * Tests the verification code row: a page event on the shared bus starts its 60 second countdown,
 * and its button asks the screen for a code. The countdown tests use fake timers and step them by
 * hand, counting pending timers to show that one runs at a time and none is left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, PageEvent } from '@/lib/eventBus';
import { VcodeInputWidget } from './VcodeInputWidget';

/**
 * Fires the event the given number of times in a row, then waits inside act so the row has
 * rendered the result.
 */
async function codeSent(times = 1) {
  for (let i = 0; i < times; i++) EventBusUtil.getInstance().fire(new PageEvent());
  await act(async () => undefined); // the bus delivers after the firing code has returned
}

/**
 * Advances the fake clock inside act, so the renders caused by the ticks are done on return.
 */
function seconds(n: number) {
  act(() => vi.advanceTimersByTime(n * 1000));
}

describe('VcodeInputWidget countdown', () => {
  // Installed before the row renders, so that its timer is a fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down from the event at once, a step a second, and offers a new code after 60 seconds', async () => {
    render(<VcodeInputWidget phone="13800000000" />);
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    await codeSent();
    expect(screen.getByText('重试(60s)')).toBeInTheDocument();
    expect(screen.queryByText('获取验证码')).toBeNull();
    // Steps one second at a time, so a skipped or repeated number fails at its own step.
    for (let left = 59; left >= 1; left--) {
      seconds(1);
      expect(screen.getByText(`重试(${left}s)`)).toBeInTheDocument();
    }
    seconds(1);
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    // The finished countdown must clear its timer; the next event then starts again from 60.
    expect(vi.getTimerCount()).toBe(0);
    await codeSent();
    expect(screen.getByText('重试(60s)')).toBeInTheDocument();
  });

  it('runs one timer however many events arrive, and a late event does not restart it', async () => {
    render(<VcodeInputWidget phone="13800000000" />);
    // Timers of the rendering itself may be pending too: the countdown's are counted on top of them.
    const before = vi.getTimerCount();
    await codeSent(3);
    expect(vi.getTimerCount()).toBe(before + 1);
    seconds(10);
    await codeSent(2);
    expect(vi.getTimerCount()).toBe(before + 1);
    // 10 seconds have passed, so 50 remain; a restart by the late events would show 60.
    expect(screen.getByText('重试(50s)')).toBeInTheDocument();
    seconds(50);
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('cancels its timer when the row goes away', async () => {
    const { unmount } = render(<VcodeInputWidget phone="13800000000" />);
    const before = vi.getTimerCount();
    await codeSent();
    expect(vi.getTimerCount()).toBe(before + 1);
    unmount();
    expect(vi.getTimerCount()).toBe(before);
  });

  it('counts down in every row that exists, a covered one too', async () => {
    render(
      <>
        <VcodeInputWidget phone="" />
        <VcodeInputWidget phone="" />
      </>,
    );
    // A single event reaches both mounted rows, and each counts for itself.
    await codeSent();
    seconds(1);
    expect(screen.getAllByText('重试(59s)')).toHaveLength(2);
  });
});

describe('VcodeInputWidget get-code button', () => {
  // Only the length of 11 decides: 10 and 12 digits are refused, while eleven letters pass.
  it.each([
    ['1380000000', false],
    ['13800000000', true],
    ['138000000000', false],
    ['abcdefghijk', true],
  ])('phone %j calls back: %s', async (phone, calls) => {
    const onGetCode = vi.fn();
    render(<VcodeInputWidget phone={phone} onGetCode={onGetCode} />);
    fireEvent.click(screen.getByText('获取验证码'));
    expect(onGetCode).toHaveBeenCalledTimes(calls ? 1 : 0);
    // A refused number shows a toast in place of the callback.
    if (!calls) expect(await screen.findByText('请输入正确的手机号')).toBeInTheDocument();
    // The tap alone starts no countdown: the screen fires the event once the code was sent.
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
  });

  it('hands every change of the code text to the screen', () => {
    const onChanged = vi.fn();
    render(<VcodeInputWidget phone="" onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('请输入验证码'), { target: { value: '1234' } });
    expect(onChanged).toHaveBeenCalledWith('1234');
  });
});
