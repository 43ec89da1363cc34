import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { dayRows, nightSleep, rowMeans } from '../stand-in/data/vitalSeries';
import { appForSuite } from './harness';

const app = appForSuite();
const BELT = 'RL2301A001';
const DAY = 86400;
/** Where the journey leaves its pictures of the two pages, for a look by eye. */
const SHOTS = process.env.STATS_SHOTS_DIR ?? fileURLToPath(new URL('../test-results/stats/', import.meta.url));

const shown = (page: Page) => page.locator('.route:not([hidden])');

/** 15:00 in China on the last day that has reached it: today's bars then end part-way down their columns. */
function lastAfternoonInChina(now: number): number {
  const hour = 3600_000;
  const chinaMidnight = Math.floor((now + 8 * hour) / (24 * hour)) * (24 * hour) - 8 * hour;
  const afternoon = chinaMidnight + 15 * hour;
  return afternoon <= now ? afternoon : afternoon - 24 * hour;
}

// The journey, its stand-in and its page all run at that hour, whatever the hour of the run.
const realNow = Date.now();
const clockShiftMs = lastAfternoonInChina(realNow) - realNow;
beforeAll(() => {
  vi.useFakeTimers({ now: realNow + clockShiftMs, toFake: ['Date'], shouldAdvanceTime: true });
});
afterAll(() => {
  vi.useRealTimers();
});

async function signIn(page: Page) {
  await shown(page).getByPlaceholder('手机号/用户名').fill(DEMO_ACCOUNT.username);
  await shown(page).getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password);
  await shown(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => shown(page).getAttribute('data-route')).toBe('/btbr');
}

interface Read {
  read: string;
  hID: string | null;
  ts: number;
  /** When the page sent it (Unix seconds). */
  at: number;
}

/**
 * The page's hardware data reads in the order it sent them: the stand-in's log has them in the order they
 * arrived, which two connections opened together do not keep.
 */
const sent: Read[] = [];
function recordReads(page: Page) {
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/realtime_api/')) return;
    const read = url.pathname.replace('/realtime_api/', '');
    sent.push({
      read,
      hID: url.searchParams.get('hID'),
      ts: Number(url.searchParams.get('ts')),
      at: Date.now() / 1000,
    });
  });
}

/** The hardware data reads since `from`, oldest first. */
const readsSince = (from: number) => sent.slice(from);

/** The heart-rate mean the page shows for the day holding `ts`, as the stand-in had the day at `at`. */
function shownDayMean(ts: number, at: number) {
  const means = rowMeans(dayRows(BELT, ts, at));
  return means && means[0] >= 0 ? String(Math.trunc(means[0])) : '-';
}
const readCount = () => sent.length;

/** Waits until the page's charts have drawn their pictures, then keeps one of the screen. */
async function shoot(page: Page, name: string, charts: number) {
  await expect.poll(() => shown(page).locator('.echart svg').count(), { timeout: 10000 }).toBe(charts);
  // The sleep charts animate their changes over 150 ms.
  await page.waitForTimeout(400);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  // The statistics page scrolls: its movement card lies below the fold.
  const body = shown(page).locator('.stat-body');
  if ((await body.count()) === 0) return;
  await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.screenshot({ path: join(SHOTS, `${name}-lower.png`) });
  await body.evaluate((element) => element.scrollTo(0, 0));
}

const STATUS_FILLS = ['#FFE324', '#FEBA41', '#5AD8A6'];

/** The movement chart's day columns, left to right, each with the top and bottom of its coloured bars. */
function movementColumns(page: Page) {
  return shown(page)
    .locator('.echart svg')
    .nth(2)
    .evaluate((svg, fills) => {
      const columns = new Map<number, { top: number; bottom: number }>();
      for (const path of svg.querySelectorAll('path')) {
        if (!fills.includes((path.getAttribute('fill') ?? '').toUpperCase())) continue;
        const box = (path as SVGGraphicsElement).getBBox();
        if (box.height === 0) continue;
        const x = Math.round(box.x + box.width / 2);
        const column = columns.get(x) ?? { top: Infinity, bottom: -Infinity };
        columns.set(x, { top: Math.min(column.top, box.y), bottom: Math.max(column.bottom, box.y + box.height) });
      }
      return [...columns.entries()].sort(([a], [b]) => a - b).map(([, column]) => column);
    }, STATUS_FILLS);
}

describe('statistics and sleep report', () => {
  it('opens the statistics page from a person, taps days, switches to weeks and opens the sleep report in both modes', async () => {
    const page = await app.open({ prefs: { agreePrivacyPolicy: 'agreePrivacyPolicy' }, clockShiftMs });
    recordReads(page);
    await signIn(page);
    await page.getByText('应用管理', { exact: true }).last().click();
    await shown(page).getByRole('button', { name: '体征设备' }).click();
    const person = shown(page).locator('.person-row', { hasText: '林国华' });
    await expect.poll(() => person.count(), { timeout: 10000 }).toBe(1);
    await person.click();
    await expect.poll(() => shown(page).getByText('统计数据').count(), { timeout: 10000 }).toBe(1);

    // The statistics page: today in the fourth cell, the day's rows and means.
    let from = readCount();
    const opened = Math.floor(Date.now() / 1000);
    await shown(page).getByText('统计数据').click();
    await expect.poll(() => shown(page).locator('h1').textContent()).toBe('统计数据');
    await expect.poll(() => readsSince(from).length).toBe(2);
    const [series, means] = readsSince(from);
    expect([series.read, means.read, series.hID]).toEqual(['day_static_data_series', 'day_static_data_mean', BELT]);
    expect(Math.abs(series.ts - opened)).toBeLessThan(10);
    const cells = shown(page).locator('.timeline-cell');
    expect(await cells.count()).toBe(7);
    expect(await cells.nth(3).getAttribute('aria-pressed')).toBe('true');
    expect(await cells.nth(3).textContent()).toContain(String(new Date(series.ts * 1000).getDate()));
    // Just after midnight the day has no rows yet, and the page shows none.
    await expect
      .poll(() => shown(page).getByTestId('mean-heartRate').textContent())
      .toBe(shownDayMean(means.ts, means.at));
    await shoot(page, 'statistics-day', 3);

    // A tap on the first cell: that day, three days back, at the same time of day.
    from = readCount();
    const tapped = await cells.nth(0).textContent();
    await cells.nth(0).click();
    await expect.poll(() => readsSince(from).length).toBe(2);
    expect(readsSince(from).map((r) => [r.read, r.ts])).toEqual([
      ['day_static_data_series', series.ts - 3 * DAY],
      ['day_static_data_mean', series.ts - 3 * DAY],
    ]);
    expect(await cells.nth(3).textContent()).toBe(tapped);

    // Week mode: the window from three days ago, then a week back.
    from = readCount();
    await shown(page)
      .getByRole('button', { name: /^日模式/ })
      .click();
    await expect.poll(() => readsSince(from).length).toBe(2);
    const week = readsSince(from);
    expect(week.map((r) => r.read)).toEqual(['week_static_data_series', 'week_static_data_mean']);
    expect(Math.abs(week[0].ts - (opened - 3 * DAY))).toBeLessThan(30);
    const range = shown(page).locator('.week-range');
    expect(await range.textContent()).toMatch(/^\d{4}年\d{2}月\d{2}日-\d{2}月\d{2}日$/);
    await expect.poll(() => shown(page).getByTestId('mean-heartRate').textContent()).toMatch(/^(\d+|-)$/);
    await shoot(page, 'statistics-week', 3);
    // Today's movement bar starts at 00:00, the top of its column, and ends at the hour it has reached.
    const columns = await movementColumns(page);
    const top = Math.min(...columns.map((c) => c.top));
    const bottom = Math.max(...columns.map((c) => c.bottom));
    const today = columns[columns.length - 1];
    expect(today.top).toBeCloseTo(top, 0);
    expect(today.bottom).toBeLessThan(bottom - (bottom - top) / 48);
    from = readCount();
    await shown(page).getByRole('button', { name: '上一周' }).click();
    await expect.poll(() => readsSince(from).length).toBe(2);
    expect(readsSince(from).map((r) => [r.read, r.ts])).toEqual([
      ['week_static_data_mean', week[0].ts - 7 * DAY],
      ['week_static_data_series', week[0].ts - 7 * DAY],
    ]);

    // Back to the data page and on to the sleep report.
    await shown(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => shown(page).getByText('睡眠报告').count()).toBe(1);
    from = readCount();
    await shown(page).getByText('睡眠报告').click();
    await expect.poll(() => shown(page).locator('h1').textContent()).toBe('睡眠报告');
    await expect.poll(() => readsSince(from).map((r) => r.read)).toEqual(['day_static_sleep']);
    // A night the belt has data for, among today and the three days before.
    const sleepOpened = readsSince(from)[0].ts;
    const index = [3, 2, 1, 0].find((i) => nightSleep(BELT, sleepOpened - (3 - i) * DAY, Date.now() / 1000) !== null);
    if (index === undefined) throw new Error('the demo belt slept none of the last four nights');
    from = readCount();
    await shown(page).locator('.timeline-cell').nth(index).click();
    await expect
      .poll(() => readsSince(from).map((r) => [r.read, r.ts]))
      .toEqual([['day_static_sleep', sleepOpened - (3 - index) * DAY]]);
    await expect.poll(() => shown(page).getByTestId('bed-time').textContent()).not.toBe('00:00');
    await shoot(page, 'sleep-day', 1);

    from = readCount();
    await shown(page)
      .getByRole('button', { name: /^日模式/ })
      .click();
    await expect.poll(() => readsSince(from).map((r) => r.read)).toEqual(['week_static_sleep']);
    await expect.poll(() => shown(page).getByTestId('week-score').textContent()).not.toBe('0');
    await shoot(page, 'sleep-week', 1);
    const labels = await shown(page).locator('.sleep-week svg text').allTextContents();
    const weekday = new Date(readsSince(from)[0].ts * 1000).getDay() || 7;
    expect(labels.filter((t) => t.startsWith('周'))[0]).toBe(
      ['周一', '周二', '周三', '周四', '周五', '周六', '周日'][weekday - 1],
    );
  });
});
