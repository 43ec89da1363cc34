import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/platform/prefKeys';
import { settings } from '@/config/settings';
import { preferenceBackend } from '@/platform/preferences';
import { capturedLog } from '@/testing/capturedLog';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { asOperatorBuild } from '@/testing/operatorBuild';
import { standInForSuite } from '@/testing/standIn';
import { HttpManager } from './HttpManager';
import type { HttpReply } from './HttpReply';
import type { RoutineOptions } from './requestRoutine';
import {
  getDayAvgData,
  getDayStatData,
  getLastDayAvgData,
  getLastDayStatData,
  getSleepDayStatData,
  getSleepWeekStatData,
  getWeekAvgData,
  getWeekStatData,
} from './hardwareDataApi';

const standIn = standInForSuite();
const BELT = 'RL2301A001';
/** The service answers as of a minute past midnight in UTC+8, the start of a day with no rows yet. */
const NOW = Date.parse('2026-12-27T00:01:00+08:00');
/** A day two weeks back: its rows are all there and never change. */
const TS = Math.floor(NOW / 1000) - 14 * 86400;

// Only `Date` is faked, so the 150 ms time-out and the 3000 ms reply delay used below still run on
// real timers. The pinned clock moves on with real time rather than standing still.
beforeAll(() => void vi.useFakeTimers({ now: NOW, toFake: ['Date'], shouldAdvanceTime: true }));
afterAll(() => void vi.useRealTimers());

type Read = (hID: string, options?: RoutineOptions) => Promise<HttpReply | null>;

/**
 * Test name, last path segment, the read with its `ts` already bound, and whether `ts` is sent.
 * The order matters: the two past-day reads, which also print to the log, must stay first because
 * the log test skips them with `slice(2)`.
 */
const reads: [string, string, Read, boolean][] = [
  ['getLastDayAvgData', 'last_day_static_data_mean', (h, o) => getLastDayAvgData(h, o), false],
  ['getLastDayStatData', 'last_day_static_data_series', (h, o) => getLastDayStatData(h, o), false],
  ['getDayStatData', 'day_static_data_series', (h, o) => getDayStatData(h, TS, o), true],
  ['getDayAvgData', 'day_static_data_mean', (h, o) => getDayAvgData(h, TS, o), true],
  ['getWeekStatData', 'week_static_data_series', (h, o) => getWeekStatData(h, TS, o), true],
  ['getWeekAvgData', 'week_static_data_mean', (h, o) => getWeekAvgData(h, TS, o), true],
  ['getSleepDayStatData', 'day_static_sleep', (h, o) => getSleepDayStatData(h, TS, o), true],
  ['getSleepWeekStatData', 'week_static_sleep', (h, o) => getSleepWeekStatData(h, TS, o), true],
];

/**
 * A null reply fails at the status check, as undefined is not 200, so the assertion on the next
 * line is never reached with null.
 */
function body(reply: HttpReply | null): Record<string, unknown> {
  expect(reply?.status).toBe(200);
  return reply!.body as Record<string, unknown>;
}

/**
 * Fits series and mean replies only. A day without rows answers `[{ statement_id: 0 }]`, which has
 * no `Series`, so calling this on it would throw.
 */
function rows(reply: HttpReply | null): unknown[][] {
  const data = body(reply).data as { Series: { values: unknown[][] }[] }[];
  return data[0].Series[0].values;
}

describe('hardware data reads', () => {
  beforeEach(async () => {
    // Signed in everywhere: none of it may reach the hardware data service.
    const prefs = memoryPreferences({ [PrefKeys.token]: 'tok-1', [PrefKeys.id]: '1' });
    preferenceBackend.use(prefs.backend);
    HttpManager.getInstance().addTokenToHeader('tok-1');
    // Vitest runs a function returned from `beforeEach` after the test; without it the token would
    // stay on the shared `HttpManager` instance for later tests.
    return () => HttpManager.getInstance().removeTokenToHeader();
  });

  it.each(reads)(
    '%s sends GET /realtime_api/%s with hID (and ts) in order and no token',
    async (_n, path, read, withTs) => {
      const reply = await read(BELT);
      expect(reply?.status).toBe(200);
      const [request] = standIn().log.find('hardwareData');
      expect(request.method).toBe('GET');
      expect(request.path).toBe(`/realtime_api/${path}`);
      // Compared as raw text, so the order counts as well: `hID` first, then `ts`.
      expect(request.rawQuery).toBe(withTs ? `hID=${BELT}&ts=${TS}` : `hID=${BELT}`);
      expect(request.headers.token).toBeUndefined();
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    },
  );

  it.each(reads)(
    '%s hands a 404 with its body to the caller for a belt the service does not know',
    async (_n, _p, read) => {
      // An error status is still an answer: the caller gets the reply and its body, where a lost
      // one gives null.
      const reply = await read('NO-SUCH-BELT');
      expect(reply?.status).toBe(404);
      expect(reply?.body).toEqual({ msg: '设备不存在', hID: 'NO-SUCH-BELT' });
    },
  );

  it.each(reads)('%s yields null when the service does not answer within the time-out', async (_n, path, read) => {
    // The reply would come, with 200, after the time-out.
    standIn().faults.set('hardwareData', `/realtime_api/${path}`, { delayMs: 3000 });
    // `read` spreads the options last into the routine's request, which is how this time-out gets
    // there.
    expect(await read(BELT, { timeoutMs: 150 })).toBeNull();
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a 200 reply whose JSON is cut short', { malformed: true }],
    ["a captive portal's page in place of the reply", { portal: true }],
  ])('yields null for %s', async (_name, fault) => {
    // `fetchReply` rejects a 2xx reply that is undecodable JSON or an HTML page with no reply
    // attached, so such a reply ends like a dropped connection.
    standIn().faults.set('hardwareData', '/realtime_api/*', fault);
    expect(await getDayStatData(BELT, TS)).toBeNull();
  });

  it('percent-encodes the hardware number', async () => {
    await getDayStatData('A&B=1 #', TS);
    // Left unencoded, "&" would begin a second parameter and "#" would start a fragment, cutting
    // off `ts`. The space must become %20, not "+".
    expect(standIn().log.find('hardwareData')[0].rawQuery).toBe(`hID=A%26B%3D1%20%23&ts=${TS}`);
  });

  it('answers a day and a week of rows, and means of heart and breathing rate', async () => {
    // One row for each half hour: 48 a day, 336 a week.
    expect(rows(await getDayStatData(BELT, TS))).toHaveLength(48);
    expect(rows(await getWeekStatData(BELT, TS))).toHaveLength(7 * 48);
    expect(rows(await getLastDayStatData(BELT))).toHaveLength(48);
    // Today has begun a minute ago: no half hour of it is over.
    expect(body(await getDayStatData(BELT, Math.floor(NOW / 1000))).data).toEqual([{ statement_id: 0 }]);
    for (const reply of [await getDayAvgData(BELT, TS), await getWeekAvgData(BELT, TS)]) {
      // The first row holds the time, then heart rate in item 1 and breathing rate in item 2. The
      // bounds are exclusive and only check that the two are plausible and not swapped.
      const [[time, hr, br]] = rows(reply) as [string, number, number][];
      expect(time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00Z$/);
      expect(hr).toBeGreaterThan(45);
      expect(hr).toBeLessThan(90);
      expect(br).toBeGreaterThan(8);
      expect(br).toBeLessThan(25);
    }
  });

  it('answers the sleep of a night and of a week with the fields the pages read', async () => {
    const week = body(await getSleepWeekStatData(BELT, TS)).data as Record<string, unknown>;
    // `toMatch` needs a string, so the average must be a text of digits: "85" passes, the number
    // 85 and "85.6" do not.
    expect(week.averageSleepQuality).toMatch(/^\d+$/);
    expect(week.averageSleepTime).toMatch(/^\d+小时\d+分钟$/);
    const items = week.items as { startTime: string; endTime: string }[];
    expect(items).toHaveLength(7);
    const night = body(await getSleepDayStatData(BELT, TS)).data as Record<string, unknown>;
    // The night of TS is the first of its week; without data it carries no fields, as the week's "" says.
    if (items[0].endTime === '') expect(night).toEqual({});
    else {
      expect(night.startTime).toBe(items[0].startTime);
      expect(night.sleepQuality).toMatch(/^\d+$/);
      expect(night.sleepCycle).toHaveLength(48);
    }
  });

  it('prints the address, the belt and the reply of the past-day mean, the address of the past-day rows, else nothing', async () => {
    const log = capturedLog();
    try {
      const mean = await getLastDayAvgData(BELT);
      // `splice(0)` returns the lines so far and empties the list, so each check sees the lines of
      // its own call only.
      const meanLines = log.lines.splice(0);
      await getLastDayStatData(BELT);
      const seriesLines = log.lines.splice(0);
      for (const [, , read] of reads.slice(2)) await read(BELT);
      // The reply line equals the plain JSON only as long as the body has no key that `redact`
      // masks.
      expect(meanLines).toEqual([
        `${settings.hardwareDataUrl}/realtime_api/last_day_static_data_mean`,
        `hID: ${BELT}`,
        JSON.stringify(mean?.body),
      ]);
      expect(seriesLines).toEqual([`${settings.hardwareDataUrl}/realtime_api/last_day_static_data_series`]);
      expect(log.lines).toEqual([]);
    } finally {
      log.restore();
    }
  });

  it('prints the addresses but neither the belt nor the readings in a build for the operator', async () => {
    asOperatorBuild();
    const log = capturedLog();
    try {
      await getLastDayAvgData(BELT);
      await getLastDayStatData(BELT);
    } finally {
      log.restore();
    }
    // The mean's reply prints as "{}" because `envelopeOf` keeps only `code` and `msg`, and this
    // reply has neither.
    expect(log.lines).toEqual([
      `${settings.hardwareDataUrl}/realtime_api/last_day_static_data_mean`,
      'hID: ***',
      '{}',
      `${settings.hardwareDataUrl}/realtime_api/last_day_static_data_series`,
    ]);
  });
});
