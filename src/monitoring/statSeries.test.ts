/*
 * Checks how sample rows become stacked chart series, axis ticks, week bars and merged runs. Small
 * builders turn plain numbers or a string of letters into rows in the item order the series
 * functions read; the last group passes the resulting series and ticks on to downsample. Band
 * measures are increments stacked on the series before them, so expectations hold differences and
 * are summed again where a level matters. Many fixtures start at 16:00 UTC because that is
 * midnight at UTC+8, where a chart day begins.
 */
import { describe, expect, it } from 'vitest';
import {
  dayMovementSeries,
  downsample,
  NULL_SERIES_ID,
  pastDayHeartRateSeries,
  rateBandSeries,
  shiftedTime,
  staticTicks,
  statusColor,
  TRANSPARENT,
  weekMovementItems,
  type StatRow,
} from './statSeries';

/** A row at `time` with heart rate min/mean/max and breathing rate min/mean/max and a status. */
function row(time: string, hr: [number, number, number], br: [number, number, number], status: number): StatRow {
  const [hrMin, hrMean, hrMax] = hr;
  const [brMin, brMean, brMax] = br;
  // Arguments come as min, mean, max, but a row stores mean, max, min for each measure; swapping
  // two items here would shift all the band expectations. Item 7 is filler that the series code
  // does not read.
  return [time, hrMean, hrMax, hrMin, brMean, brMax, brMin, 0, status];
}
/**
 * With 55, 68, 90 the stacked parts are 55, 13 and 22, the numbers expected further down.
 */
const reading = (time: string, status = 0) => row(time, [55, 68, 90], [12, 15, 19], status);
/**
 * The negative value stands in all six measures as well as in the status, since the band looks at
 * the measures and the movement charts at the status.
 */
const offline = (time: string) => row(time, [-1, -1, -1], [-1, -1, -1], -1);
const outOfBed = (time: string) => row(time, [-2, -2, -2], [-2, -2, -2], -2);

/** Half-hourly times of one UTC day starting at `start`. */
function halfHours(start: string, n: number): string[] {
  const t0 = Date.parse(start);
  // Dropping the zero milliseconds leaves times such as 2021-03-03T16:30:00Z, with whole seconds
  // and the zone kept.
  return Array.from({ length: n }, (_, i) => new Date(t0 + i * 1800_000).toISOString().replace('.000', ''));
}

/** Rows from letters: R a reading, O offline, B out of bed, half an hour apart. */
function rowsOf(codes: string): StatRow[] {
  const made = { R: reading, O: offline, B: outOfBed } as const;
  const times = halfHours('2021-03-03T16:00:00Z', codes.length);
  // The cast silences the type check on letters, so a code other than R, O or B fails here when
  // the undefined builder is called.
  return [...codes].map((c, i) => made[c as keyof typeof made](times[i]));
}

const measures = (series: { points: { measure: number | null }[] }) => series.points.map((p) => p.measure);

describe('shifted row times', () => {
  // 16:30 UTC on Wednesday 3 March plus 8 hours is 00:30 on Thursday, hence weekday 4. A time
  // without a zone is shifted as written, while one with +08:00 first goes back to UTC, so
  // 00:30+08:00 gives the same 00:30 instead of 08:30.
  it.each([
    ['2021-03-03T16:30:00Z', { hours: 0, minutes: 30, weekday: 4 }],
    ['2021-03-07T15:59:59Z', { hours: 23, minutes: 59, weekday: 7 }],
    ['2021-03-03T16:30:00', { hours: 0, minutes: 30, weekday: 4 }],
    ['2021-03-03 08:05:00', { hours: 16, minutes: 5, weekday: 3 }],
    ['2021-03-04T00:30:00+08:00', { hours: 0, minutes: 30, weekday: 4 }],
    ['2021-03-03T16:30:00.250Z', { hours: 0, minutes: 30, weekday: 4 }],
  ])('%s reads as %o', (text, expected) => {
    expect(shiftedTime(text)).toEqual(expected);
  });

  // The pattern needs a date, hours and minutes, so a bare date or a run of digits gives null
  // instead of a guessed time.
  it.each(['', 'yesterday', '2021-03-03', '1614789000'])('%j is no date-time', (text) => {
    expect(shiftedTime(text)).toBeNull();
  });
});

describe('static ticks', () => {
  // The loop stops before the last row: with 13 rows, index 12 is the last one and gets no tick,
  // and a single row gets none at all.
  it.each([
    [48, [0, 12, 24, 36]],
    [13, [0]],
    [2, [0]],
    [1, []],
    [0, []],
  ])('%i day rows tick at %o', (n, indexes) => {
    const rows = halfHours('2021-03-03T16:00:00Z', n).map((t) => reading(t));
    expect(staticTicks(rows, 'day').map((t) => t.index)).toEqual(indexes);
  });

  it('labels day ticks with the UTC+8 time', () => {
    // Starting half an hour past midnight shows that ticks follow row positions, 12 rows or six
    // hours apart, and are not rounded to full hours.
    const rows = halfHours('2021-03-03T16:30:00Z', 48).map((t) => reading(t));
    expect(staticTicks(rows, 'day').map((t) => t.label)).toEqual(['00:30', '06:30', '12:30', '18:30']);
  });

  it('labels week ticks every 48 rows with the weekday of the shifted time', () => {
    const rows = halfHours('2021-02-28T16:00:00Z', 48 * 3).map((t) => reading(t));
    const ticks = staticTicks(rows, 'week');
    expect(ticks.map((t) => [t.index, t.label])).toEqual([
      [0, '周一'],
      [48, '周二'],
      [96, '周三'],
    ]);
    // The domain stays the row's own UTC text; the 8 hours go into the label alone.
    expect(ticks[1].domain).toBe(rows[48][0]);
  });

  it('gives no tick to a row whose time cannot be read', () => {
    // Day mode visits index 0 and then 12, so with three rows the unreadable one is the sole
    // candidate. The tick is dropped, not moved to the next readable row.
    const rows = [reading('bad'), reading('2021-03-03T16:30:00Z'), reading('2021-03-03T17:00:00Z')];
    expect(staticTicks(rows, 'day')).toEqual([]);
  });
});

describe('band of the statistics page', () => {
  const times = halfHours('2021-03-03T16:00:00Z', 6);
  // A day with a gap: readings, two offline rows, a reading, out of bed, a reading.
  const rows = [
    reading(times[0]),
    reading(times[1]),
    offline(times[2]),
    offline(times[3]),
    reading(times[4]),
    outOfBed(times[5]),
  ];

  it('stacks minimum, mean above it and maximum above the mean', () => {
    const [min, mean, max] = rateBandSeries([reading(times[0])], 'heartRate');
    expect([measures(min), measures(mean), measures(max)]).toEqual([[55], [13], [22]]);
    expect(mean.points[0].color).toBe('rgb(90, 216, 166)');
    expect(mean.points[0].areaColor).toBe('rgba(90, 216, 166, 0.098)');
  });

  it('reads breathing rate from its own items, in its own colour', () => {
    // Breathing rate sits in items 6, 4 and 5 as min, mean and max: 12, then 15 - 12 = 3, then 19
    // - 15 = 4.
    const [min, mean, max] = rateBandSeries([reading(times[0])], 'breathRate');
    expect([measures(min), measures(mean), measures(max)]).toEqual([[12], [3], [4]]);
    expect(mean.points[0].color).toBe('rgb(37, 127, 243)');
  });

  it('draws nothing of the band where a sample has no reading', () => {
    const [min, mean, max] = rateBandSeries(rows, 'heartRate');
    for (const series of [min, mean, max])
      expect(measures(series).map((m) => m !== null)).toEqual([true, true, false, false, true, false]);
  });

  it('draws the missing-data line at 0 in the status colour, offline one sample early', () => {
    const nullSeries = rateBandSeries(rows, 'heartRate')[3];
    expect(nullSeries).toMatchObject({ id: NULL_SERIES_ID, renderer: 'customBar', strokeWidth: 4 });
    // Row 1 is a reading but precedes an offline row, so the line begins there. Row 4 precedes an
    // out-of-bed row and stays empty. Row 5 is last and has no follower, so its own marker
    // decides.
    expect(measures(nullSeries)).toEqual([null, 0, 0, 0, null, 0]);
    expect(nullSeries.points.map((p) => p.color)).toEqual([
      TRANSPARENT,
      '#4D4D4D',
      '#4D4D4D',
      '#4D4D4D',
      TRANSPARENT,
      '#FFE324',
    ]);
  });

  // R a reading, O offline, B out of bed; G the offline line, Y the out-of-bed line, - nothing.
  it.each([
    ['ROOR', 'GGG-'],
    ['RBBR', '-YY-'],
    ['BO', 'GG'],
    ['OB', 'GY'],
    ['BBO', 'YGG'],
    ['RO', 'GG'],
    ['RB', '-Y'],
  ])('marks the samples %s as %s', (codes, expected) => {
    const [min, mean, max, gaps] = rateBandSeries(rowsOf(codes), 'heartRate');
    const line = { '#4D4D4D': 'G', '#FFE324': 'Y' } as Record<string, string>;
    // In BBO the second B is followed by an offline sample, so offline wins over its own marker
    // and the result is YGG. A colour missing from the map would join as nothing and shorten the
    // string.
    expect(gaps.points.map((p) => (p.measure === null ? '-' : line[p.color])).join('')).toBe(expected);
    // Only readings draw the band.
    const band = [...codes].map((c) => (c === 'R' ? 'band' : null));
    for (const series of [min, mean, max])
      expect(measures(series).map((m) => (m === null ? null : 'band'))).toEqual(band);
  });

  it('counts any negative measure as a missing reading', () => {
    // The mean of -1 turns the whole sample into a gap although minimum and maximum are valid. The
    // status of 0 plays no part, because the band takes its marker from the measures.
    const partly = row(times[0], [60, -1, 80], [12, 15, 19], 0);
    const [min, mean, max, gaps] = rateBandSeries([partly], 'heartRate');
    expect([min, mean, max].map(measures)).toEqual([[null], [null], [null]]);
    expect(measures(gaps)).toEqual([0]);
  });

  it('gives empty series for no rows', () => {
    // Four series come back even without rows, so destructuring them stays valid.
    expect(rateBandSeries([], 'heartRate').map(measures)).toEqual([[], [], [], []]);
  });
});

describe('past-day heart-rate band', () => {
  it.each([
    ['a reading', reading('2021-03-03T16:00:00Z'), [55, 13, 22]],
    ['an offline row', offline('2021-03-03T16:00:00Z'), [null, null, null]],
    ['an out-of-bed row', outOfBed('2021-03-03T16:00:00Z'), [null, null, null]],
    ['a row of integers and reals', row('t', [55.5, 68, 90.25], [0, 0, 0], 0), [55.5, 12.5, 22.25]],
  ])('draws %s as %o', (_name, r, expected) => {
    const series = pastDayHeartRateSeries([r]);
    expect(series.map((s) => s.points[0].measure)).toEqual(expected);
    // This band has three series and no missing-data line, so gaps simply stay blank.
    expect(series.map((s) => s.id)).toEqual(['DAY_HR_STAT_MIN', 'DAY_HR_STAT_MEAN', 'DAY_HR_STAT_MAX']);
  });

  it('draws the mean in violet over a light band', () => {
    const [min, mean, max] = pastDayHeartRateSeries([reading('t')]);
    expect([min.points[0].color, mean.points[0].color, max.points[0].color]).toEqual([
      TRANSPARENT,
      'rgb(99, 35, 255)',
      TRANSPARENT,
    ]);
    expect(max.points[0].areaColor).toBe('rgba(85, 100, 248, 0.098)');
  });
});

describe('status colours', () => {
  it.each([
    [-2, '#FFE324'],
    [-2.0, '#FFE324'],
    [1, '#FEBA41'],
    [0, '#5AD8A6'],
    [-1, '#4D4D4D'],
    [3, '#4D4D4D'],
    [null, '#4D4D4D'],
  ])('%s is %s', (code, colour) => {
    expect(statusColor(code)).toBe(colour);
  });
});

describe('day movement band', () => {
  it('is a full-height band in the status colour, hollow where offline', () => {
    // The letters are no times, which is fine because this series copies them as domain values
    // without parsing. Status 3 is unknown and drawn grey but filled; the hollow area is tied to
    // -1 exactly.
    const rows = [reading('a', 0), reading('b', 1), offline('c'), outOfBed('d'), reading('e', 3)];
    const band = dayMovementSeries(rows);
    expect(measures(band)).toEqual([99, 99, 99, 99, 99]);
    expect(band.points.map((p) => [p.color, p.areaColor])).toEqual([
      ['#5AD8A6', '#5AD8A6'],
      ['#FEBA41', '#FEBA41'],
      ['#4D4D4D', '#FFFFFF'],
      ['#FFE324', '#FFE324'],
      ['#4D4D4D', '#4D4D4D'],
    ]);
  });
});

describe('week movement bars', () => {
  it('makes one bar per day, each item over its own hours', () => {
    const times = halfHours('2021-02-28T16:00:00Z', 48 * 3);
    // The last half hour of each day gets status 1, so a status that slipped to a neighbouring row
    // or day would show.
    const rows = times.map((t, i) => reading(t, i % 48 === 47 ? 1 : 0));
    const items = weekMovementItems(rows);
    expect(items).toHaveLength(144);
    expect([items[0].label, items[48].label, items[96].label]).toEqual(['周一', '周二', '周三']);
    expect([items[0], items[47]].map((i) => [i.from, i.to, i.status])).toEqual([
      [0, 30, 0],
      [1410, 1440, 1],
    ]);
    expect(items.every((i) => i.measure === 1)).toBe(true);
  });

  it.each([
    // A day that has only begun covers its morning, not the end of the day.
    [
      'a day begun at 00:00, up to 09:30',
      ['2021-03-03T16:00:00Z', '2021-03-03T16:30:00Z', '2021-03-04T01:30:00Z'],
      [
        [0, 30],
        [30, 60],
        [570, 600],
      ],
    ],
    ['a lone sample', ['2021-03-03T20:00:00Z'], [[240, 270]]],
    [
      'per-minute samples',
      ['2021-03-03T16:00:00Z', '2021-03-03T16:01:00Z', '2021-03-03T16:02:00Z'],
      [
        [0, 1],
        [1, 2],
        [2, 3],
      ],
    ],
  ])('places %s at its hours', (_case, times, stretches) => {
    // An item ends at the next sample, at its start plus the day's smallest spacing, or at 1440,
    // whichever is earliest. For 0, 30 and 570 the spacing is 30, so the second ends at 60 and the
    // hours up to 570 stay empty. A lone sample has no spacing and gets 30 minutes.
    expect(weekMovementItems(times.map((t) => reading(t))).map((i) => [i.from, i.to])).toEqual(stretches);
  });

  it('takes the status as an integer', () => {
    expect(weekMovementItems([reading('2021-03-03T16:30:00Z', -2.0)])[0].status).toBe(-2);
  });
});

describe('charts of more samples than pixels', () => {
  const t0 = Date.parse('2026-10-04T16:00:00Z');
  const rows: StatRow[] = Array.from({ length: 1440 }, (_, m) => {
    const time = new Date(t0 + m * 60000).toISOString();
    if (m >= 700 && m < 703) return [time, -1, -1, -1, -1, -1, -1, 0, -1];
    return [time, 70 + (m % 2), 80, 60, 15, 18, 12, 0, 0];
  });

  it('draws runs of samples, the same in every series, keeping short gaps', () => {
    // 1440 samples for 360 points give runs of 4.
    const { series, ticks } = downsample(rateBandSeries(rows, 'heartRate'), staticTicks(rows, 'day'), 360);
    expect(series.map((s) => s.points.length)).toEqual([360, 360, 360, 360]);
    const [min, mean, max, gaps] = series;
    // Stacked, the runs' parts still add up to their means.
    expect(min.points[0].measure).toBe(60);
    // Means in the first run are 70, 71, 70, 71, averaging 70.5, so the parts are 60, 10.5 and
    // 9.5.
    expect(min.points[0].measure! + mean.points[0].measure!).toBeCloseTo(70.5, 9);
    expect(min.points[0].measure! + mean.points[0].measure! + max.points[0].measure!).toBe(80);
    // The three offline minutes (and the one before them) lie in runs 174 and 175.
    expect(gaps.points.map((p, i) => (p.measure === null ? null : i)).filter((i) => i !== null)).toEqual([174, 175]);
    // Run 174 covers minutes 696 to 699, and its one drawn point is 699, marked because minute 700
    // is offline.
    expect(gaps.points[174].color).toBe('#4D4D4D');
    expect(ticks.map((t) => [t.index, t.label])).toEqual(
      staticTicks(rows, 'day').map((t) => [Math.floor(t.index / 4), t.label]),
    );
  });

  it('keeps a peak inside a run: the lowest minimum, the mean of the means, the highest maximum', () => {
    const fixture = [
      row('a', [60, 70, 80], [12, 15, 19], 0),
      row('b', [42, 72, 81], [12, 15, 19], 0),
      row('c', [61, 74, 150], [12, 15, 19], 1),
      row('d', [60, 68, 80], [12, 15, 19], 0),
    ];
    // One point for four rows forces a single run. The mean levels 70, 72, 74 and 68 average 71,
    // so the parts are 42, 29 and 79.
    const [min, mean, max] = downsample(rateBandSeries(fixture, 'heartRate'), [], 1).series;
    const [low, middle, high] = [min, mean, max].map((s) => s.points[0].measure ?? NaN);
    // Stacked, the parts reach 42, 71 and 150.
    expect([low, low + middle, low + middle + high]).toEqual([42, 71, 150]);
    expect(mean.points[0].color).toBe('rgb(90, 216, 166)');
  });

  // Runs of two samples; R a reading, O offline, B out of bed.
  it.each([
    ['a run out of bed', 'BB', [null], '#FFE324'],
    ['a run offline', 'OO', [null], '#4D4D4D'],
    ['a run out of bed then offline', 'BO', [null], '#4D4D4D'],
    ['a run of readings going out of bed', 'RB', [90], '#FFE324'],
    ['a run of readings going offline', 'RO', [90], '#4D4D4D'],
    ['a run of readings', 'RR', [90], null],
  ])('draws %s (%s) with a band reaching %o and the missing-data line in %s', (_name, codes, top, colour) => {
    // The added RR fills a second run of two and gives the last tested sample a reading as its
    // follower, so no offline marker reaches back from beyond the run.
    const [min, mean, max, gaps] = downsample(rateBandSeries(rowsOf(`${codes}RR`), 'heartRate'), [], 2).series;
    const stacked = [min, mean, max].map((s) => s.points[0].measure);
    // A full band sums to 55 + 13 + 22 = 90. In a mixed run the gap sample is skipped, so RB still
    // reaches 90 while its missing-data line is drawn too.
    expect(stacked.some((m) => m === null) ? [null] : [stacked.reduce((a, m) => a! + m!, 0)]).toEqual(top);
    const first = gaps.points[0];
    expect(first.measure === null ? null : first.color).toBe(colour);
    // The run after it holds readings only.
    expect(gaps.points[1].measure).toBeNull();
  });

  it('leaves a chart that fits untouched', () => {
    const band = rateBandSeries(rows.slice(0, 48), 'heartRate');
    // Identity is checked, not equality: when one sample fits per point, the input array itself is
    // returned without copying.
    expect(downsample(band, [], 360).series).toBe(band);
  });
});
