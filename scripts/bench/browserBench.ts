import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { buildAndServe, freeStandInPorts } from '../../e2e/appServer';
import { launchChromium } from '../../e2e/chromium';
import { startStandIn, type StandIn } from '../../stand-in';

/** The app built for a stand-in, the floor pages built from the same stack, and one Chromium. */
export interface BenchSite {
  appUrl: string;
  /** The floor page of `name` ("signIn", "home", "persons"). */
  floorUrl(name: string): string;
  standIn: StandIn;
  browser: Browser;
}

const floorConfig = fileURLToPath(new URL('./floor/vite.config.ts', import.meta.url));

/** Runs `measure` against a fresh stand-in, the app built for it and the floor pages; stops all after. */
export async function withBenchSite<T>(measure: (site: BenchSite) => Promise<T>): Promise<T> {
  const ports = await freeStandInPorts();
  const standIn = await startStandIn({ ports });
  const app = await buildAndServe(ports, 'dist-bench');
  // Outside the repository, so that no lint or test run sees the floor's bundle.
  const floorDir = mkdtempSync(join(tmpdir(), 'ruining-floor-'));
  const floor = await buildAndServe(ports, floorDir, { configFile: floorConfig });
  const browser = await launchChromium();
  const base = (server: typeof app) => server.resolvedUrls?.local[0] ?? '';
  try {
    return await measure({
      appUrl: base(app),
      floorUrl: (name) => `${base(floor)}${name}.html`,
      standIn,
      browser,
    });
  } finally {
    await browser.close();
    await Promise.all([app.close(), floor.close()]);
    await standIn.stop();
    rmSync(floorDir, { recursive: true, force: true });
  }
}

const MARKED = 'bench-marked:';

/**
 * Page text that notes in `window[key]` the time at which `condition` (a JavaScript expression) first
 * holds and the frame showing it has been painted. Kept as text: the page must not see the helpers
 * the TypeScript runner adds to functions.
 */
export function markWhen(key: string, condition: string): string {
  return `
    (function () {
      new MutationObserver(function (_records, observer) {
        if (window[${JSON.stringify(key)}] !== undefined || !(${condition})) return;
        observer.disconnect();
        requestAnimationFrame(function () {
          setTimeout(function () {
            window[${JSON.stringify(key)}] = performance.now();
            console.debug(${JSON.stringify(MARKED + key)});
          }, 0);
        });
      }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['d', 'hidden'] });
    })();
  `;
}

/**
 * The time `markWhen` notes under `key`. Asked for before the step that leads to the mark, it is
 * told by the mark's console line and reads the page only then: reading it earlier would run
 * Playwright's helper on the page's thread in the middle of what is measured.
 */
export async function markedTime(page: Page, key: string, timeout = 30000): Promise<number> {
  await page.waitForEvent('console', { predicate: (m) => m.text() === MARKED + key, timeout });
  return (await page.evaluate(`window[${JSON.stringify(key)}]`)) as number;
}

export interface ThrottledPage {
  page: Page;
  /** Gzip bytes of the scripts whose responses ended by `at` (page time). */
  scriptBytesBefore(at: number): Promise<number>;
  close(): Promise<void>;
}

/**
 * A fresh phone-sized context in Chromium at 4x CPU slowdown, holding `prefs` in its store before
 * the page's first script runs, with the page texts `scripts` added at every document start.
 */
export async function throttledPage(
  browser: Browser,
  { prefs = {}, scripts = [] }: { prefs?: Record<string, string>; scripts?: string[] },
): Promise<ThrottledPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const stored = Object.entries(prefs).map(
    ([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`,
  );
  for (const content of [...stored, ...scripts]) await page.addInitScript({ content });
  const sizes = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    sizes.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body, { level: 9 }).length,
        () => 0,
      ),
    );
  });
  return {
    page,
    async scriptBytesBefore(at) {
      const loaded = (await page.evaluate(
        `performance.getEntriesByType('resource').filter(function (e) { return e.responseEnd <= ${at}; }).map(function (e) { return e.name; })`,
      )) as string[];
      const bytes = await Promise.all(loaded.filter((name) => sizes.has(name)).map((name) => sizes.get(name)));
      return bytes.reduce<number>((a, b) => a + (b ?? 0), 0);
    },
    close: () => context.close(),
  };
}

/**
 * Resolves once the page has fetched nothing new for `quietMs` and then had an idle moment: what it
 * fetches and prepares after drawing is done.
 */
export async function settled(page: Page, quietMs = 700): Promise<void> {
  let count = -1;
  for (;;) {
    const now = (await page.evaluate(`performance.getEntriesByType('resource').length`)) as number;
    if (now === count) break;
    count = now;
    await page.waitForTimeout(quietMs);
  }
  await page.evaluate(
    `new Promise(function (resolve) { requestIdleCallback(function () { resolve(); }, { timeout: 5000 }); })`,
  );
}
