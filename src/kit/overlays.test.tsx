/*
 * Checks that an overlay follows the screen it was opened over: hidden while another covers that
 * screen, back with it, and gone once the screen is replaced.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { renderScreens } from '@/testing/renderScreens';
import { showCentredDialog } from './overlays';

describe('an overlay of a screen', () => {
  it('hides under a screen pushed above its own, which the back key pops first', () => {
    renderScreens(<h1>A</h1>);
    act(() => void showCentredDialog(() => <p>对话框</p>));
    act(() => void navigatorKey.push(<h1>B</h1>));
    // Covered, the dialog stays mounted and is merely not visible.
    expect(screen.getByText('对话框')).not.toBeVisible();
    act(() => navigatorKey.back());
    // The first back took B off and left the dialog alone; the second closes the dialog.
    expect(navigatorKey.routes).toHaveLength(1);
    expect(screen.getByText('对话框')).toBeVisible();
    act(() => navigatorKey.back());
    expect(screen.queryByText('对话框')).toBeNull();
  });

  it('closes when its screen leaves the stack', () => {
    renderScreens(<h1>A</h1>);
    act(() => void showCentredDialog(() => <p>对话框</p>));
    act(() => void navigatorKey.pushReplacement(<h1>C</h1>));
    expect(screen.queryByText('对话框')).toBeNull();
    expect(navigatorKey.getSnapshot().overlays).toHaveLength(0);
  });
});
