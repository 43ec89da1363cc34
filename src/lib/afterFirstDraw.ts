/**
 * Runs `run` once the browser has drawn the current frame and has a moment to spare, at the latest
 * `timeout` ms after that frame. Returns the cancel.
 */
export function afterFirstDraw(run: () => void, timeout = 1000): () => void {
  let idle: number | undefined;
  const whenIdle = () => {
    idle =
      typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout }) : window.setTimeout(run, 0);
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(whenIdle) : undefined;
  if (frame === undefined) whenIdle();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else clearTimeout(idle);
  };
}
