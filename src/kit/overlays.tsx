import type { ReactNode } from 'react';
import { navigatorKey, type OverlayHandle } from '@/navigator/navigator';
import './kit.css';

export interface ScreenOverlayOptions {
  /** False for a prompt that only its own buttons may close: the back key then leaves it open. */
  backKeyCloses?: boolean;
}

/**
 * An overlay that belongs to the screen on top now: a screen pushed above it covers it, and the back
 * key closes it only while its own screen is shown.
 */
export function showScreenOverlay(
  render: (close: () => void) => ReactNode,
  { backKeyCloses = true }: ScreenOverlayOptions = {},
): OverlayHandle {
  const box: { handle?: OverlayHandle } = {};
  const close = () => box.handle?.close();
  box.handle = navigatorKey.showOverlay(() => render(close), backKeyCloses ? close : undefined);
  return box.handle;
}

/** A modal card centred on the dimmed screen; a tap outside it does nothing. */
export function showCentredDialog(render: (close: () => void) => ReactNode): OverlayHandle {
  return showScreenOverlay((close) => <div className="kit-barrier">{render(close)}</div>);
}
