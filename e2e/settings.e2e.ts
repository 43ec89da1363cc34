import { rm } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startStandIn, type StandIn } from '../stand-in';
import { scratchFolder } from '../src/testing/outputFolder';
import { buildAndServe } from './appServer';
import { launchChromium } from './chromium';
import { PHONE_VIEWPORT } from './harness';

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  standIn = await startStandIn({ ports: inject('standInPorts') });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await standIn?.stop();
});

/** Opens `url` in a fresh phone context, noting every console error, page error and failed response. */
async function openWatched(url: string): Promise<{ page: Page; faults: string[] }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, locale: 'zh-CN' });
  const page = await context.newPage();
  // The listeners go on before the page is opened, so faults during the first load are caught. The
  // caller gets this same array, which keeps growing after the return, so a later check also
  // covers what happened in between.
  const faults: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && faults.push(`console: ${m.text()}`)));
  page.on('pageerror', (e) => faults.push(`page: ${e.message}`));
  page.on('response', (r) => void (r.status() >= 400 && faults.push(`${r.status()} ${r.url()}`)));
  await page.goto(url);
  return { page, faults };
}

describe('the first run', () => {
  it('starts without a console error and with its icon', async () => {
    const { page, faults } = await openWatched(inject('appUrl'));
    await expect.poll(() => page.getByText('特别申明').count()).toBeGreaterThan(0);
    // The href property gives the address resolved against the page, which the request below
    // needs; the attribute could be relative.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '');
    expect((await page.request.get(icon)).headers()['content-type']).toContain('image/svg+xml');
    expect(faults).toEqual([]);
    await page.context().close();
  });

  describe('a build with bad settings', () => {
    let server: PreviewServer;
    let outDir: string;
    beforeAll(async () => {
      outDir = await scratchFolder('bad-settings');
      const settings = { VITE_AES_KEY: 'too-short', VITE_MQTT_WS_URL: 'http://127.0.0.1:1' };
      server = await buildAndServe(inject('standInPorts'), outDir, { settings });
    });
    afterAll(async () => {
      // The server stops before its folder is removed, as it serves from there.
      await server?.close();
      await rm(outDir, { recursive: true, force: true });
    });

    it('names each bad setting with its reason on screen and does not start', async () => {
      standIn.log.clear();
      const { page } = await openWatched(server.resolvedUrls?.local[0] ?? '');
      const alert = page.getByRole('alert');
      await expect
        .poll(() => alert.locator('li').allTextContents())
        .toEqual([
          'VITE_MQTT_WS_URL must start with ws:// or wss://, not http://',
          'VITE_AES_KEY must be 16 ASCII characters (it has 9)',
        ]);
      // The message may give the length of the key but not the key itself.
      expect(await alert.textContent()).not.toContain('too-short');
      // Read once, without polling, so it has to come after the list of reasons has shown.
      expect(await page.evaluate(() => 'ruining' in window)).toBe(false);
      expect(standIn.log.find('legacy')).toEqual([]);
      await page.context().close();
    });
  });
});
