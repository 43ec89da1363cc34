import type { Page } from 'playwright-core';

/**
 * Drags a finger on the page from one point to another through the browser's touch input, and calls
 * `whileDown` before lifting it (to look at the screen mid-gesture).
 */
export async function dragFinger(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  whileDown?: () => Promise<unknown>,
) {
  const cdp = await page.context().newCDPSession(page);
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step / 10) });
  }
  await whileDown?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
