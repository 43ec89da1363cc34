/*
 * Opens the photo-source sheet in a rendered navigator and judges it by the number of open
 * overlays. A choice must take the sheet away before its callback runs, and leaving without a
 * choice must call neither callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { renderScreens } from '@/testing/renderScreens';
import { showLableBottomDialog } from './LableBottomDialog';
import { Utils } from './Utils';

/**
 * Read afresh at each call, so a callback can record the count at the moment it runs.
 */
const overlays = () => navigatorKey.getSnapshot().overlays.length;

describe('LableBottomDialog', () => {
  beforeEach(() => {
    renderScreens(<h1>Profile</h1>);
  });

  it.each(['拍照', '相册'])('"%s" closes the sheet first, so what its callback opens stays open', async (choice) => {
    const seen: number[] = [];
    const openPicker = () => {
      seen.push(overlays());
      Utils.openNumberPicker([[1, 2, 3]], () => undefined);
    };
    act(() => void showLableBottomDialog(openPicker, openPicker));
    fireEvent.click(await screen.findByText(choice));
    // The count is taken before the picker opens: 0 means the sheet had already gone, while 1
    // would mean the callback ran first.
    expect(seen).toEqual([0]);
    expect(overlays()).toBe(1);
    expect(await screen.findByText('确定')).toBeInTheDocument();
    expect(screen.queryByText('拍照')).toBeNull();
  });

  it('"取消", a tap outside and the back key close it without a callback', async () => {
    const onCamera = vi.fn();
    const onAlbum = vi.fn();
    const open = async () => {
      act(() => void showLableBottomDialog(onCamera, onAlbum));
      await screen.findByText('拍照');
    };
    await open();
    fireEvent.click(screen.getByText('取消'));
    expect(overlays()).toBe(0);
    await open();
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    expect(overlays()).toBe(0);
    await open();
    act(() => navigatorKey.back());
    expect(overlays()).toBe(0);
    expect(onCamera).not.toHaveBeenCalled();
    expect(onAlbum).not.toHaveBeenCalled();
  });
});
