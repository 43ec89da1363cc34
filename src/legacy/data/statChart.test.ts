/*
 * Follows hardware rows through the chart's pure functions: row time to wall clock, columns to
 * stacked bands, rows to hourly ticks, then the finished option and the hit test for a tap. The
 * later groups build their input with `chartSeries` and `staticTicks` themselves, so a fault in
 * those shows up there too. Times start at 16:00 UTC because the 8-hour shift turns that into
 * 00:00, which keeps the expected labels easy to read.
 */
import { describe, expect, it } from 'vitest';
import {
  chartSeries,
  clockText,
  DAY_BR,
  DAY_HR,
  LAST_DAY_HR,
  rowTime,
  selectionAt,
  STAT_GRID,
  statChartOption,
  staticTicks,
  type StatRow,
} from './statChart';

/**
 * Each triple is mean, max, min, the column order of a row. Breathing defaults to valid numbers
 * because a negative value there would blank the heart-rate bands as well.
 */
const row = (time: string, hr: [number, number, number], br: [number, number, number] = [16, 20, 12]): StatRow => [
  time,
  ...hr,
  ...br,
];

/** Rows every five minutes from 16:00 UTC. */
const rowsOf = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    row(new Date(Date.UTC(2021, 5, 1, 16, 0) + i * 300000).toISOString(), [70, 90, 60]),
  );

describe('rows as chart points', () => {
  it('moves a UTC time 8 hours later onto the UTC+8 wall clock', () => {
    const time = rowTime(['2021-06-01T16:05:00Z']);
    expect(time).not.toBeNull();
    expect(new Date(time ?? 0).toISOString()).toBe('2021-06-02T00:05:00.000Z');
    expect(clockText(time ?? 0)).toBe('00:05');
    // Without a zone the text is read as UTC and still shifted, so 08:05 becomes 16:05 whatever
    // the zone of the test machine.
    expect(rowTime(['2021-06-01T08:05:00'])).toBe(Date.UTC(2021, 5, 1, 16, 5));
    expect(rowTime(['not a time'])).toBeNull();
  });

  it.each([
    [
      'a full heart-rate sample stacks as min, mean-min, max-mean',
      row('2021-06-01T00:00:00Z', [70, 90, 60]),
      DAY_HR,
      [60, 10, 20],
    ],
    ['breathing reads its own columns', row('2021-06-01T00:00:00Z', [70, 90, 60], [16, 20, 12]), DAY_BR, [12, 4, 4]],
    [
      'a -1 anywhere makes the whole row a gap',
      row('2021-06-01T00:00:00Z', [70, 90, 60], [-1, 20, 12]),
      DAY_HR,
      [null, null, null],
    ],
    [
      'an out-of-bed -2 row is a gap too',
      row('2021-06-01T00:00:00Z', [-2, -2, -2], [-2, -2, -2]),
      LAST_DAY_HR,
      [null, null, null],
    ],
    ['all -1 is a gap, never a zero band', row('2021-06-01T00:00:00Z', [-1, -1, -1]), LAST_DAY_HR, [null, null, null]],
    [
      'an absent mean leaves the bands above the minimum out',
      ['2021-06-01T00:00:00Z', null, 90, 60, 1, 1, 1],
      DAY_HR,
      [60, null, null],
    ],
  ] as const)('%s', (_name, sample, columns, expected) => {
    const series = chartSeries([sample], columns);
    expect(series.map((s) => s.id)).toEqual(columns.ids);
    // A gap still yields a point with its time and a null `hr`, so index 0 exists in each case.
    // For the full sample, 70 - 60 gives 10 and 90 - 70 gives 20.
    expect(series.map((s) => s.points[0]?.hr)).toEqual(expected);
  });

  it('gives three empty series and no ticks for no rows, and no tick for one row', () => {
    expect(chartSeries([], LAST_DAY_HR).map((s) => s.points)).toEqual([[], [], []]);
    expect(staticTicks([])).toEqual([]);
    expect(staticTicks(rowsOf(1))).toEqual([]);
  });

  it.each([
    [13, 1],
    [288, 24],
  ])('gives %i rows %i hourly ticks labelled on the 24-hour clock', (count, ticks) => {
    // Ticks fall on indexes 0, 12, 24 and so on, short of the last row. With 13 rows index 12 is
    // the last, so one tick remains; 288 rows give indexes 0 to 276, which is 24 ticks.
    const got = staticTicks(rowsOf(count));
    expect(got).toHaveLength(ticks);
    expect(got[0].label).toBe('00:00');
    expect(got.at(-1)?.label).toBe(`${String((ticks - 1) % 24).padStart(2, '0')}:00`);
  });
});

describe('the chart option', () => {
  const series = chartSeries(rowsOf(13), DAY_HR);
  const ticks = staticTicks(rowsOf(13));
  const option = (statType: 'hr' | 'br', statPeriod: 'day' | 'week') =>
    statChartOption({ series, ticks, statType, statPeriod, selection: null }) as unknown as {
      xAxis: { axisLabel: { customValues?: number[]; formatter: unknown } };
      series: { markLine?: { data: { yAxis: number }[] } }[];
    };

  it.each([
    ['hr', 50, 80],
    ['br', 14, 28],
  ] as const)('draws the %s warning lines at %i and %i', (statType, lower, upper) => {
    // The warning lines hang on the minimum band, the first series, so they are looked for at
    // index 0.
    expect(option(statType, 'day').series[0].markLine?.data.map((d) => d.yAxis)).toEqual([lower, upper]);
  });

  it('keeps the fixed ticks by day and lets the axis choose them, in 24-hour time, by week', () => {
    expect(option('hr', 'day').xAxis.axisLabel.customValues).toEqual(ticks.map((t) => t.time));
    const week = option('hr', 'week').xAxis.axisLabel;
    expect(week.customValues).toBeUndefined();
    expect(week.formatter).toMatchObject({ hour: '{HH}:{mm}', minute: '{HH}:{mm}' });
  });
});

describe('a tap on the chart', () => {
  const series = chartSeries(rowsOf(13), DAY_HR);
  const width = 300;

  it('selects the nearest moment with every band there', () => {
    const plot = width - STAT_GRID.left - STAT_GRID.right;
    // The plot is 248 pixels wide, so x is 161 and the fraction 125/248. That is about 30.2
    // minutes into the hour, nearest to the row at 00:30.
    const picked = selectionAt(series, STAT_GRID.left + plot / 2 + 1, width);
    expect(picked && clockText(picked.time)).toBe('00:30');
    // These are band heights, not readings: together they reach the maximum, 60 + 10 + 20 = 90.
    expect(picked?.values).toEqual({ DAY_HR_STAT_MIN: 60, DAY_HR_STAT_MEAN: 10, DAY_HR_STAT_MAX: 20 });
    // Taps left of the plot or past its right edge are clamped to the first or last row.
    expect(selectionAt(series, 0, width)?.time).toBe(series[0].points[0].time);
    expect(selectionAt(series, width * 2, width)?.time).toBe(series[0].points[12].time);
  });

  it('selects nothing on an empty chart', () => {
    expect(selectionAt(chartSeries([], DAY_HR), 100, width)).toBeNull();
  });
});
