import { mkdir, writeFile } from 'node:fs/promises';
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
      await writeFile(`${out}${name}.png`, png);
      console.log(`images/${name}.png ${width * 3}x${height * 3}`);
    }
  } finally {
    await browser.close();
  }
}
