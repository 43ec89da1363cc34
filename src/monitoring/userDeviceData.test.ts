/*
 * Feeds hand-built replies to the readers of the past-day and sleep data and checks what each
 * returns. A null result means the reply changes nothing, which differs from "-" for a negative
 * mean and from a partly filled sleep record. The helpers wrap a body in a reply with status 200
 * by default and nest values the way the series reader expects them.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '@/net/HttpReply';
import { pastDayMean, pastDayRows, qualityText, sleepValues } from './userDeviceData';

const reply = (body: unknown, status = 200): HttpReply => ({ status, headers: {}, body });
const series = (values: unknown) => ({ data: [{ Series: [{ values }] }] });

describe('past-day mean', () => {
  // 72.6 is cut to 72, not rounded to 73. A 201 has to give null just as a 404 does, even with a
  // good body.
  it.each([
    [reply(series([['t', 72.6]])), '72'],
    [reply(series([['t', 60]])), '60'],
    [reply(series([['t', -1]])), '-'],
    [reply(series([['t', 'x']])), null],
    [reply({ data: [{}] }), null],
    [reply({ data: [] }), null],
    [reply(series([['t', 72]]), 404), null],
    [reply(series([['t', 72]]), 201), null],
    [null, null],
  ])('%j shows %j', (r, shown) => {
    expect(pastDayMean(r)).toBe(shown);
  });
});

describe('past-day rows', () => {
  it('takes the rows of the first series', () => {
    const rows = [['2021-03-03T16:00:00Z', 70, 80, 60, 15, 18, 12, 0, 0]];
    expect(pastDayRows(reply(series(rows)))).toEqual(rows);
    expect(pastDayRows(reply({ msg: 'no' }))).toBeNull();
    expect(pastDayRows(reply(series(rows), 500))).toBeNull();
  });
});

describe('sleep of the night', () => {
  // Each test spreads this record and spoils one field. The stage is the fourth item of a cycle
  // row, given as text.
  const night = {
    startTime: '2021-03-03 22:41:00',
    endTime: '2021-03-04 06:58:00',
    sleepQuality: '85.6',
    sleepCycle: [
      ['a', 'b', 0, '3'],
      ['a', 'b', 0, '1'],
      ['a', 'b', 0, '0'],
    ],
  };

  it('reads date, bed and rise time, quality and the stage points', () => {
    const values = sleepValues(reply({ data: night }));
    expect(values).toMatchObject({ sleepDate: '2021-03-03', bedTime: '22:41', riseTime: '06:58', quality: 85 });
    // x is the row index times 0.167 and y the stage times 2.33, so the first row with stage "3"
    // gives 0 and 6.99.
    expect(values?.stages?.map((p) => [p.x, p.y])).toEqual([
      [0, 6.99],
      [0.167, 2.33],
      [0.334, 0],
    ]);
  });

  // The third column is the last field read before the stop. With end time null, bedTime is
  // already stored, but riseTime, quality and stages are never reached.
  it.each([
    ['a night without data', {}, {}],
    ['a quality that does not begin with a digit', { ...night, sleepQuality: '无' }, { riseTime: '06:58' }],
    ['no end time', { ...night, endTime: null }, { bedTime: '22:41' }],
  ])('stops at the first missing field for %s', (_name, data, lastRead) => {
    const values = sleepValues(reply({ data }));
    expect(values).toMatchObject(lastRead);
    expect(values?.quality).toBeUndefined();
    expect(values?.stages).toBeUndefined();
  });

  it('changes nothing on a refused read', () => {
    expect(sleepValues(reply({ data: night }, 503))).toBeNull();
    expect(sleepValues(null)).toBeNull();
  });

  it.each([
    [85, '85.0'],
    [100, '100.0'],
    [0, '0.0'],
  ])('writes the quality %d as %s', (q, shown) => {
    expect(qualityText(q)).toBe(shown);
  });
});
