/*
 * Checks how series replies become chart rows, mean texts and joined week bars. The builders wrap
 * plain values in the nesting the readers expect, so a case can vary the status, the body or one
 * cell. Two outcomes are kept apart throughout: null leaves the page as it is, while a returned
 * value, even one of dashes, replaces what is shown.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '@/net/HttpReply';
import { dayMeans, mergeRuns, NO_MEANS, statRows, weekMeans } from './deviceDataStat';

const reply = (body: unknown, status = 200): HttpReply => ({ status, headers: {}, body });
const series = (values: unknown[]) => reply({ data: [{ statement_id: 0, Series: [{ values }] }] });
const meanOf = (heart: unknown, breath: unknown) => series([['2021-03-03T16:00:00Z', heart, breath]]);

describe('rows of a series reply', () => {
  // Only the time varies, because statRows judges a row by being a list with a readable time and
  // ignores the other cells.
  const row = (time: unknown) => [time, 70, 80, 60, 15, 18, 12, 0, 0];

  it('keeps the rows in order and skips those whose time cannot be read', () => {
    const rows = statRows(
      series([row('2021-03-03T16:00:00Z'), row('yesterday'), row(null), 'not a row', row('2021-03-03T16:30:00Z')]),
    );
    expect(rows?.map((r) => r[0])).toEqual(['2021-03-03T16:00:00Z', '2021-03-03T16:30:00Z']);
  });

  it.each([
    ['a refusal', reply({ data: [] }, 500)],
    ['no reply', null],
    ['a day without rows (no series)', reply({ data: [{ statement_id: 0 }] })],
    ['a body of another shape', reply('<html>')],
  ])('changes nothing after %s', (_case, r) => {
    expect(statRows(r)).toBeNull();
  });
});

describe('means', () => {
  // A negative mean counts as read and gives "-", so reading goes on to the breath rate; an
  // unreadable one ends it, and the result then has no breath key.
  it.each([
    ['cut toward zero', meanOf(71.8, 15.0), { heart: '71', breath: '15' }],
    ['a negative mean shows "-"', meanOf(-1, 14.6), { heart: '-', breath: '14' }],
    ['reading stops at a mean that cannot be read, keeping the one before', meanOf(66.2, 'n/a'), { heart: '66' }],
  ])('of a day: %s', (_case, r, expected) => {
    expect(dayMeans(r)).toEqual(expected);
  });

  it('of a day: nothing changes when the heart rate cannot be read or the reply does not count', () => {
    expect(dayMeans(meanOf(null, 15))).toBeNull();
    expect(dayMeans(reply({ data: [{ statement_id: 0 }] }))).toBeNull();
    expect(dayMeans(reply({ data: [] }, 404))).toBeNull();
  });

  // Unlike the day, an accepted week without a series gives dashes rather than null, and one
  // unreadable mean discards the other: 68.9 beside undefined shows no 68.
  it.each([
    ['both read', meanOf(68.9, 16.2), { heart: '68', breath: '16' }],
    ['either unreadable shows both as "-"', meanOf(68.9, undefined), NO_MEANS],
    ['a week without a series', reply({ data: [{ statement_id: 0 }] }), NO_MEANS],
    ['negative means', meanOf(-2, -2), NO_MEANS],
  ])('of a week: %s', (_case, r, expected) => {
    expect(weekMeans(r)).toEqual(expected);
  });

  it('of a week: a refusal or no reply changes nothing', () => {
    expect(weekMeans(reply({}, 503))).toBeNull();
    expect(weekMeans(null)).toBeNull();
  });
});

describe('week bars drawn in runs', () => {
  const item = (label: string, status: number, from: number, to = from + 30, measure = 1) => ({
    label,
    measure,
    status,
    from,
    to,
  });

  // 0–30 and 30–60 join as 0–60 with measure 2. Status -2 breaks the run at 60, the gap from 120
  // to 180 breaks it again, and 周二 starts anew at 210 although the bar before it ends there.
  it('joins adjoining items of one day and status, never across days or gaps', () => {
    const items = [
      item('周一', 0, 0),
      item('周一', 0, 30),
      item('周一', -2, 60),
      item('周一', 0, 90),
      item('周一', 0, 180),
      item('周二', 0, 210),
      item('周二', 0, 240),
    ];
    expect(mergeRuns(items)).toEqual([
      item('周一', 0, 0, 60, 2),
      item('周一', -2, 60),
      item('周一', 0, 90),
      item('周一', 0, 180),
      item('周二', 0, 210, 270, 2),
    ]);
    expect(mergeRuns([])).toEqual([]);
  });
});
