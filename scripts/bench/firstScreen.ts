import { gzipSync } from 'node:zlib';
import { buildAndServe, freeStandInPorts } from '../../e2e/appServer';
import { launchChromium } from '../../e2e/chromium';
import { startStandIn } from '../../stand-in';
import type { Figure } from './figure';

/**
 * Notes the time at which the first screen's text is in the page and has been painted. Kept as text:
 * the page must not see the helpers the TypeScript runner adds to functions.
 */
const watchFirstScreen = `
  new MutationObserver(function (_records, observer) {
    // The splash page is blank: the first screen is the first text drawn (the consent dialog on a fresh store).
    var root = document.getElementById('root');
    if (window.__firstScreen !== undefined || !root || root.innerText.trim() === '') return;
    observer.disconnect();
    requestAnimationFrame(function () {
      setTimeout(function () { window.__firstScreen = performance.now(); }, 0);
    });
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Time from navigation start to the first screen in Chromium with a 4x CPU slowdown, and the gzip size
 * of the JavaScript the page loaded before it (median of several cold loads).
 */
export async function measureFirstScreen(runs = 7): Promise<Figure[]> {
  const ports = await freeStandInPorts();
  const standIn = await startStandIn({ ports });
  const server = await buildAndServe(ports, 'dist-bench');
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await launchChromium();
  const times: number[] = [];
  const sizes: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      // A new context starts with empty storage and cache, so no run profits from what an earlier
      // one loaded.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Registered before goto, because the observer has to be running when the document starts to
      // fill.
      await page.addInitScript({ content: watchFirstScreen });
      const scripts = new Map<string, Promise<number>>();
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        // Kept as a promise, since the body is still arriving when the response event fires. A
        // body that cannot be read counts as 0 bytes instead of failing the run.
        const size = response.body().then(
          (body) => gzipSync(body, { level: 9 }).length,
          () => 0,
        );
        scripts.set(response.url(), size);
      });
      await page.goto(url);
      await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined);
      const { firstScreen, loadedBefore } = await page.evaluate(() => {
        const at = (window as unknown as { __firstScreen: number }).__firstScreen;
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        // responseEnd and the performance.now() stamp both count from the page's time origin, so
        // they compare directly.
        return { firstScreen: at, loadedBefore: entries.filter((e) => e.responseEnd <= at).map((e) => e.name) };
      });
      times.push(firstScreen);
      // Resource entries also cover images and styles; matching their URLs against the recorded
      // script responses leaves the scripts alone.
      const before = loadedBefore
        .filter((name) => scripts.has(name))
        .map((name) => scripts.get(name) as Promise<number>);
      sizes.push((await Promise.all(before)).reduce((a, b) => a + b, 0));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await standIn.stop();
  }
  // Sorts a copy and takes the middle: index 3 of 7 runs, the fourth smallest. An even count gives
  // the upper of the two middle values.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return [
    {
      name: 'first screen after navigation start (4x CPU slowdown)',
      value: median(times),
      unit: 'ms',
      budget: { max: 600 },
    },
    {
      name: 'JavaScript loaded before the first screen',
      value: median(sizes) / 1024,
      unit: 'KB gzip',
      budget: { max: 120 },
    },
  ];
}
