/*
 * Checks the drawing-area size that `qzu_util` reports for windows inside and outside the phone
 * shells. Each case loads the modules anew against a stubbed `window`, so the size kept by one
 * case cannot reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh qzu_util, as at start-up, in a window of this size inside or outside the phone shells. */
async function freshScreenSize(fillsScreen: boolean, innerWidth: number, innerHeight: number) {
  // Without this the imports below would return the modules already loaded, and `size` would still
  // hold the previous case's numbers.
  vi.resetModules();
  const window = { innerWidth, innerHeight };
  vi.stubGlobal('window', window);
  const { windowLayout } = await import('@/platform/windowLayout');
  windowLayout.use({ fillsScreen: () => fillsScreen });
  const { qzu_util } = await import('./qzu_util');
  return { qzu_util, window };
}

describe('Screen_W and Screen_H', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Outside the shells a 1280 wide window gives 430 while 390 stays 390; with `fillsScreen` true,
  // 800 stays 800.
  it.each([
    ['a desktop browser', false, 1280, 800, 430, 800],
    ['a phone browser', false, 390, 844, 390, 844],
    ['a tablet in the phone shell', true, 800, 1280, 800, 1280],
    ['a phone in the phone shell', true, 390, 844, 390, 844],
  ])('in %s are those of the app’s drawing area', async (_name, fills, innerW, innerH, width, height) => {
    const { qzu_util } = await freshScreenSize(fills, innerW, innerH);
    expect([qzu_util.Screen_W, qzu_util.Screen_H]).toEqual([width, height]);
  });

  it('are read once and kept', async () => {
    const { qzu_util, window } = await freshScreenSize(true, 800, 1280);
    expect(qzu_util.Screen_W).toBe(800);
    // Turns the window on its side after the first read, so a second reading would give 1280 by
    // 800.
    window.innerWidth = 1280;
    window.innerHeight = 800;
    expect([qzu_util.Screen_W, qzu_util.Screen_H]).toEqual([800, 1280]);
  });
});
