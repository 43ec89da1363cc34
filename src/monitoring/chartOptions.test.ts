/*
 * Checks the chart options in two ways: by rendering them to SVG text and searching it for labels,
 * colours and strokes, and by reading the option object where the picture would not tell the
 * series apart. The sample rows are half an hour apart and start from UTC instants, while the
 * expected clock times and weekdays are those of UTC+8. Most row sets come from `dayRows`; the
 * week tests build their own.
 */
import type { LineSeriesOption } from 'echarts/charts';
import { describe, expect, it } from 'vitest';
import { init } from './echartsBarRuntime';
import type { ChartOption } from '@/kit/EChartView';
import { barColumns, comboChartOption, sleepStageOption, stackedBarOption } from './chartOptions';
import { dayMovementSeries, rateBandSeries, staticTicks, weekMovementItems, type StatRow } from './statSeries';

/** Draws an option as the app does (SVG) and returns the picture's text. */
function draw(option: ChartOption, width = 330, height = 230): string {
  // Server-side mode needs no DOM element, so the size must be given here. The text has to be
  // taken before `dispose`.
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, width, height });
  chart.setOption(option);
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

/**
 * Finds only text elements with plain content; one with nested tags would not match.
 */
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

/**
 * Makes one row per status. A negative status also fills the measures, as in a row without data;
 * any other status gets the same fixed readings.
 */
function dayRows(statuses: number[]): StatRow[] {
  // 16:30 UTC is 00:30 at UTC+8, the first label expected below.
  const t0 = Date.parse('2021-03-03T16:30:00Z');
  return statuses.map((s, i) => {
    const time = new Date(t0 + i * 1800_000).toISOString();
    return s < 0 ? [time, s, s, s, s, s, s, 0, s] : [time, 68, 90, 55, 15, 19, 12, 0, s];
  });
}

const lines = (option: ChartOption) => option.series as LineSeriesOption[];

describe('combined chart', () => {
  // 20 + 2 + 26 = 48 half hours, one full day, with data missing at indexes 20 and 21.
  const rows = dayRows([...Array(20).fill(0), -1, -1, ...Array(26).fill(1)]);

  it('labels only the ticks and shows the measure axis', () => {
    const svg = draw(comboChartOption(rateBandSeries(rows, 'heartRate'), staticTicks(rows, 'day'), false));
    const labels = texts(svg);
    // The ticks are six hours apart, that is 12 rows: indexes 0, 12, 24 and 36.
    expect(labels.filter((t) => /^\d\d:\d\d$/.test(t))).toEqual(['00:30', '06:30', '12:30', '18:30']);
    expect(labels.some((t) => /^\d+$/.test(t))).toBe(true);
  });

  it('draws nothing of a hidden measure axis', () => {
    const svg = draw(comboChartOption([dayMovementSeries(rows)], staticTicks(rows, 'day'), true));
    // Times contain a colon, so a label of digits alone could only come from the measure axis.
    expect(texts(svg).filter((t) => /^\d+$/.test(t))).toEqual([]);
  });

  it('stacks the band and draws the missing-data line in its own stack', () => {
    const series = lines(comboChartOption(rateBandSeries(rows, 'heartRate'), [], false));
    expect(series.map((s) => [s.name, s.stack])).toEqual([
      ['DAY_HR_STAT_MIN', 'customLine'],
      ['DAY_HR_STAT_MEAN', 'customLine'],
      ['DAY_HR_STAT_MAX', 'customLine'],
      ['DAY_HR_STAT_NULL', 'customBar'],
    ]);
    const gap = series[3];
    expect(gap.lineStyle?.color).toBe('#4D4D4D');
    expect(gap.areaStyle).toBeUndefined();
    // The gap line starts at 19, the last measured row, and so joins the curve before the two
    // missing rows.
    expect((gap.data as unknown[]).map((v, i) => (v === '-' ? null : i)).filter((i) => i !== null)).toEqual([
      19, 20, 21,
    ]);
    // The mean has no value inside the gap, which breaks its line there.
    expect((series[1].data as unknown[])[20]).toBe('-');
  });

  it('colours each segment of the movement band from its first point', () => {
    const band = lines(comboChartOption([dayMovementSeries(dayRows([0, 0, 1, 1, -1]))], [], true));
    const drawn = band.map((s) => [
      s.lineStyle?.color,
      s.areaStyle?.color,
      (s.data as unknown[]).map((v) => v !== '-'),
    ]);
    // Each colour also draws the point after its last own one, to complete the segment: the first
    // owns 0 and 1 and reaches 2, the second owns 2 and 3 and reaches 4. The last owns only 4 and
    // has no point after it.
    expect(drawn).toEqual([
      ['#5AD8A6', '#5AD8A6', [true, true, true, false, false]],
      ['#FEBA41', '#FEBA41', [false, false, true, true, true]],
      ['#4D4D4D', '#FFFFFF', [false, false, false, false, true]],
    ]);
  });

  it('draws the axes only for no rows', () => {
    const svg = draw(comboChartOption(rateBandSeries([], 'heartRate'), [], false));
    expect(svg).toContain('<svg');
  });
});

describe('week movement bars', () => {
  // Midnight at the start of a Monday at UTC+8, so each run of 48 rows is one calendar day.
  const t0 = Date.parse('2021-02-28T16:00:00Z');
  const rows: StatRow[] = Array.from({ length: 48 * 3 }, (_, i) => {
    // Per day: four half hours of −2 from 00:00, one of 1 at 23:30, and 0 between them. Over three
    // days that makes 12 and 3 pieces of the two colours counted below.
    const status = i % 48 < 4 ? -2 : i % 48 === 47 ? 1 : 0;
    return [new Date(t0 + i * 1800_000).toISOString(), 68, 90, 55, 15, 19, 12, 0, status];
  });

  it('stacks one item per sample into a bar per day', () => {
    const columns = barColumns(weekMovementItems(rows));
    expect(columns.map((c) => [c.label, c.items.length])).toEqual([
      ['周一', 48],
      ['周二', 48],
      ['周三', 48],
    ]);
    const svg = draw(stackedBarOption(weekMovementItems(rows)));
    expect(texts(svg)).toEqual(expect.arrayContaining(['周一', '周二', '周三']));
    // The first samples of each day (out of bed) lie at the top of its bar.
    expect(svg.match(/fill="#FFE324"/g)).toHaveLength(12);
    expect(svg.match(/fill="#FEBA41"/g)).toHaveLength(3);
  });

  it('draws a day that has only begun from the top, over its own hours', () => {
    // A whole Monday lying still, then Tuesday moving from 00:00 to 10:00.
    const week: StatRow[] = Array.from({ length: 48 + 20 }, (_, i) => {
      return [new Date(t0 + i * 1800_000).toISOString(), 68, 90, 55, 15, 19, 12, 0, i < 48 ? 0 : 1];
    });
    const svg = draw(stackedBarOption(weekMovementItems(week)));
    // Reads the bars' rectangles from the SVG path data, start point then width then height, and
    // returns the topmost and bottommost y of one colour. It depends on the renderer writing
    // rectangles in this form.
    const extent = (fill: string) => {
      const ys = [...svg.matchAll(new RegExp(`d="M[\\d.]+ ([\\d.]+)l[\\d.]+ 0l0 ([\\d.]+)[^"]*" fill="${fill}"`, 'g'))];
      return [Math.min(...ys.map((m) => +m[1])), Math.max(...ys.map((m) => +m[1] + +m[2]))];
    };
    // Monday is complete, so its bar spans the whole axis and serves as the measure for Tuesday's.
    const [top, bottom] = extent('#5AD8A6');
    const [from, to] = extent('#FEBA41');
    expect(from).toBeCloseTo(top, 0);
    // 20 half hours are 10 of 24 hours: on a bar 192 high Tuesday would end 80 below the top.
    // Precision 0 allows a difference of less than half a pixel.
    expect(to).toBeCloseTo(top + ((bottom - top) * 10) / 24, 0);
  });
});

describe('sleep-stage chart', () => {
  it('labels the night and the stages', () => {
    const svg = draw(
      sleepStageOption(
        [
          { x: 0, y: 6.99 },
          { x: 0.167, y: 2.33 },
        ],
        { yMin: 0, dashed: true, height: 200 },
      ),
      330,
      200,
    );
    // The label of the third stage holds a line break and is drawn as two texts, hence its two
    // entries here.
    expect(texts(svg)).toEqual(
      expect.arrayContaining(['20:00', '23:00', '02:00', '05:00', '08:00', '深睡', '浅睡', '快速', '眼动', '清醒']),
    );
    expect(svg).toContain('stroke-dasharray="2,2"');
    expect(svg).toContain('stroke-linecap="round"');
  });

  it('draws solid grid lines from −1 for the sleep report', () => {
    const option = sleepStageOption([], { yMin: -1, dashed: false, height: 200 });
    expect(draw(option, 330, 200)).not.toContain('stroke-dasharray="2,2"');
    // The lower bound is read from the option, since the axis has no label for −1 that the picture
    // could show.
    expect((option.yAxis as { min: number }).min).toBe(-1);
  });
});
