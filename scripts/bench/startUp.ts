import type { Page } from 'playwright-core';
import { issueToken } from '../../stand-in/auth';
import type { StandIn } from '../../stand-in';
import { DeviceUserListModelEntity } from '../../src/models/DeviceUserListModelEntity';
import { pastDayMean, pastDayRows, initialSleepValues, sleepValues } from '../../src/monitoring/userDeviceData';
import { roomBedLabel } from '../../src/persons/people/roomBedLabel';
import type { HttpReply } from '../../src/net/HttpReply';
import { isJsonMap, type JsonMap } from '../../src/models/json';
import { markedTime, markWhen, settled, throttledPage, withBenchSite, type BenchSite } from './browserBench';
import { againstFloor, median, type Figure, type Pair } from './figure';
import { FLOOR_DATA_KEY, type FloorData } from './floor/floorData';

/** The starts and the data page are held to 1.3 times their floor; the data page's chart to the floor itself. */
const START_RATIO = 1.3;
const CHART_RATIO = 1;

// What each measure waits for, the same in the app and in its floor page: drawn and visible.
const FIRST_TEXT = `(function () { var r = document.getElementById('root'); return !!r && r.checkVisibility() && r.innerText.trim() !== ''; })()`;
const visible = (selector: string) =>
  `(function () { var e = document.querySelector(${JSON.stringify(selector)}); return !!e && e.checkVisibility(); })()`;
const SIGN_IN_DRAWN = visible('input[placeholder="请输入密码"]');
const FIRST_MESSAGES_DRAWN = visible('.msg-item');
const CARD_DRAWN = `(document.body.textContent || '').indexOf('实时特征') >= 0`;
// The past-day band's lines are long paths; the empty chart's axes and grid are short ones.
const CHART_DRAWN = `Array.prototype.some.call(document.querySelectorAll('.echart[aria-label="昨天心率"] path'), function (p) { return (p.getAttribute('d') || '').length > 200; })`;

const CONSENTED = { agreePrivacyPolicy: 'agreePrivacyPolicy' };

async function getJson(url: string, token?: string): Promise<HttpReply & { body: JsonMap }> {
  const response = await fetch(url, { headers: token ? { Authorization: `JWT ${token}` } : {} });
  const body: unknown = await response.json();
  if (!isJsonMap(body)) throw new Error(`${url} answered no JSON object`);
  return { status: response.status, headers: {}, body };
}

/** The texts and numbers the app shows the demo user, read from the stand-in as the app reads them. */
async function floorDataOf(standIn: StandIn, token: string): Promise<FloorData> {
  const { accountWeb, hardwareData } = standIn.urls;
  const persons =
    DeviceUserListModelEntity.fromJson(
      (await getJson(`${accountWeb}/data_api/device_user/get_device_user/`, token)).body,
    ).data ?? [];
  const first = persons[0];
  const belt = first?.device?.[0]?.fields;
  const hID = encodeURIComponent(belt?.deviceNum ?? '');
  const read = (path: string) => getJson(`${hardwareData}/realtime_api/${path}?hID=${hID}`);
  const ts = Math.floor(Date.now() / 1000);
  return {
    persons: persons.map((p) => ({
      name: p.realName ?? '',
      label: roomBedLabel(p.roomId, p.bedId, ''),
      belts: (p.device ?? []).map((d) => d.fields?.deviceName ?? ''),
    })),
    dataPage: {
      name: first?.realName ?? '',
      belt: belt?.deviceName ?? '',
      mean: pastDayMean(await read('last_day_static_data_mean')) ?? '-',
      rows: pastDayRows(await read('last_day_static_data_series')) ?? [],
      sleep: {
        ...initialSleepValues(),
        ...sleepValues(await getJson(`${hardwareData}/realtime_api/day_static_sleep?hID=${hID}&ts=${ts}`)),
      },
    },
  };
}

interface Run {
  url: string;
  prefs?: Record<string, string>;
  floorData?: FloorData;
}

function floorScript(data: FloorData | undefined): string[] {
  return data ? [`window[${JSON.stringify(FLOOR_DATA_KEY)}] = ${JSON.stringify(data)};`] : [];
}

/** A cold load at 4x CPU: milliseconds from navigation start until `condition` is drawn, and the script gzip bytes loaded by then. */
async function coldStart(site: BenchSite, run: Run, condition: string): Promise<{ time: number; bytes: number }> {
  const loaded = await throttledPage(site.browser, {
    prefs: run.prefs,
    scripts: [...floorScript(run.floorData), markWhen('__drawn', condition)],
  });
  try {
    const [time] = await Promise.all([markedTime(loaded.page, '__drawn'), loaded.page.goto(run.url)]);
    return { time, bytes: await loaded.scriptBytesBefore(time) };
  } finally {
    await loaded.close();
  }
}

/** `runs` cold starts of the app and of its floor, taken in turns. */
async function startAgainstFloor(site: BenchSite, app: Run, floor: Run, condition: string, runs: number) {
  const pairs: Pair[] = [];
  for (let i = 0; i < runs; i += 1)
    pairs.push({
      app: (await coldStart(site, app, condition)).time,
      floor: (await coldStart(site, floor, condition)).time,
    });
  return pairs;
}

/**
 * From the tap on the first person's row to the live card drawn and to the past-day chart drawn, on a
 * persons screen that has drawn and settled (what it prefetches after drawing has arrived).
 */
async function tapToDataPage(
  site: BenchSite,
  run: Run,
  openPersons: (page: Page) => Promise<void>,
): Promise<{ card: number; chart: number }> {
  const loaded = await throttledPage(site.browser, { prefs: run.prefs, scripts: floorScript(run.floorData) });
  const { page } = loaded;
  try {
    await page.goto(run.url);
    await openPersons(page);
    const row = page.locator('.person-row:visible').first();
    await row.waitFor();
    await settled(page);
    await page.evaluate(
      `document.addEventListener('click', function (e) { if (window.__tapAt === undefined) window.__tapAt = e.timeStamp; }, true);` +
        markWhen('__card', CARD_DRAWN) +
        markWhen('__chart', CHART_DRAWN),
    );
    const [card, chart] = await Promise.all([markedTime(page, '__card'), markedTime(page, '__chart'), row.click()]);
    const tapAt = (await page.evaluate('window.__tapAt')) as number;
    return { card: card - tapAt, chart: chart - tapAt };
  } finally {
    await loaded.close();
  }
}

async function dataPageAgainstFloor(site: BenchSite, signedIn: Run, floorData: FloorData, runs: number) {
  const card: Pair[] = [];
  const chart: Pair[] = [];
  const floorRun = { url: site.floorUrl('persons'), floorData };
  for (let i = 0; i < runs; i += 1) {
    const app = await tapToDataPage(site, signedIn, async (page) => {
      await page.locator('.msg-item').first().waitFor();
      await page.getByText('应用管理', { exact: true }).last().click();
      await page.getByRole('button', { name: '体征设备' }).click();
    });
    const floor = await tapToDataPage(site, floorRun, async () => undefined);
    card.push({ app: app.card, floor: floor.card });
    chart.push({ app: app.chart, floor: floor.chart });
  }
  return { card, chart };
}

/**
 * The starts and a person's data page in Chromium at 4x CPU slowdown, each against its floor: the
 * same stack (React, the UI kit and, for the data page, the chart runtime) drawing a page with the
 * same texts, pictures and chart, built apart from the app (scripts/bench/floor), without the app's
 * settings, store, navigator, HTTP client or live session, and measured in the same run the same
 * way. The signed-in floor asks for the first messages with the stored token and `fetch`; the data
 * page's floor draws from data read before.
 */
export async function measureStartUp(runs = 9): Promise<Figure[]> {
  return withBenchSite(async (site) => {
    const firsts: { time: number; bytes: number }[] = [];
    for (let i = 0; i < runs; i += 1) firsts.push(await coldStart(site, { url: site.appUrl }, FIRST_TEXT));
    const token = issueToken(site.standIn.data.users[0]);
    const signedInPrefs = { ...CONSENTED, 'auth.app_user.token': token, 'auth.app_user.id': '1' };
    const floorData = await floorDataOf(site.standIn, token);
    const signedOut = await startAgainstFloor(
      site,
      { url: site.appUrl, prefs: CONSENTED },
      { url: site.floorUrl('signIn') },
      SIGN_IN_DRAWN,
      runs,
    );
    const signedIn = await startAgainstFloor(
      site,
      { url: site.appUrl, prefs: signedInPrefs },
      { url: site.floorUrl('home'), prefs: signedInPrefs },
      FIRST_MESSAGES_DRAWN,
      runs,
    );
    const data = await dataPageAgainstFloor(site, { url: site.appUrl, prefs: signedInPrefs }, floorData, runs);
    return [
      {
        name: 'first screen after navigation start (4x CPU slowdown)',
        value: median(firsts.map((f) => f.time)),
        unit: 'ms',
        budget: { max: 600 },
      },
      {
        name: 'JavaScript loaded before the first screen',
        value: median(firsts.map((f) => f.bytes)) / 1024,
        unit: 'KB gzip',
        budget: { max: 120 },
      },
      againstFloor('signed-out start', signedOut, START_RATIO),
      againstFloor('signed-in start', signedIn, START_RATIO),
      againstFloor('data page card', data.card, START_RATIO),
      againstFloor('data page chart', data.chart, CHART_RATIO),
    ];
  });
}
