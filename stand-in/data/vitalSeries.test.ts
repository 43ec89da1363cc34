import { describe, expect, it } from 'vitest';
import { DemoData } from './demoData';
import {
  dayRows,
  lastDayRows,
  localDayStart,
  nightSleep,
  rowMeans,
  vitalSample,
  weekRows,
  weekSleep,
  type VitalRow,
} from './vitalSeries';

const belts = new DemoData().belts().map((b) => b.device_num);
const NOW = Math.floor(Date.now() / 1000);
/** Weeks that lie wholly in the past. */
const weekStarts = [3, 5, 9].map((weeks) => localDayStart(NOW - weeks * 7 * 86400));
/** The hour of a row in UTC+8. */
const localHour = (row: VitalRow) => (new Date(row[0]).getUTCHours() + 8) % 24;

describe('simulated vital series', () => {
  it.each(belts)('gives %s a week of 7 days × 48 half-hour rows, in order, from 00:00 in UTC+8', (hID) => {
    const rows = weekRows(hID, weekStarts[0] + 5 * 3600, NOW);
    expect(rows).toHaveLength(7 * 48);
    expect(localHour(rows[0])).toBe(0);
    rows.slice(1).forEach((row, i) => expect(Date.parse(row[0]) - Date.parse(rows[i][0])).toBe(1800 * 1000));
    expect(dayRows(hID, weekStarts[0], NOW)).toEqual(rows.slice(0, 48));
  });

  it('keeps every reading in human ranges and marks rows without one by their status', () => {
    for (const hID of belts) {
      for (const row of weekStarts.flatMap((ts) => weekRows(hID, ts, NOW))) {
        const [, hrMean, hrMax, hrMin, brMean, brMax, brMin, moves, status] = row;
        if (status < 0) {
          expect([-1, -2]).toContain(status);
          expect([hrMean, hrMax, hrMin, brMean, brMax, brMin]).toEqual(Array(6).fill(status));
          continue;
        }
        expect([0, 1]).toContain(status);
        expect(hrMin).toBeGreaterThanOrEqual(40);
        expect(hrMax).toBeLessThanOrEqual(110);
        expect(hrMin).toBeLessThanOrEqual(hrMean);
        expect(hrMean).toBeLessThanOrEqual(hrMax);
        expect(brMin).toBeGreaterThanOrEqual(8);
        expect(brMax).toBeLessThanOrEqual(25);
        expect(brMin).toBeLessThanOrEqual(brMean);
        expect(brMean).toBeLessThanOrEqual(brMax);
        expect(moves).toBeGreaterThanOrEqual(0);
      }
    }
  });

  it.each(belts)('shows %s asleep at night, up by day, and offline at times, every week', (hID) => {
    for (const ts of weekStarts) {
      const rows = weekRows(hID, ts, NOW);
      const share = (hours: number[], test: (r: VitalRow) => boolean) => {
        const picked = rows.filter((r) => hours.includes(localHour(r)));
        return picked.filter(test).length / picked.length;
      };
      expect(share([1, 2, 3, 4], (r) => r[8] >= 0)).toBeGreaterThan(0.6);
      expect(share([9, 10, 11, 17, 18, 19], (r) => r[8] === -2)).toBeGreaterThan(0.6);
      expect(rows.some((r) => r[8] === -1)).toBe(true);
      expect(rows.some((r) => r[8] === 1)).toBe(true);
    }
  });

  it('answers the same for the same belt and time, and differently for another belt', () => {
    const [a, b] = belts;
    expect(weekRows(a, weekStarts[1], NOW)).toEqual(weekRows(a, weekStarts[1], NOW));
    expect(weekRows(a, weekStarts[1], NOW)).not.toEqual(weekRows(b, weekStarts[1], NOW));
  });

  it('has no rows, means or nights in the future, and a full past day', () => {
    expect(dayRows(belts[0], NOW + 2 * 86400, NOW)).toEqual([]);
    expect(rowMeans([])).toBeNull();
    expect(nightSleep(belts[0], NOW + 2 * 86400, NOW)).toBeNull();
    const last = lastDayRows(belts[0], NOW);
    expect(last).toHaveLength(48);
    expect(Date.parse(last[47][0]) / 1000).toBeGreaterThan(NOW - 3600);
  });

  it('gives each night a bed time in the evening, a rise in the morning, a score and 48 stage rows', () => {
    const nights = belts.flatMap((hID) =>
      Array.from({ length: 21 }, (_, i) => nightSleep(hID, weekStarts[2] + i * 86400, NOW)),
    );
    const slept = nights.filter((n) => n !== null);
    expect(slept.length).toBeGreaterThan(nights.length * 0.8);
    for (const night of slept) {
      expect(night.startTime).toMatch(/^\d{4}-\d\d-\d\d (2[0-3]):\d\d:00$/);
      expect(night.endTime).toMatch(/^\d{4}-\d\d-\d\d 0[5-8]:\d\d:00$/);
      expect(Number(night.sleepQuality)).toBeGreaterThanOrEqual(30);
      expect(Number(night.sleepQuality)).toBeLessThanOrEqual(100);
      expect(night.sleepCycle).toHaveLength(48);
      expect(night.sleepCycle.every((row) => ['0', '1', '2', '3'].includes(row[3]))).toBe(true);
      expect(night.sleepCycle.map((row) => row[3])).toContain('0');
    }
  });

  it('sums up a week of nights, with "" for a night without data', () => {
    const week = weekSleep(belts[0], weekStarts[2], NOW);
    expect(week.items).toHaveLength(7);
    expect(week.averageSleepTime).toMatch(/^([5-9]|1[0-1])小时\d{1,2}分钟$/);
    week.items.forEach((item, i) => {
      const night = nightSleep(belts[0], weekStarts[2] + i * 86400, NOW);
      expect(item.endTime).toBe(night?.endTime ?? '');
    });
  });

  it('gives a live belt a reading in bed and none out of bed', () => {
    const night = localDayStart(weekStarts[0]) + 3 * 3600; // 03:00
    const samples = Array.from({ length: 60 }, (_, i) => vitalSample(belts[0], night + i * 60));
    const inBed = samples.filter((s) => s.status >= 0);
    expect(inBed.length).toBeGreaterThan(0);
    for (const s of inBed) expect(s.heartRate).toBeGreaterThan(40);
    for (const s of samples.filter((x) => x.status < 0)) expect(s.heartRate).toBeNull();
  });
});
