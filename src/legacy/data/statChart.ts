import { CHINA_OFFSET_MS, CLOCK_FORMAT, wallTime } from '@/lib/dates';
import type { ChartOption } from '@/kit/EChartView';

/** One row of the hardware data service: a time text, then mean, max, min heart rate and the same for breathing. */
export type StatRow = readonly unknown[];

/** One chart point: `time` in ms whose UTC fields are the shown (UTC+8) wall time; `hr` null is a gap. */
export interface TimeSeriesHRS {
  time: number;
  hr: number | null;
}

export interface StatSeries {
  id: string;
  points: TimeSeriesHRS[];
}

export interface StaticTick {
  time: number;
  label: string;
}

export type StatType = 'hr' | 'br';
export type StatPeriod = 'last_day' | 'day' | 'week';

/** Which columns of a row a chart reads, and the ids of its three bands. */
export interface BandColumns {
  min: number;
  mean: number;
  max: number;
  ids: readonly [min: string, mean: string, max: string];
}

export const LAST_DAY_HR: BandColumns = {
  min: 3,
  mean: 1,
  max: 2,
  ids: ['LAST_DAY_HR_STAT_MIN', 'LAST_DAY_HR_STAT_MEAN', 'LAST_DAY_HR_STAT_MAX'],
};
export const DAY_HR: BandColumns = {
  min: 3,
  mean: 1,
  max: 2,
  ids: ['DAY_HR_STAT_MIN', 'DAY_HR_STAT_MEAN', 'DAY_HR_STAT_MAX'],
};
export const DAY_BR: BandColumns = {
  min: 6,
  mean: 4,
  max: 5,
  ids: ['DAY_BR_STAT_MIN', 'DAY_BR_STAT_MEAN', 'DAY_BR_STAT_MAX'],
};

const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A row's time moved 8 hours later, as a UTC wall time: a UTC text shows as UTC+8 on every phone; a
 * text without a zone is moved as written. Null when the text is no date-time.
 */
export function rowTime(row: StatRow): number | null {
  const text = row[0];
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const ms = Date.parse(ZONED.test(trimmed) ? trimmed : `${trimmed}Z`);
  return Number.isNaN(ms) ? null : ms + CHINA_OFFSET_MS;
}

/** "HH:mm" of a shifted time, on the 24-hour clock. */
export function clockText(time: number): string {
  return wallTime(time).format(CLOCK_FORMAT);
}

const numberAt = (row: StatRow, index: number): number | null => {
  const value = row[index];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** A negative value marks a sample without a reading (-1 offline, -2 out of bed); one makes the whole row a gap. */
const isMissingSample = (row: StatRow) => row.slice(1, 7).some((value) => typeof value === 'number' && value < 0);

/**
 * The three stacked bands: the minimum (drawn invisible), the mean above it and the maximum above the
 * mean. A band whose own value or lower band is absent is a gap. Rows without a readable time are left out.
 */
export function chartSeries(rows: readonly StatRow[], columns: BandColumns): StatSeries[] {
  const min: TimeSeriesHRS[] = [];
  const mean: TimeSeriesHRS[] = [];
  const max: TimeSeriesHRS[] = [];
  for (const row of rows) {
    const time = rowTime(row);
    if (time === null) continue;
    const missing = isMissingSample(row);
    const low = missing ? null : numberAt(row, columns.min);
    const middle = numberAt(row, columns.mean);
    const high = numberAt(row, columns.max);
    const meanBand = low === null || middle === null ? null : middle - low;
    const maxBand = meanBand === null || middle === null || high === null ? null : high - middle;
    min.push({ time, hr: low });
    mean.push({ time, hr: meanBand });
    max.push({ time, hr: maxBand });
  }
  const [minId, meanId, maxId] = columns.ids;
  return [
    { id: minId, points: min },
    { id: meanId, points: mean },
    { id: maxId, points: max },
  ];
}

/** A tick every 12 rows (every hour of 5-minute rows), the last row excepted, labelled "HH:mm". */
export function staticTicks(rows: readonly StatRow[]): StaticTick[] {
  const ticks: StaticTick[] = [];
  for (let i = 0; i < rows.length - 1; i += 12) {
    const time = rowTime(rows[i]);
    if (time !== null) ticks.push({ time, label: clockText(time) });
  }
  return ticks;
}

/** The warning lines of the measure axis. */
export function warningBounds(statType: StatType): { lower: number; upper: number } {
  return statType === 'hr' ? { lower: 50, upper: 80 } : { lower: 14, upper: 28 };
}

/** The plot's margins in pixels: fixed, so that a tap's position maps onto a time. */
export const STAT_GRID = { left: 36, right: 16, top: 16, bottom: 24 } as const;

/** The selected moment: its time and each band's value there. */
export interface StatSelection {
  time: number;
  values: Record<string, number | null>;
}

/** The moment nearest to a tap `x` pixels from the chart's left edge, with every band's value there. */
export function selectionAt(series: readonly StatSeries[], x: number, width: number): StatSelection | null {
  const times = series[0]?.points.map((p) => p.time) ?? [];
  if (times.length === 0) return null;
  const first = times[0];
  const last = times[times.length - 1];
  const plot = Math.max(1, width - STAT_GRID.left - STAT_GRID.right);
  const fraction = Math.min(1, Math.max(0, (x - STAT_GRID.left) / plot));
  const wanted = first + fraction * (last - first);
  let best = 0;
  times.forEach((time, i) => {
    if (Math.abs(time - wanted) < Math.abs(times[best] - wanted)) best = i;
  });
  const values: Record<string, number | null> = {};
  for (const s of series) values[s.id] = s.points[best]?.hr ?? null;
  return { time: times[best], values };
}

const WARNING_RED = '#F44336';
const GRID_DASH = [4, 4];
const GRID_LINE = '#E0E0E0';
const AXIS_LABEL = '#757575';
export const LEGACY_PRIMARY = '#4fb192';

const bandColours = (statType: StatType) =>
  statType === 'hr'
    ? { line: LEGACY_PRIMARY, area: 'rgba(83, 215, 123, 0.1)' }
    : { line: '#6EA4ED', area: 'rgba(110, 164, 237, 0.1)' };

/** The top of the stack at the selected moment, where the follow lines cross. */
function selectionTop(selection: StatSelection): number | null {
  const values = Object.values(selection.values);
  if (values.some((v) => v === null)) return null;
  return values.reduce<number>((sum, v) => sum + (v ?? 0), 0);
}

/** The stacked chart: bands, red warning lines, dashed grids, fixed hourly ticks by day, 24-hour automatic ticks by week. */
export function statChartOption({
  series,
  ticks,
  statType,
  statPeriod,
  selection,
}: {
  series: readonly StatSeries[];
  ticks: readonly StaticTick[];
  statType: StatType;
  statPeriod: StatPeriod;
  selection: StatSelection | null;
}): ChartOption {
  const colours = bandColours(statType);
  const bounds = warningBounds(statType);
  const times = series[0]?.points.map((p) => p.time) ?? [];
  const fixedTicks = statPeriod !== 'week';
  const labels = new Map(ticks.map((t) => [t.time, t.label]));
  const top = selection ? selectionTop(selection) : null;
  const band = (s: StatSeries, line: string | null, area: string | null) => ({
    type: 'line' as const,
    name: s.id,
    stack: 'band',
    // Bands stack on one another whatever their sign, never from zero.
    stackStrategy: 'all' as const,
    data: s.points.map((p) => [p.time, p.hr ?? '-'] as [number, number | string]),
    symbol: 'none',
    connectNulls: false,
    silent: true,
    lineStyle: { color: line ?? 'transparent', width: line ? 2 : 0 },
    areaStyle: area ? { color: area, opacity: 1 } : undefined,
  });
  const [minSeries, meanSeries, maxSeries] = series;
  const drawn = [
    minSeries && {
      ...band(minSeries, null, null),
      markLine: {
        silent: true,
        symbol: 'none',
        lineStyle: { color: WARNING_RED, width: 2, type: 'solid' as const },
        data: [
          { yAxis: bounds.lower, label: { formatter: '预警下界', position: 'insideStartTop' as const } },
          { yAxis: bounds.upper, label: { formatter: '预警上界', position: 'insideEndTop' as const } },
        ],
      },
    },
    meanSeries && band(meanSeries, colours.line, colours.area),
    maxSeries && {
      ...band(maxSeries, null, colours.area),
      markLine: selection
        ? {
            silent: true,
            symbol: 'none',
            label: { show: false },
            lineStyle: { color: AXIS_LABEL, width: 1, type: 'dashed' as const },
            data: [{ xAxis: selection.time }, ...(top === null ? [] : [{ yAxis: top }])],
          }
        : undefined,
    },
  ].filter((s) => s !== undefined);
  return {
    animation: false,
    useUTC: true,
    grid: STAT_GRID,
    xAxis: {
      type: 'time',
      min: times[0],
      max: times[times.length - 1],
      axisLine: { lineStyle: { color: GRID_LINE } },
      axisTick: fixedTicks ? { customValues: ticks.map((t) => t.time) } : undefined,
      axisLabel: fixedTicks
        ? {
            customValues: ticks.map((t) => t.time),
            formatter: (value: number) => labels.get(value) ?? clockText(value),
            color: AXIS_LABEL,
            fontSize: 10,
            hideOverlap: true,
          }
        : {
            formatter: { hour: '{HH}:{mm}', minute: '{HH}:{mm}' },
            color: AXIS_LABEL,
            fontSize: 10,
            hideOverlap: true,
          },
      splitLine: { show: true, lineStyle: { color: GRID_LINE, type: GRID_DASH } },
    },
    yAxis: {
      type: 'value',
      scale: true,
      // Both warning lines stay in view, however far the readings are from them.
      min: (extent: { min: number }) => Math.floor(Math.min(extent.min, bounds.lower - 2)),
      max: (extent: { max: number }) => Math.ceil(Math.max(extent.max, bounds.upper + 2)),
      splitNumber: 12,
      axisLabel: { color: AXIS_LABEL, fontSize: 10 },
      splitLine: { lineStyle: { color: GRID_LINE, type: GRID_DASH } },
    },
    series: drawn,
  } as ChartOption;
}
