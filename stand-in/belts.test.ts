/*
 * Checks the simulated belts from two sides: the first test listens as an MQTT client to what
 * `tick` publishes, the others call `readingOf` directly and hold it against the vital series or
 * fixed expectations. Times given to `readingOf` are Unix seconds, while days start at midnight
 * UTC+8. A null reading is an offline belt, and the optional chaining lets it drop out of the
 * in-bed filters.
 */
import mqtt from 'mqtt';
import { describe, expect, it } from 'vitest';
import { standInForSuite } from '../src/testing/standIn';
import { dayRows, vitalSample } from './data/vitalSeries';
import { LIVE_TOPIC } from './belts';

// The belts publish only when a test ticks them: a tick of their own timer would add its readings.
const standIn = standInForSuite({ beltPeriodMs: 0 });

describe('simulated belts', () => {
  it('publish every online belt’s reading on the shared topic', async () => {
    const { urls, belts, env } = standIn();
    const vars = env();
    const client = await mqtt.connectAsync(urls.mqttTcp, {
      username: vars.VITE_MQTT_USERNAME,
      password: vars.VITE_MQTT_PASSWORD,
    });
    const received: { hardware_id: string; static_data: { on_bed: boolean; heart_rate: number } }[] = [];
    client.on('message', (_topic, payload) => received.push(JSON.parse(payload.toString())));
    // Subscribing has to finish before the tick: the broker publishes unretained, so a late
    // subscriber would get nothing.
    await client.subscribeAsync(LIVE_TOPIC);
    try {
      belts.hold('RL2301A001', 'inBed');
      belts.hold('RL2301A002', 'outOfBed');
      belts.hold('RL2301A003', 'offline');
      // Emptied in place, because the message handler keeps pushing to this same array.
      received.length = 0;
      await belts.tick();
      // `tick` can resolve before this client has received the messages, hence the poll. Of the
      // three held belts only the offline one sends nothing, which leaves two.
      await expect.poll(() => received.filter((m) => m.hardware_id.startsWith('RL2301A')).length).toBe(2);
      const byBelt = Object.fromEntries(received.map((m) => [m.hardware_id, m.static_data]));
      expect(byBelt.RL2301A001.on_bed).toBe(true);
      expect(byBelt.RL2301A001.heart_rate).toBeGreaterThan(40);
      expect(byBelt.RL2301A002).toMatchObject({ on_bed: false, heart_rate: 0 });
      expect(byBelt.RL2301A003).toBeUndefined();
    } finally {
      // A hold overrides the simulated day in `readingOf`, so one left behind would skew later
      // reads of these belts.
      for (const n of ['RL2301A001', 'RL2301A002', 'RL2301A003']) belts.hold(n, null);
      await client.endAsync();
    }
  });

  it('follow the simulated days of the data service', () => {
    const { belts } = standIn();
    // Every minute of one day from midnight UTC+8: 1791475200 falls on 16:00 UTC.
    const minutes = Array.from({ length: 24 * 60 }, (_, m) => 1791475200 + m * 60);
    const day = minutes.map((t) => belts.readingOf('RL2301A001', t));
    const inBed = day.filter((r) => r?.onBed);
    // Also guards the minimum below: `Math.min` of an empty list is Infinity and would pass.
    expect(inBed.length).toBeGreaterThan(200);
    expect(day.some((r) => r !== null && !r.onBed)).toBe(true);
    expect(Math.min(...inBed.map((r) => r?.heartRate ?? 0))).toBeGreaterThan(40);
    expect(inBed.some((r) => (r?.movementRate ?? 0) > 0)).toBe(true);
    minutes.forEach((t, i) => {
      const sample = vitalSample('RL2301A001', t);
      expect(day[i] === null).toBe(sample.status === -1);
      if (sample.status >= 0) expect(day[i]?.heartRate).toBe(sample.heartRate);
    });
  });

  // A demo opened at any hour shows somebody in bed, readings moving, and somebody getting up.
  it('keep, at every hour of a week, one belt in bed with changing readings and one that leaves the bed', () => {
    const { belts, data } = standIn();
    const hIDs = data.belts().map((b) => b.device_num);
    const weekStart = Date.parse('2026-12-21T00:00:00+08:00') / 1000;
    const minuteReadings = (hID: string, t: number, count: number, step: number) =>
      Array.from({ length: count }, (_, i) => belts.readingOf(hID, t + i * step));
    for (let hour = 0; hour < 7 * 24; hour += 1) {
      // Seconds into the hour: 0:00, 20:07, 49:59 and 59:11, so windows also start off the full
      // minute and run over into the next hour.
      for (const offset of [0, 1207, 2999, 3551]) {
        const t = weekStart + hour * 3600 + offset;
        const inBedAndMoving = hIDs.some((hID) => {
          const seconds = minuteReadings(hID, t, 10, 1);
          if (!seconds.every((r) => r?.onBed)) return false;
          return new Set(seconds.map((r) => `${r?.heartRate}/${r?.breathRate}`)).size > 1;
        });
        expect(inBedAndMoving, `in bed at ${new Date(t * 1000).toISOString()}`).toBe(true);
        const leaves = hIDs.some((hID) => {
          const minutes = minuteReadings(hID, t, 60, 60);
          // Offline minutes count for neither side: a belt that merely falls silent has not left
          // the bed.
          return minutes.some((r) => r?.onBed) && minutes.some((r) => r !== null && !r.onBed);
        });
        expect(leaves, `leaving the bed after ${new Date(t * 1000).toISOString()}`).toBe(true);
      }
    }
  });

  it('agree with the rows the data service answers for the same belt and half hour', () => {
    const { belts, data } = standIn();
    const day = Date.parse('2026-12-22T00:00:00+08:00') / 1000;
    for (const { device_num: hID } of data.belts()) {
      for (const [time, hrMean, hrMax, hrMin, , , , , status] of dayRows(hID, day, day + 86400)) {
        const start = Date.parse(time) / 1000;
        const live = Array.from({ length: 30 }, (_, m) => belts.readingOf(hID, start + m * 60 + 30));
        const inBed = live.filter((r) => r?.onBed);
        const offline = live.filter((r) => r === null).length;
        // The right side is the number of out-of-bed readings: with 6 in bed and 14 offline of 30
        // it is 10, and 14 passes.
        if (status === -1) expect(offline).toBeGreaterThanOrEqual(live.length - inBed.length - offline);
        if (status < 0) expect(inBed.length * 2).toBeLessThan(live.length);
        else {
          // At least 15 of the 30 readings are in bed from here on, so the mean below never
          // divides by zero.
          expect(inBed.length * 2).toBeGreaterThanOrEqual(live.length);
          // Live readings waver by a beat or two around the minutes the row sums up.
          for (const r of inBed) {
            expect(r?.heartRate).toBeGreaterThanOrEqual(hrMin - 2);
            expect(r?.heartRate).toBeLessThanOrEqual(hrMax + 2);
          }
          expect(Math.abs(inBed.reduce((a, r) => a + (r?.heartRate ?? 0), 0) / inBed.length - hrMean)).toBeLessThan(2);
        }
      }
    }
  });
});
