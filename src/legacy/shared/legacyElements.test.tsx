/*
 * Checks the shared first-generation elements as a user meets them: the round button, the
 * platform-dependent alert, the message bars and the title-bar gradient. The alert is opened
 * through the navigator's overlay, so it needs renderScreens, while the others are rendered
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { deviceInfo, type PlatformName } from '@/platform/device';
import { renderScreens } from '@/testing/renderScreens';
import { GRADIENT_COLOURS, MGradientAppBarLayer, MRoundButton, showMAlertDialog } from './legacyElements';
import { BAR_MS, errorBar, LegacyScaffold, successBar, useMessageBars } from './messageBars';

/**
 * A small component of its own because the hook is called from below LegacyScaffold, as a page's
 * content would do.
 */
function BarButtons() {
  const bars = useMessageBars();
  return (
    <>
      <button type="button" onClick={() => bars.show(errorBar('登陆失败'))}>
        error
      </button>
      <button type="button" onClick={() => bars.show(successBar('登陆成功'))}>
        success
      </button>
    </>
  );
}

describe('first-generation screen elements', () => {
  // Restores real time even when the bar test fails halfway, so fake timers do not reach the next
  // test.
  afterEach(() => vi.useRealTimers());

  it('draws a round button without a handler grey and disabled', () => {
    const pressed = vi.fn();
    render(
      <>
        <MRoundButton text="确定" />
        <MRoundButton text="下一步" onPress={pressed} />
      </>,
    );
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(pressed).toHaveBeenCalledOnce();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as [PlatformName, boolean][])(
    'on %s the alert stays on a tap outside: %s; its action closes it',
    (platform, stays) => {
      // Set before the alert opens, since showMAlertDialog reads the platform once, at that
      // moment.
      deviceInfo.use({ platform: () => platform });
      renderScreens(<p>page</p>);
      act(
        () =>
          void showMAlertDialog({
            title: 'ERROR',
            content: '获取验证码失败',
            actions: [{ text: '确认', onPress: (c) => c() }],
          }),
      );
      fireEvent.click(document.querySelector('.adm-center-popup-mask') as Element);
      expect(screen.queryByText('获取验证码失败') !== null).toBe(stays);
      if (stays) {
        fireEvent.click(screen.getByText('确认'));
        expect(screen.queryByText('获取验证码失败')).toBeNull();
      }
      // Neither way of closing may take the page with it: the one route is still there.
      expect(navigatorKey.routes).toHaveLength(1);
    },
  );

  it('shows one bar at a time; "关闭" removes the error bar and any bar goes after the default time', () => {
    vi.useFakeTimers();
    render(
      <LegacyScaffold>
        <BarButtons />
      </LegacyScaffold>,
    );
    fireEvent.click(screen.getByText('error'));
    // The text is the message followed directly by the label of the bar's close button.
    expect(screen.getByRole('status')).toHaveTextContent('登陆失败关闭');
    fireEvent.click(screen.getByText('关闭'));
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByText('error'));
    fireEvent.click(screen.getByText('success'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('登陆成功');
    expect(screen.queryByText('关闭')).toBeNull();
    // The clock has not moved since the success bar appeared, so these two steps meet its limit
    // exactly: still shown at BAR_MS - 1, gone at BAR_MS.
    act(() => vi.advanceTimersByTime(BAR_MS - 1));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('fills the right half of the title-bar gradient with the second colour', () => {
    render(<MGradientAppBarLayer first={GRADIENT_COLOURS[0]} second={GRADIENT_COLOURS[1]} />);
    const layer = document.querySelector('.m-gradient-layer') as HTMLElement;
    // The style reads back as rgb, so #A9BF8A becomes 169, 191, 138 and #35A585 becomes 53, 165,
    // 133.
    expect(layer.style.background).toMatch(
      /rgb\(169, 191, 138\) 0%, rgb\(53, 165, 133\) 50%, rgb\(53, 165, 133\) 100%/,
    );
  });
});
