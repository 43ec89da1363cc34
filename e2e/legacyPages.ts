import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Set LEGACY_SHOTS to a folder to keep a picture of each first-generation page at the phone size. */
const shotsFolder = process.env.LEGACY_SHOTS;

export const shown = (page: Page) => page.locator('.route:not([hidden])');
export const topRouteName = (page: Page) => shown(page).getAttribute('data-route');

/** Pushes a route by its name through the app's navigator and waits until it is on top. */
export async function openByName(page: Page, name: string) {
  // The splash page replaces the whole stack once it has decided: push only after it has.
  await expect.poll(() => topRouteName(page)).not.toBe('');
  await page.evaluate((route) => {
    const nav = (window as unknown as { ruining: { navigator: { pushNamed(name: string): void } } }).ruining.navigator;
    nav.pushNamed(route);
  }, name);
  await expect.poll(() => topRouteName(page)).toBe(name);
}

/** Keeps a picture of the page under LEGACY_SHOTS, once its images have loaded. */
export async function shot(page: Page, name: string) {
  if (!shotsFolder) return;
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({ path: `${shotsFolder}/${name}.png` });
}
