import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { shown, signIn } from './accounts';
import { appForSuite } from './harness';

const app = appForSuite();

/**
 * How much darker than the card the darkest device pixel across a divider is (0 when nothing is
 * drawn), read from a screenshot of a thin strip across its middle.
 */
async function lineContrast(page: Page, line: Locator): Promise<number> {
  const box = await line.boundingBox();
  if (box === null) throw new Error('the divider is not laid out');
  const clip = { x: box.x + box.width / 2 - 2, y: Math.floor(box.y) - 3, width: 4, height: 7 };
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
    const greens = [...pixels].filter((_, i) => i % 4 === 1);
    return greens[0] - Math.min(...greens);
  }, png);
}

describe("the kit's dividers", () => {
  it.each([1, 2, 3])('show on the profile card at every offset at pixel ratio %i', async (deviceScaleFactor) => {
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' }, deviceScaleFactor });
    await signIn(page, DEMO_ACCOUNT);
    await page.getByText('个人中心', { exact: true }).last().click();
    await shown(page).getByRole('button', { name: '编辑资料' }).click();
    const card = shown(page).locator('.user-info-card');
    const lines = card.getByRole('separator');
    await expect.poll(() => lines.count()).toBe(4);
    const seen: Record<string, number[]> = {};
    for (const offset of [0, 0.25, 0.5, 0.75]) {
      await card.evaluate((el, top) => {
        el.style.position = 'relative';
        el.style.top = `${top}px`;
      }, offset);
      seen[offset] = [];
      for (let i = 0; i < 4; i++) seen[offset].push(await lineContrast(page, lines.nth(i)));
    }
    // "#CCCCCC" on white is 51 darker; a line drawn across part of a device pixel is lighter, but shows.
    for (const contrasts of Object.values(seen))
      for (const c of contrasts) expect(c, JSON.stringify(seen)).toBeGreaterThan(15);
  });
});
