import { buildAndServe, freeStandInPorts } from '../../e2e/appServer';
import { launchChromium } from '../../e2e/chromium';
import { startStandIn } from '../../stand-in';
import type { Figure } from './figure';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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

/**
 * Milliseconds from the week's replies (the later of rows and means) to the painted frame of the
 * statistics page's three charts, on the built app in Chromium with 4x CPU slowdown; median over a
 * run of week changes to earlier weeks, each with a week of half-hour rows.
 */
export async function measureStatsWeek(runs = 9): Promise<Figure[]> {
  const ports = await freeStandInPorts();
  const standIn = await startStandIn({ ports });
  const user = standIn.data.users[0];
  user.tokens.push('bench-token');
  // Live readings go to the data page under the statistics page; they are not what is measured here.
  standIn.belts.stop();
  // As over a phone's network, the replies come once the page has drawn its cleared charts.
  for (const read of ['week_static_data_series', 'week_static_data_mean'])
    standIn.faults.set('hardwareData', `/realtime_api/${read}`, { delayMs: 250 });
  const server = await buildAndServe(ports, 'dist-bench');
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    await context.addInitScript({
      content: `localStorage.setItem('agreePrivacyPolicy', 'agreePrivacyPolicy');
        localStorage.setItem('auth.app_user.token', 'bench-token');
        localStorage.setItem('auth.app_user.id', '${user.id}');`,
    });
    const page = await context.newPage();
    await page.goto(server.resolvedUrls?.local[0] ?? '');
    const shown = page.locator('.route:not([hidden])');
    await page.getByText('应用管理', { exact: true }).last().click();
    await shown.getByRole('button', { name: '体征设备' }).click();
    await shown.locator('.person-row', { hasText: '林国华' }).click();
    await shown.getByText('统计数据').click();
    await shown.getByRole('button', { name: /^日模式/ }).click();
    await shown.locator('.week-range').waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addScriptTag({ content: watchCharts });
    for (let i = 0; i < runs; i += 1) {
      await page.evaluate('performance.clearResourceTimings()');
      await shown.getByRole('button', { name: '上一周' }).click();
      // The charts are done when nothing has changed for a second after both replies.
      await page.waitForFunction(
        `(function () {
          var replies = performance.getEntriesByType('resource').filter(function (e) {
            return e.name.indexOf('/realtime_api/week_static_data_') >= 0;
          });
          return replies.length === 2 && window.__chartPainted > 0 && performance.now() - window.__chartPainted > 1000;
        })()`,
        undefined,
        { timeout: 20000, polling: 100 },
      );
      const elapsed = (await page.evaluate(`(function () {
        var replies = performance.getEntriesByType('resource').filter(function (e) {
          return e.name.indexOf('/realtime_api/week_static_data_') >= 0;
        });
        return window.__chartPainted - Math.max.apply(null, replies.map(function (e) { return e.responseEnd; }));
      })()`)) as number;
      times.push(elapsed);
      await page.waitForTimeout(300);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    await standIn.stop();
  }
  return [
    {
      name: 'statistics week',
      value: median(times.slice(1)),
      unit: 'ms',
      budget: { max: 100 },
    },
  ];
}
