import type { Browser, Locator, Page } from 'playwright-core';
import { withBenchSite } from './browserBench';
import { againstFloor, type Figure, type Pair } from './figure';

/** The week's redraw is held to 1.2 times its floor's. */
const WEEK_RATIO = 1.2;

const WEEK_READS = '/realtime_api/week_static_data_';

/**
 * Notes the frame painted after the last change to any chart of the page. Kept as text: the page
 * must not see the helpers the TypeScript runner adds to functions.
 */
const watchCharts = `
  window.__chartPainted = 0;
  var pending = false;
  new MutationObserver(function (records) {
    if (pending) return;
    var charts = false;
    for (var i = 0; i < records.length && !charts; i += 1) {
      var node = records[i].target;
      charts = node.nodeType === 1 && node.closest('.stat-body .echart') !== null;
    }
    if (!charts) return;
    pending = true;
    requestAnimationFrame(function () {
      setTimeout(function () { pending = false; window.__chartPainted = performance.now(); }, 0);
    });
  }).observe(document, { childList: true, subtree: true });
`;

const weekReplies = `performance.getEntriesByType('resource').filter(function (e) { return e.name.indexOf(${JSON.stringify(WEEK_READS)}) >= 0; })`;

interface WeekPage {
  page: Page;
  earlier: Locator;
}

/** A phone-sized page at `url`, brought by `open` to a drawn week, then slowed to 4x CPU and watched. */
async function weekPage(
  browser: Browser,
  url: string,
  init: string,
  open: (page: Page) => Promise<Locator>,
): Promise<WeekPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  await context.addInitScript({ content: init });
  const page = await context.newPage();
  await page.goto(url);
  const earlier = await open(page);
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addScriptTag({ content: watchCharts });
  return { page, earlier };
}

/** Milliseconds from the later of the earlier week's two replies to the painted frame of its charts. */
async function weekChange({ page, earlier }: WeekPage): Promise<number> {
  await page.evaluate('performance.clearResourceTimings()');
  await earlier.click();
  // The charts are done when nothing has changed for a second after both replies.
  await page.waitForFunction(
    `${weekReplies}.length === 2 && window.__chartPainted > 0 && performance.now() - window.__chartPainted > 1000`,
    undefined,
    { timeout: 20000, polling: 100 },
  );
  const elapsed = (await page.evaluate(
    `window.__chartPainted - Math.max.apply(null, ${weekReplies}.map(function (e) { return e.responseEnd; }))`,
  )) as number;
  await page.waitForTimeout(300);
  return elapsed;
}

/**
 * The statistics page's week redrawn for the week before, against a floor page that draws the same
 * three charts with the same library, renderer and options from the same replies with `fetch`
 * (scripts/bench/floor/stats.tsx); in Chromium at 4x CPU slowdown, `pairs` week changes each, in
 * turns, after one of each to warm up.
 */
export async function measureStatsWeek(pairs = 9): Promise<Figure[]> {
  return withBenchSite(async ({ standIn, browser, appUrl, floorUrl }) => {
    const user = standIn.data.users[0];
    user.tokens.push('bench-token');
    // Live readings go to the data page under the statistics page; they are not what is measured here.
    standIn.belts.stop();
    // As over a phone's network, the replies come once the page has drawn its cleared charts.
    for (const read of ['week_static_data_series', 'week_static_data_mean'])
      standIn.faults.set('hardwareData', `/realtime_api/${read}`, { delayMs: 250 });
    const app = await weekPage(
      browser,
      appUrl,
      `localStorage.setItem('agreePrivacyPolicy', 'agreePrivacyPolicy');
        localStorage.setItem('auth.app_user.token', 'bench-token');
        localStorage.setItem('auth.app_user.id', '${user.id}');`,
      async (page) => {
        const shown = page.locator('.route:not([hidden])');
        await page.getByText('应用管理', { exact: true }).last().click();
        await shown.getByRole('button', { name: '体征设备' }).click();
        await shown.locator('.person-row', { hasText: '林国华' }).click();
        await shown.getByText('统计数据').click();
        await shown.getByRole('button', { name: /^日模式/ }).click();
        await shown.locator('.week-range').waitFor();
        return shown.getByRole('button', { name: '上一周' });
      },
    );
    // The floor reads the belt the app's page reads.
    const hID = standIn.log.find('hardwareData', `${WEEK_READS}series`).at(-1)?.query.hID ?? '';
    const floor = await weekPage(browser, `${floorUrl('stats')}?hID=${encodeURIComponent(hID)}`, '', async (page) => {
      // The week's band lines are long paths; the empty charts' grid lines are short ones.
      await page.waitForFunction(
        `Array.prototype.some.call(document.querySelectorAll('.stat-body .echart path'), function (p) { return (p.getAttribute('d') || '').length > 200; })`,
      );
      return page.getByRole('button', { name: '上一周' });
    });
    const taken: Pair[] = [];
    for (let i = 0; i <= pairs; i += 1) {
      const pair = { app: await weekChange(app), floor: await weekChange(floor) };
      if (i > 0) taken.push(pair);
    }
    await Promise.all([app.page.context().close(), floor.page.context().close()]);
    return [againstFloor('statistics week', taken, WEEK_RATIO)];
  });
}
