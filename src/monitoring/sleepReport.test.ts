/*
 * Checks the path from a week's sleep reply to its chart. The first group covers reading: fields
 * are taken in a fixed order, and a malformed one ends the reading without losing the earlier
 * ones. The second group covers drawing: bars on a scale from 20:00 become line series with a
 * pixel-placed gradient and labelled axes.
 */
import { describe, expect, it } from 'vitest';
import type { LineSeriesOption } from 'echarts/charts';
import type { HttpReply } from '@/net/HttpReply';
import { sleepWeekOption, weekSleepValues, type SleepBar } from './sleepReport';

const reply = (data: unknown, status = 200): HttpReply => ({ status, headers: {}, body: { data } });
const night = (start: string, end: string) => ({ startTime: start, endTime: end, sleepQuality: '80' });

describe('a week of nights', () => {
  // The middle night has an empty end time, which marks a night without data rather than a
  // malformed one.
  const nights = [
    night('2021-03-01 23:00:00', '2021-03-02 05:00:00'),
    night('', ''),
    night('2021-03-03 20:00:00', '2021-03-04 08:00:00'),
  ];

  it('reads score, sleep time and one bar per night, a night without data drawing nothing', () => {
    const read = weekSleepValues(
      reply({ averageSleepQuality: '85.6', averageSleepTime: '7小时32分钟', items: nights }),
    );
    expect(read).toMatchObject({ quality: 85, hours: '7', minutes: '32' });
    // Fewer than seven nights: the nights there are.
    expect(read?.bars).toHaveLength(3);
    const [first, empty, third] = read?.bars ?? [];
    // Positions count from 1 and an empty night still uses its place, so the third night lands at
    // x = 3, not 2.
    expect(first?.x).toBe(1);
    // The expected numbers fit 1.33 units per hour after 20:00: 05:00 is nine hours on, 11.97, and
    // 23:00 is three, 3.99. The default closeness of two decimals would reject a rounded 12.
    expect(first?.from).toBeCloseTo(11.97);
    expect(first?.to).toBeCloseTo(3.99);
    expect(empty).toBeNull();
    expect(third).toMatchObject({ x: 3, to: 0 });
    expect(third?.from).toBeCloseTo(15.96);
  });

  it('reads no more than seven nights', () => {
    const eight = Array.from({ length: 8 }, () => nights[0]);
    expect(
      weekSleepValues(reply({ averageSleepQuality: '70', averageSleepTime: '6小时0分钟', items: eight }))?.bars,
    ).toHaveLength(7);
  });

  // A failure leaves out its own field and those after it. Without 小时 neither hours nor minutes
  // are set, because the pair is assigned together. In the last case the list already holds the
  // first night when 'x' fails, so that bar stays and the valid third night is not reached.
  it.each([
    [
      'a score that does not start with a digit',
      { averageSleepQuality: '--', averageSleepTime: '7小时1分钟', items: nights },
      {},
    ],
    [
      'a sleep time without hours',
      { averageSleepQuality: '100', averageSleepTime: '432分钟', items: nights },
      { quality: 100 },
    ],
    [
      'no nights',
      { averageSleepQuality: '90', averageSleepTime: '8小时5分钟' },
      { quality: 90, hours: '8', minutes: '5' },
    ],
    [
      'a night that is no record',
      { averageSleepQuality: '90', averageSleepTime: '8小时5分钟', items: [nights[0], 'x', nights[2]] },
      {
        quality: 90,
        hours: '8',
        minutes: '5',
        bars: [{ x: 1, from: expect.closeTo(11.97), to: expect.closeTo(3.99) }],
      },
    ],
  ])('stops at %s, keeping what was read before', (_case, data, expected) => {
    expect(weekSleepValues(reply(data))).toEqual(expected);
  });

  it('changes nothing after a refusal or no reply', () => {
    // Null differs from the empty object above, which stands for an accepted reply whose first
    // field was malformed.
    expect(weekSleepValues(reply({}, 500))).toBeNull();
    expect(weekSleepValues(null)).toBeNull();
  });
});

describe('the week chart', () => {
  const labels = ['周三', '周四', '周五', '周六', '周日', '周一', '周二'];
  const bars: (SleepBar | null)[] = [{ x: 1, from: 12, to: 4 }, null, { x: 3, from: 15, to: 1 }];

  it('draws one round-capped bar per night with data, and nothing for a night without', () => {
    const option = sleepWeekOption(bars, labels, 12, 200);
    const series = option.series as LineSeriesOption[];
    expect(series.map((s) => s.data)).toEqual([
      [
        [1, 12],
        [1, 4],
      ],
      [
        [3, 15],
        [3, 1],
      ],
    ]);
    expect(series.every((s) => s.lineStyle?.width === 12 && s.lineStyle.cap === 'round')).toBe(true);
    // A line has no width: its gradient lies in the chart's pixels, over the bar from end to end.
    const gradient = series[0].lineStyle?.color as { global: boolean; y: number; y2: number };
    // Height less the grid's top 10 and bottom 30 leaves 160 pixels for 16 units. The bar from 12
    // to 4 thus spans pixels 50 to 130, and half its width of 12 on each end covers the round
    // caps, giving 44 to 136.
    const plot = 200 - 10 - 30;
    expect(gradient.global).toBe(true);
    expect(gradient.y).toBeCloseTo(10 + (4 / 16) * plot - 6);
    expect(gradient.y2).toBeCloseTo(10 + (12 / 16) * plot + 6);
  });

  it('labels the nights under x = 1 … 7 and the hours from 20:00 to 08:00', () => {
    const option = sleepWeekOption([], labels, 18, 200);
    const x = (option.xAxis as { axisLabel: { formatter: (v: number) => string } }).axisLabel.formatter;
    const y = (option.yAxis as { axisLabel: { formatter: (v: number) => string } }).axisLabel.formatter;
    // Names start at x = 1, so 0 and 8, the margins beside the first and last bar, stay blank.
    expect([0, 1, 2, 7, 8].map(x)).toEqual(['', '周三', '周四', '周二', '']);
    expect([0, 4, 8, 12, 16, 6].map(y)).toEqual(['20:00', '23:00', '02:00', '05:00', '08:00', '']);
  });
});
