/*
 * Checks the width and position of the app's column in a desktop-sized browser, first as an
 * ordinary page and then with the phone-shell class on the root element.
 */
import { describe, expect, it } from 'vitest';
import { appForSuite } from './harness';

const app = appForSuite();

describe('the window the app draws in', () => {
  it('is a centred phone column in a wide browser window, and the whole window in the phone shells', async () => {
    const page = await app.open({ viewport: { width: 1280, height: 800 } });
    const root = page.locator('html');
    await expect.poll(() => page.locator('.app-column').count()).toBe(1);
    expect((await root.getAttribute('class')) ?? '').not.toContain('phone-shell');
    // The column is centred, so its left edge sits at (1280 − 430) / 2 = 425 px.
    expect(await page.locator('.app-column').boundingBox()).toMatchObject({ x: 425, width: 430, height: 800 });
    // The class start-up sets in the shells, where a tablet shows the app across its screen.
    await root.evaluate((html) => html.classList.add('phone-shell'));
    expect(await page.locator('.app-column').boundingBox()).toMatchObject({ x: 0, width: 1280, height: 800 });
  });
});
