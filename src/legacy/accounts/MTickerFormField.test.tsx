import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { renderScreens } from '@/testing/renderScreens';
import { countNoReplyToasts } from '@/testing/noReplyToasts';
import { standInForSuite } from '@/testing/standIn';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';

const standIn = standInForSuite();
const PHONE = '13700137001';
const CODES = '/auth_api/sms_codes/';

/**
 * The button's text changes with the countdown, so the pattern has to match both forms to find the
 * same button in either state.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|后再次获取/ });
const requests = () => standIn().log.find('legacy', CODES);

async function show() {
  await act(async () => {
    renderScreens(<ForgetPasswordScreen />, { name: '/forget_password_screen' });
  });
  fireEvent.change(screen.getByLabelText('手机号码 *'), { target: { value: PHONE } });
}

/**
 * Real time, since setTimeout is not among the faked functions; the countdown does not advance
 * meanwhile.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits on real time: vi.waitFor would move the fake clock while it polls. */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(check()).toBe(true);
}

/**
 * The fake clock stands still while this waits, so the countdown is at exactly 60 when it returns.
 */
async function pressAndWaitForCountdown() {
  fireEvent.click(codeButton());
  await until(() => codeButton().textContent === '60 后再次获取');
}

/** Moves the clock and the countdown's ticker together. */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the code field', () => {
  beforeEach(() => {
    // Only the ticker and the clock are fake: the requests to the stand-in keep their real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: new Date(2026, 11, 26, 9, 0, 0) });
  });
  afterEach(() => vi.useRealTimers());

  it('counts down from 60 after an accepted request and unlocks when 60 full seconds have passed', async () => {
    await show();
    await pressAndWaitForCountdown();
    expect(codeButton()).toBeDisabled();
    expect(requests().map((r) => r.path)).toEqual([`${CODES}${PHONE}/`]);
    // Ticks fall every 200 ms, so the last one seen is at 800 ms, before the first full second is
    // over.
    await advance(999);
    expect(codeButton()).toHaveTextContent('60 后再次获取');
    // This brings the total to 59,000 ms, where a tick falls exactly and leaves one second. At
    // 59,999 ms the latest tick is the one at 59,800, so the text stays; the tick at 60,000
    // unlocks the button.
    await advance(58_001);
    expect(codeButton()).toHaveTextContent('1 后再次获取');
    await advance(999);
    expect(codeButton()).toHaveTextContent('1 后再次获取');
    await advance(200);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
  });

  it('ends at the first tick after a pause of more than 60 seconds', async () => {
    await show();
    await pressAndWaitForCountdown();
    // Setting the time moves the date without firing the interval. The next tick then finds 75.2
    // seconds gone and ends the countdown at once instead of resuming at 60.
    vi.setSystemTime(Date.now() + 75_000); // the app in the background: no ticks meanwhile
    await advance(200);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('starts the countdown again on the next accepted request, every time', async () => {
    await show();
    // Repeated rounds show that an ended countdown clears its start time; a leftover one would be
    // kept by the next start and end that round early.
    for (let round = 1; round <= 3; round += 1) {
      await pressAndWaitForCountdown();
      await advance(60_200);
      expect(codeButton()).toBeEnabled();
    }
    expect(requests()).toHaveLength(3);
  });

  it('ignores presses while a request is pending', async () => {
    // The delay holds the first request open while the other presses come. The button is not
    // disabled yet at that point, so only the field's pending flag can stop them.
    standIn().faults.set('legacy', `${CODES}*`, { delayMs: 300 });
    await show();
    for (let i = 0; i < 4; i += 1) fireEvent.click(codeButton());
    await until(() => codeButton().textContent === '60 后再次获取');
    expect(requests()).toHaveLength(1);
  });

  it('opens the alert on a refusal, starts nothing, and "确认" closes only the alert', async () => {
    standIn().faults.set('legacy', `${CODES}*`, { status: 400, body: { message: '发送过于频繁' }, times: 1 });
    await show();
    fireEvent.click(codeButton());
    expect(await screen.findByText('获取验证码失败')).toBeInTheDocument();
    expect(screen.getByText('ERROR')).toBeInTheDocument();
    expect(codeButton()).toHaveTextContent('获取验证码');
    fireEvent.click(screen.getByText('确认'));
    await until(() => screen.queryByText('获取验证码失败') === null);
    // The page is still the sole route, so closing the alert did not close the page under it.
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['/forget_password_screen']);
  });

  it('says "网络异常，请稍后重试" and starts nothing when no reply comes', async () => {
    standIn().faults.set('legacy', `${CODES}*`, { drop: true });
    const toasts = await countNoReplyToasts();
    await show();
    fireEvent.click(codeButton());
    // The request is logged even though its reply is dropped, which separates "sent but
    // unanswered" from "never sent".
    await until(() => requests().length === 1);
    // The dropped connection takes a couple of seconds to be given up.
    for (let i = 0; i < 8 && toasts.count() === 0; i += 1) await wait(500);
    expect(toasts.count()).toBe(1);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(navigatorKey.getSnapshot().overlays).toEqual([]);
  });

  // Empty, 10 digits and 12 digits: the two numbers miss the length of the valid 11-digit one by
  // one digit on either side.
  it.each(['', '1370013700', '137001370012'])('asks for no code for %j and says why under the field', async (phone) => {
    await show();
    fireEvent.change(screen.getByLabelText('手机号码 *'), { target: { value: phone } });
    fireEvent.click(codeButton());
    expect(await screen.findByText('请输入正确的手机号码')).toBeInTheDocument();
    expect(requests()).toEqual([]);
  });

  it('stops its ticker when the page goes away', async () => {
    await show();
    await pressAndWaitForCountdown();
    // Only fake timers are counted, so the single one is the ticker, and zero afterwards means its
    // interval was cleared.
    expect(vi.getTimerCount()).toBe(1);
    await act(async () => {
      navigatorKey.replaceAll(<p>elsewhere</p>);
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the forgotten-password button sends nothing, with or without a code', async () => {
    await show();
    await pressAndWaitForCountdown();
    fireEvent.change(screen.getByLabelText('手机验证码'), {
      target: { value: standIn().data.smsCodes.latest(PHONE)?.code },
    });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Gives a request that should not exist real time to reach the log before the log is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(
      standIn()
        .log.all()
        .map((r) => r.path),
    ).toEqual([`${CODES}${PHONE}/`]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
