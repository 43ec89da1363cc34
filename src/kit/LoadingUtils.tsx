import { navigatorKey, type OverlayHandle } from '@/navigator/navigator';
import { LoadingPage } from './LoadingPage';

export type LoadingHandle = OverlayHandle;

export const LoadingUtils = {
  /** Shows the loading box; neither a tap nor the back key closes it. */
  showLoading({ tips = '正在提交，请稍后...' }: { tips?: string } = {}): LoadingHandle {
    return navigatorKey.showOverlay(() => <LoadingPage tips={tips} />, undefined, { global: true });
  },
  /** Closes the box this handle opened; does nothing once it is gone, and never pops a screen. */
  dismiss(handle: LoadingHandle): void {
    handle.close();
  },
};
