import { performance } from 'node:perf_hooks';
import { comboChartOption } from '../../src/monitoring/chartOptions';
import { init } from '../../src/kit/echartsRuntime';
import { LIVE_TOPIC, LiveReadings } from '../../src/lib/liveSession';
import { rateBandSeries, staticTicks, type StatRow } from '../../src/monitoring/statSeries';
import type { MqttTransport } from '../../src/platform/mqttTransport';
import { openDataPage, SHOWN_BELT, startBenchApp } from './dataPage';
import { median, type Figure } from './figure';

/** Payloads of `belts` belts, as they arrive on the shared topic. */
function shareTopicTraffic(belts: number): Uint8Array[] {
  return Array.from({ length: belts }, (_, i) =>
    Buffer.from(
      JSON.stringify({
        hardware_id: `RL23${String(i).padStart(6, '0')}`,
        time_stemp: 1767000000 + i,
        static_data: {
          heart_rate: 60 + (i % 20),
          breath_rate: 14.5,
          on_bed: i % 7 !== 0,
          movement_rate: i % 5 === 0 ? 2.5 : 0,
          sleep_depth: 2,
          ambient_temperature: 24.5,
          ambient_humidity: 46,
          body_temperature: 36.5,
          body_humidity: 52,
        },
      }),
    ),
  );
}

const idle: MqttTransport = {
  open: () => ({ subscribe: async () => undefined, end: async () => undefined }),
};

/** Messages a second that the live page's handler (decode, then keep the shown belt's) gets through. */
function decodeRate(): number {
  const traffic = shareTopicTraffic(100);
  let applied = 0;
  const live = new LiveReadings(idle, 'RL23000042', () => (applied += 1));
  const rates: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    const start = performance.now();
    let handled = 0;
    while (performance.now() - start < 300) {
      for (const payload of traffic) live.receive(LIVE_TOPIC, payload);
      handled += traffic.length;
    }
    rates.push(handled / ((performance.now() - start) / 1000));
  }
  if (applied === 0) throw new Error('the shown belt’s readings were not applied');
  return median(rates);
}

/** A week of per-minute rows with spells out of bed and offline. */
function weekOfMinutes(): StatRow[] {
  const start = Date.parse('2026-10-04T16:00:00Z');
  return Array.from({ length: 7 * 1440 }, (_, m) => {
    const time = new Date(start + m * 60000).toISOString();
    const status = m % 600 < 40 ? -2 : m % 1440 > 1400 ? -1 : m % 30 === 0 ? 1 : 0;
    if (status < 0) return [time, status, status, status, status, status, status, 0, status];
    const hr = 65 + 6 * Math.sin(m / 90);
    return [time, hr, hr + 8, hr - 7, 15, 18, 12, 0, status];
  });
}

/** Milliseconds from the rows to the drawn chart: series, ticks, option and the SVG picture. */
function chartWeek(): number {
  const rows = weekOfMinutes();
  const times: number[] = [];
  for (let run = 0; run < 7; run += 1) {
    const start = performance.now();
    // As the chart view draws it: 358 wide, one point a pixel.
    const option = comboChartOption(rateBandSeries(rows, 'heartRate'), staticTicks(rows, 'week'), false, 358);
    const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 358, height: 230 });
    chart.setOption(option);
    const svg = chart.renderToSVGString();
    chart.dispose();
    if (svg.length === 0) throw new Error('nothing was drawn');
    times.push(performance.now() - start);
  }
  return median(times.slice(2));
}

/**
 * Builds the app for the stand-in in a process of its own: built inside the TypeScript runner, the
 * bundle's preload helper picks up the runner's name helpers and lazily loaded screens fail.
 */
/**
 * Notes when the heart tile of the live card changes, and the frame after it, on the wall clock the
 * publisher shares (the session runs in a worker, out of the page's sight). Kept as text: the page
 * must not see the helpers the TypeScript runner adds to functions.
 */
const watchLiveCard = `
  window.__tile = [];
  var wall = function () { return performance.timeOrigin + performance.now(); };
  new MutationObserver(function () {
    var tile = document.querySelector('.route:not([hidden]) [data-testid="live-heart"]');
    if (!tile) return;
    var text = tile.textContent;
    var last = window.__tile[window.__tile.length - 1];
    if (last && last.text === text) return;
    var entry = { text: text, shown: wall(), painted: 0 };
    window.__tile.push(entry);
    requestAnimationFrame(function () { entry.painted = wall(); });
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

interface TileChange {
  text: string;
  shown: number;
  painted: number;
}

/**
 * Milliseconds from a live message's publication by the broker to the card showing it (median over a
 * series of readings), on the data page of the built app reached by signing in as a user would.
 */
async function liveToCard(): Promise<{ shown: number; painted: number }> {
  const app = await startBenchApp();
  const { standIn } = app;
  try {
    const { page } = await openDataPage(app, [watchLiveCard]);
    // From here on only the readings sent below travel on the topic.
    standIn.belts.stop();
    await page.waitForTimeout(1500);
    const samples: { shown: number; painted: number }[] = [];
    for (let i = 0; i < 25; i += 1) {
      const heartRate = 100 + i;
      const published = performance.timeOrigin + performance.now();
      await standIn.broker.publish(
        'V222',
        JSON.stringify({
          hardware_id: SHOWN_BELT,
          time_stemp: i,
          static_data: { heart_rate: heartRate, breath_rate: 15, on_bed: true, movement_rate: 0 },
        }),
      );
      await page.waitForFunction(
        `window.__tile.some(function (c) { return c.text === '${heartRate}BPM' && c.painted > 0; })`,
      );
      const changes = (await page.evaluate('window.__tile')) as TileChange[];
      const change = changes.find((c) => c.text === `${heartRate}BPM`) as TileChange;
      samples.push({ shown: change.shown - published, painted: change.painted - published });
      await page.waitForTimeout(100);
    }
    return { shown: median(samples.map((s) => s.shown)), painted: median(samples.map((s) => s.painted)) };
  } finally {
    await app.close();
  }
}

export async function measureLiveDecode(): Promise<Figure[]> {
  const toCard = await liveToCard();
  return [
    {
      name: 'live readings decoded and filtered on the shared topic',
      value: decodeRate(),
      unit: 'messages/s',
      budget: { min: 20000 },
    },
    {
      name: 'live message published to the card showing it (Chromium)',
      value: toCard.shown,
      unit: 'ms',
      budget: { max: 16.7 },
    },
    {
      name: 'live message published to the next frame after the card changed (Chromium)',
      value: toCard.painted,
      unit: 'ms',
      budget: { max: 16.7 },
    },
    {
      name: 'a week of per-minute samples charted',
      value: chartWeek(),
      unit: 'ms',
      budget: { max: 100 },
    },
  ];
}
