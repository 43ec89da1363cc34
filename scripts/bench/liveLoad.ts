import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import type { CDPSession } from 'playwright-core';
import type { Broker } from '../../stand-in/broker';
import { LIVE_TOPIC, liveMessage } from '../../stand-in/belts';
import { openDataPage, SHOWN_BELT, startBenchApp } from './dataPage';
import type { Figure } from './figure';

/** Seconds of load: LIVE_LOAD_SECONDS for a quick try, a minute by default. */
const seconds = () => Number(process.env.LIVE_LOAD_SECONDS ?? 60);
const RATE = 10000;
const OTHER_BELTS = 1000;

/**
 * Notes every frame longer than 50 ms and every change of the live card's heart tile, with the wall
 * clock the load generator shares. Kept as text: the page must not see the helpers the TypeScript
 * runner adds to functions.
 */
const watchPage = `
  window.__longFrames = [];
  window.__tile = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      window.__longFrames.push({
        start: e.startTime,
        duration: e.duration,
        scripts: (e.scripts || []).map(function (s) {
          return Math.round(s.duration) + ' ms ' + s.invoker + ' ' + s.sourceURL.split('/').pop();
        }),
      });
    });
  }).observe({ type: 'long-animation-frame' });
  new MutationObserver(function () {
    var tile = document.querySelector('.route:not([hidden]) [data-testid="live-heart"]');
    if (!tile) return;
    var text = tile.textContent;
    var last = window.__tile[window.__tile.length - 1];
    if (!last || last.text !== text) window.__tile.push({ text: text, at: Date.now() });
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

interface LongFrame {
  start: number;
  duration: number;
  scripts: string[];
}

/** The shown belt's n-th reading carries its number in the heart rate, which the card shows whole. */
const heartOf = (n: number) => 100 + (n % 100);

/**
 * The shared topic at `rate` messages a second for `durationMs`: a thousand other belts, and the
 * shown belt once a second. Returns when each of the shown belt's readings was published.
 */
async function drive(broker: Broker, durationMs: number, rate: number): Promise<{ shownAt: number[]; sent: number }> {
  const others = Array.from({ length: OTHER_BELTS }, (_, i) =>
    liveMessage(
      `RL24${String(i).padStart(6, '0')}`,
      { onBed: true, heartRate: 60 + (i % 30), breathRate: 15, movementRate: 0 },
      i,
    ),
  );
  const shownAt: number[] = [];
  const start = performance.now();
  let sent = 0;
  for (let elapsed = 0; elapsed < durationMs; elapsed = performance.now() - start) {
    const batch: Promise<void>[] = [];
    if (elapsed >= shownAt.length * 1000) {
      const n = shownAt.length;
      shownAt.push(Date.now());
      const reading = { onBed: true, heartRate: heartOf(n), breathRate: 15, movementRate: 0 };
      batch.push(broker.publish(LIVE_TOPIC, liveMessage(SHOWN_BELT, reading, n)));
    }
    for (const due = Math.floor((elapsed * rate) / 1000); sent < due; sent += 1)
      batch.push(broker.publish(LIVE_TOPIC, others[sent % OTHER_BELTS]));
    await Promise.all(batch);
    await sleep(2);
  }
  return { shownAt, sent };
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The page's workers (the MQTT session runs in one) through the page's own debugging session: a
 * function giving their heap after a forced collection, summed.
 */
async function workerHeaps(cdp: CDPSession): Promise<() => Promise<number>> {
  const workers: string[] = [];
  const replies = new Map<number, (result: { usedSize?: number }) => void>();
  let nextId = 1;
  cdp.on('Target.attachedToTarget', (e) => {
    if (e.targetInfo.type === 'worker') workers.push(e.sessionId);
  });
  cdp.on('Target.receivedMessageFromTarget', (e) => {
    const reply = JSON.parse(e.message) as { id?: number; result?: { usedSize?: number } };
    if (reply.id !== undefined) replies.get(reply.id)?.(reply.result ?? {});
    if (reply.id !== undefined) replies.delete(reply.id);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const call = (sessionId: string, method: string) =>
    new Promise<{ usedSize?: number }>((resolve) => {
      const id = nextId++;
      replies.set(id, resolve);
      void cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) });
    });
  return async () => {
    let used = 0;
    for (const worker of workers) {
      await call(worker, 'HeapProfiler.collectGarbage');
      used += (await call(worker, 'Runtime.getHeapUsage')).usedSize ?? 0;
    }
    return used;
  };
}

/**
 * For each of the shown belt's readings, how many newer ones had been published by the time the card
 * showed it, and the worst delay. A reading replaced before it was drawn counts until the next one
 * showed; one never shown, for the rest of the load.
 */
function cardLag(shownAt: number[], tile: { text: string; at: number }[]) {
  let worstBehind = 0;
  let worstDelay = 0;
  let next = Infinity;
  for (let n = shownAt.length - 1; n >= 0; n -= 1) {
    const change = tile.find((c) => c.at >= shownAt[n] && c.text === `${heartOf(n)}BPM`);
    const at = change?.at ?? next;
    next = at;
    worstBehind = Math.max(worstBehind, shownAt.filter((t) => t <= at).length - 1 - n);
    worstDelay = Math.max(worstDelay, at - shownAt[n]);
  }
  return { worstBehind, worstDelay };
}

/**
 * The data page open in Chromium with a 4x CPU slowdown while the shared topic carries 10,000
 * messages a second: frames longer than 50 ms (and, for comparison, in as long a stretch before with
 * the shown belt alone), heap growth after a forced collection, and how far the card lags the shown
 * belt's readings.
 */
export async function measureLiveLoad(): Promise<Figure[]> {
  const app = await startBenchApp();
  try {
    const { context, page } = await openDataPage(app, [watchPage]);
    app.standIn.belts.stop();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const workerHeap = await workerHeaps(cdp);
    await page.waitForTimeout(1000);
    const now = async () => (await page.evaluate('performance.now()')) as number;
    const durationMs = seconds() * 1000;
    // The same page and machine with the shown belt alone: the long frames that are not the load's.
    const quietStart = await now();
    await drive(app.standIn.broker, durationMs, 0);
    const heapBefore = await heapAfterCollection(cdp);
    const workerBefore = await workerHeap();
    const loadStart = await now();
    const { shownAt, sent } = await drive(app.standIn.broker, durationMs, RATE);
    const loadEnd = await now();
    const heapAfter = await heapAfterCollection(cdp);
    const workerAfter = await workerHeap();
    await page.waitForTimeout(1500);
    const [frames, tile] = (await page.evaluate('[window.__longFrames, window.__tile]')) as [
      LongFrame[],
      { text: string; at: number }[],
    ];
    const quiet = frames.filter((f) => f.start >= quietStart && f.start < loadStart);
    const during = frames.filter((f) => f.start >= loadStart && f.start <= loadEnd);
    for (const f of during.slice(0, 5))
      console.log(`    long frame ${Math.round(f.duration)} ms: ${f.scripts.join('; ')}`);
    const lag = cardLag(shownAt, tile);
    return [
      {
        name: 'live load offered on the shared topic',
        value: sent / seconds(),
        unit: 'messages/s',
        budget: { min: RATE * 0.95 },
      },
      { name: 'long frames', value: during.length, unit: 'frames > 50 ms', budget: { max: 0 } },
      {
        name: 'long frames before the load, the shown belt alone',
        value: quiet.length,
        unit: 'frames > 50 ms',
        budget: { max: 0 },
      },
      {
        name: 'heap growth (UI thread and workers)',
        value: (heapAfter - heapBefore + workerAfter - workerBefore) / 2 ** 20,
        unit: 'MB',
        budget: { max: 5 },
      },
      {
        name: 'heap growth of it in workers',
        value: (workerAfter - workerBefore) / 2 ** 20,
        unit: 'MB',
        budget: { max: 5 },
      },
      { name: 'card lag', value: lag.worstBehind, unit: 'messages behind (worst)', budget: { max: 1 } },
      { name: 'card lag in time', value: lag.worstDelay, unit: 'ms (worst)', budget: { max: 1000 } },
    ];
  } finally {
    await app.close();
  }
}
