/*
 * Tests the device-user form by pushing it over a plain root and using it through its roles and
 * texts. The cases cover submitting, the switch and the explanation dialog, each starting from a
 * freshly opened form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { renderScreens } from '@/testing/renderScreens';
import { DeviceUserSignInScreen } from './DeviceUserSignInScreen';

function Root() {
  return <h1>root</h1>;
}

// The navigator outlives a test, so the pushed form is removed before the next one.
afterEach(() => act(() => void navigatorKey.replaceAll(<Root />)));

describe('the device-user form', () => {
  function open() {
    renderScreens(<Root />);
    act(() => void navigatorKey.push(<DeviceUserSignInScreen />));
  }

  it('shows "正在提交" for empty fields and keeps the form', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('正在提交')).toBeInTheDocument();
    // Root and form are both still there: submitting does not close the page.
    expect(navigatorKey.routes).toHaveLength(2);
  });

  it('starts with strong monitoring on; the switch changes only itself', () => {
    open();
    const toggle = screen.getByRole('switch');
    // Read from `aria-checked`, the state that assistive technology gets.
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
  });

  it('explains strong monitoring until "我知道了"', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '强监护模式说明' }));
    expect(screen.getByText('建议为长期卧床无法自理的使用者开启强监护模式')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // The dialog may leave with an animation, so its disappearance is awaited.
    await waitFor(() => expect(screen.queryByText('何时启用强监护模式?')).toBeNull());
  });
});
