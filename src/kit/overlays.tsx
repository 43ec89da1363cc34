import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { navigatorKey, type OverlayHandle } from '@/app/navigator/navigator';
import './kit.css';

/**
 * Shows the overlay only while the screen it was opened over is on top, so that a screen pushed from a
 * dialog is not hidden by it; closes the overlay when that screen leaves the stack.
 */
function OwnedLayer({
  owner,
  onGone,
  children,
}: {
  owner: number | undefined;
  onGone: () => void;
  children: ReactNode;
}) {
  const { routes } = useSyncExternalStore(navigatorKey.subscribe, navigatorKey.getSnapshot);
  const present = owner === undefined || routes.some((route) => route.key === owner);
  const onTop = owner === undefined || routes.at(-1)?.key === owner;
  useEffect(() => {
    if (!present) onGone();
  }, [present, onGone]);
  return <div style={{ display: onTop ? 'contents' : 'none' }}>{children}</div>;
}

/**
 * An overlay that belongs to the screen on top now. While a screen pushed above it is shown, the back
 * key pops that screen first; on its own screen the back key closes it.
 */
export function showScreenOverlay(render: (close: () => void) => ReactNode): OverlayHandle {
  const owner = navigatorKey.currentRoute?.key;
  const box: { handle?: OverlayHandle } = {};
  const close = () => box.handle?.close();
  box.handle = navigatorKey.showOverlay(
    () => (
      <OwnedLayer owner={owner} onGone={close}>
        {render(close)}
      </OwnedLayer>
    ),
    () => {
      const top = navigatorKey.currentRoute;
      if (owner !== undefined && top !== undefined && top.key !== owner) navigatorKey.pop();
      else close();
    },
  );
  return box.handle;
}

/** A modal card centred on the dimmed screen; a tap outside it does nothing. */
export function showCentredDialog(render: (close: () => void) => ReactNode): OverlayHandle {
  return showScreenOverlay((close) => <div className="kit-barrier">{render(close)}</div>);
}
