import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/** One picture of the app: its asset name under images/, its logical size and its SVG content. */
export interface Picture {
  name: string;
  width: number;
  height: number;
  svg: string;
}

/** SVG attributes of a rounded outline in this colour and width. */
export const stroke = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A linear gradient named `id` from `from` to `to`, diagonal unless `horizontal`. */
export const gradient = (id: string, from: string, to: string, { horizontal = false } = {}) => `
  <defs>
    <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="${horizontal ? 0 : 1}">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>`;

/** Renders the pictures with the machine's Chromium at three times their logical size into public/images/. */
export async function drawPictures(pictures: readonly Picture[]): Promise<void> {
  const out = fileURLToPath(new URL('../../public/images/', import.meta.url));
  await mkdir(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 3 });
    for (const { name, width, height, svg } of pictures) {
      await page.setContent(
        `<body style="margin:0;background:transparent"><svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${svg}</svg></body>`,
      );
      const png = await page.locator('#p').screenshot({ omitBackground: true });
      await mkdir(dirname(`${out}${name}`), { recursive: true });
      await writeFile(`${out}${name}.png`, png);
      console.log(`images/${name}.png ${width * 3}x${height * 3}`);
    }
  } finally {
    await browser.close();
  }
}
