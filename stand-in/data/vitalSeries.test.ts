/*
 * Checks the simulated belt series against fixed instants, so no result depends on when the tests
 * run. The belts come from the demo data and are grouped by schedule, since each schedule promises
 * different statuses. Most cases read whole weeks that ended before the fixed moment, so a missing
 * row or night can't be put down to the future cut-off. The others move the current time across
 * day and night boundaries, or sample single minutes where a half-hour row would hide a short
 * absence.
 */
import { describe, expect, it } from 'vitest';
import { beltSchedules, type DaySchedule } from './beltSchedules';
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
/**
 * Falls back to nights for an unlisted belt, as the series code does; the two defaults must stay
 * equal or belts would be tested against the wrong schedule.
 */
const schedule = (hID: string): DaySchedule => beltSchedules[hID] ?? 'nights';
const beltsKeeping = (kept: DaySchedule) => belts.filter((hID) => schedule(hID) === kept);
/**
 * Date.parse gives milliseconds, while the series functions take Unix seconds.
 */
const at = (text: string) => Date.parse(text) / 1000;
/** The series are read as of a fixed moment: a minute before midnight in UTC+8. */
const NOW = at('2026-12-26T23:59:00+08:00');
/** Weeks that lie wholly in the past. */
const weekStarts = [3, 5, 9].map((weeks) => localDayStart(NOW - weeks * 7 * 86400));
/** The hour of a row in UTC+8. */
const localHour = (row: VitalRow) => (new Date(row[0]).getUTCHours() + 8) % 24;

describe('simulated vital series', () => {
  it.each(belts)('gives %s a week of 7 days × 48 half-hour rows, in order, from 00:00 in UTC+8', (hID) => {
    // Starts five hours into the day to show that the week is still counted from that day's
    // midnight.
    const rows = weekRows(hID, weekStarts[0] + 5 * 3600, NOW);
    expect(rows).toHaveLength(7 * 48);
    expect(localHour(rows[0])).toBe(0);
    // The slice drops the first row, so index i of the full list is the row just before the
    // current one.
    rows.slice(1).forEach((row, i) => expect(Date.parse(row[0]) - Date.parse(rows[i][0])).toBe(1800 * 1000));
    expect(dayRows(hID, weekStarts[0], NOW)).toEqual(rows.slice(0, 48));
  });

  it('keeps every reading in human ranges and marks rows without one by their status', () => {
    for (const hID of belts) {
      for (const row of weekStarts.flatMap((ts) => weekRows(hID, ts, NOW))) {
        const [, hrMean, hrMax, hrMin, brMean, brMax, brMin, moves, status] = row;
        if (status < 0) {
          expect([-1, -2]).toContain(status);
          // A row without a reading repeats its status code in all six rate columns, so averages
          // must skip it.
          expect([hrMean, hrMax, hrMin, brMean, brMax, brMin]).toEqual(Array(6).fill(status));
          continue;
        }
        expect([0, 1]).toContain(status);
        // The bounds leave slack. Row heart rates run from 58 - 7 - 2 - 2 = 47 to 72 + 2 + 2 + 2 +
        // 6 = 84, and breathing from 9 to 20.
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

  it.each(beltsKeeping('nights'))('shows %s asleep at night, up by day, and offline at times, every week', (hID) => {
    for (const ts of weekStarts) {
      const rows = weekRows(hID, ts, NOW);
      const share = (hours: number[], test: (r: VitalRow) => boolean) => {
        const picked = rows.filter((r) => hours.includes(localHour(r)));
        return picked.filter(test).length / picked.length;
      };
      // Four hours over seven days make 56 rows. Each night offline loses 8 of them, so two lost
      // nights still leave 40/56, about 0.71. A trip out of bed lasts at most 12 minutes, too
      // short to blank a row.
      expect(share([1, 2, 3, 4], (r) => r[8] >= 0)).toBeGreaterThan(0.6);
      // These hours avoid the nap, which falls between 13:00 and 15:00; the margin allows for
      // daytime outages.
      expect(share([9, 10, 11, 17, 18, 19], (r) => r[8] === -2)).toBeGreaterThan(0.6);
      expect(rows.some((r) => r[8] === -1)).toBe(true);
      expect(rows.some((r) => r[8] === 1)).toBe(true);
    }
  });

  it.each([...beltsKeeping('resting'), ...beltsKeeping('restless')])(
    'keeps %s in bed and online around the clock, with readings in every half hour',
    (hID) => {
      const rows = weekStarts.flatMap((ts) => weekRows(hID, ts, NOW));
      expect(rows.every((r) => r[8] === 0 || r[8] === 1)).toBe(true);
      expect(new Set(rows.map((r) => r[8]))).toEqual(new Set([0, 1]));
    },
  );

  it('lets a restless person out of bed for a few minutes in every half hour, and a resting one never', () => {
    const day = weekStarts[0];
    for (const hID of belts.filter((h) => schedule(h) !== 'nights')) {
      for (let half = 0; half < 48; half += 1) {
        // Samples minute by minute, because a row needs readings in only half its minutes and
        // would hide these trips.
        const minutes = Array.from({ length: 30 }, (_, m) => vitalSample(hID, day + half * 1800 + m * 60));
        const out = minutes.filter((m) => m.status === -2).length;
        if (schedule(hID) === 'restless') {
          // A trip starts 3 to 22 minutes into its half hour and lasts 2 to 6, so it ends by
          // minute 28 and never spills into the next one.
          expect(out).toBeGreaterThanOrEqual(2);
          expect(out).toBeLessThanOrEqual(6);
        } else expect(out).toBe(0);
        expect(minutes.some((m) => m.status === -1)).toBe(false);
      }
    }
  });

  it('answers the same for the same belt and time, and differently for another belt', () => {
    const [a, b] = belts;
    expect(weekRows(a, weekStarts[1], NOW)).toEqual(weekRows(a, weekStarts[1], NOW));
    expect(weekRows(a, weekStarts[1], NOW)).not.toEqual(weekRows(b, weekStarts[1], NOW));
  });

  it('has no rows, means or nights in the future', () => {
    expect(dayRows(belts[0], NOW + 2 * 86400, NOW)).toEqual([]);
    expect(rowMeans([])).toBeNull();
    expect(nightSleep(belts[0], NOW + 2 * 86400, NOW)).toBeNull();
  });

  // Day boundaries in UTC+8 and at UTC midnight (16:00 in UTC+8), where day arithmetic once slipped.
  it.each([
    ['2026-12-27T00:00:00+08:00', 0],
    ['2026-12-27T00:05:00+08:00', 0],
    ['2026-12-27T07:59:00+08:00', 15],
    ['2026-12-27T16:00:00+08:00', 32],
    ['2026-12-27T16:01:00+08:00', 32],
    ['2026-12-26T23:59:00+08:00', 47],
  ])('at %s has a full past day and %i rows of today, all over', (instant, todayRows) => {
    const now = at(instant);
    const today = localDayStart(now);
    // The instants are written with a +08:00 offset, so their first ten characters are already the
    // local date.
    expect(today).toBe(at(`${instant.slice(0, 10)}T00:00:00+08:00`));
    for (const hID of belts) {
      const last = lastDayRows(hID, now);
      expect(last).toHaveLength(48);
      const lastEnd = Date.parse(last[47][0]) / 1000 + 1800;
      // The last row must have ended, but less than half an hour ago: at 07:59 it ends at 07:30.
      expect(lastEnd).toBeLessThanOrEqual(now);
      expect(lastEnd).toBeGreaterThan(now - 1800);
      const rows = dayRows(hID, now, now);
      expect(rows).toHaveLength(todayRows);
      // Today's rows are the tail of the last 48: at 07:59 that is slice(33), the 15 rows from
      // 00:00. At midnight slice(48) is empty, as is today.
      expect(rows).toEqual(last.slice(48 - todayRows));
    }
  });

  it.each([
    ['2026-12-27T00:05:00+08:00', false],
    ['2026-12-27T04:59:00+08:00', false],
    ['2026-12-27T07:59:00+08:00', true],
    ['2026-12-27T23:59:00+08:00', true],
  ])('at %s the night that ends this morning is over: %s', (instant, over) => {
    const now = at(instant);
    for (const hID of belts) {
      const night = nightSleep(hID, now, now);
      // Later in the day the same night reads the same, once it is over.
      const later = nightSleep(hID, now, now + 86400);
      // Rising falls between 05:50 and 07:20, so 04:59 is too early for every belt and 07:59 late
      // enough. A night spent offline is null in both readings, which also compares equal.
      if (over) expect(night).toEqual(later);
      else expect(night).toBeNull();
      expect(later?.endTime.slice(0, 10) ?? '2026-12-27').toBe('2026-12-27');
    }
  });

  it('gives each night a bed time in the evening, a rise in the morning, a score and 48 stage rows', () => {
    const nights = belts.flatMap((hID) =>
      Array.from({ length: 21 }, (_, i) => nightSleep(hID, weekStarts[2] + i * 86400, NOW)),
    );
    const slept = nights.filter((n) => n !== null);
    // These nights are long over, so a null here can only mean a night offline.
    expect(slept.length).toBeGreaterThan(nights.length * 0.8);
    for (const night of slept) {
      // Bed times are planned from 21:30 to 23:00 on the evening before, and rising from 05:50 to
      // 07:20.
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
    // The average covers only nights with data, and its minutes aren't padded: 425 minutes reads
    // as 7 hours and 5 minutes.
    expect(week.averageSleepTime).toMatch(/^([5-9]|1[0-1])小时\d{1,2}分钟$/);
    week.items.forEach((item, i) => {
      const night = nightSleep(belts[0], weekStarts[2] + i * 86400, NOW);
      expect(item.endTime).toBe(night?.endTime ?? '');
    });
  });

  it.each(belts)('gives the live belt %s a reading while in bed and none otherwise', (hID) => {
    const samples = Array.from({ length: 24 * 60 }, (_, m) => vitalSample(hID, weekStarts[0] + m * 60 + 17));
    expect(samples.some((s) => s.status >= 0)).toBe(true);
    // Live samples add a wave of up to 1.5 beats that rows lack, so the lowest possible value is
    // about 45.
    for (const s of samples.filter((x) => x.status >= 0)) expect(s.heartRate).toBeGreaterThan(40);
    for (const s of samples.filter((x) => x.status < 0)) expect(s.heartRate).toBeNull();
  });
});
