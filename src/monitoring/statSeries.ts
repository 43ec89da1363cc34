import type { Dayjs } from 'dayjs';
import { css } from '@/lib/colors';
import { chinaTime, CLOCK_FORMAT, isoWeekday, weekdayName } from '@/lib/dates';
import { palette } from '@/lib/theme';

/**
 * One sample of a series reply of the hardware data service, as it arrives: item 0 the time (UTC),
 * 1-3 heart rate mean/max/min, 4-6 breathing rate mean/max/min, 7 unread, 8 the status code.
 */
export type StatRow = readonly unknown[];

/** Status codes of a sample. */
export const STATUS_OUT_OF_BED = -2;
export const STATUS_OFFLINE = -1;
export const STATUS_STILL = 0;
export const STATUS_MOVING = 1;

export const STATUS_COLORS = {
  outOfBed: '#FFE324',
  moving: '#FEBA41',
  still: '#5AD8A6',
  offline: '#4D4D4D',
} as const;

/** The colour a status code is drawn in; any unknown code is drawn as offline. */
export function statusColor(code: number | null): string {
  switch (code) {
    case STATUS_OUT_OF_BED:
      return STATUS_COLORS.outOfBed;
    case STATUS_MOVING:
      return STATUS_COLORS.moving;
    case STATUS_STILL:
      return STATUS_COLORS.still;
    default:
      return STATUS_COLORS.offline;
  }
}

export const TRANSPARENT = 'rgba(0, 0, 0, 0)';
const WHITE = palette.white;

export type Renderer = 'customLine' | 'customBar';

/** One point of a series: its row's domain value, its measure (null: nothing drawn) and its colours. */
export interface ChartPoint {
  domain: string;
  measure: number | null;
  color: string;
  areaColor: string | null;
}

/**
 * What a run of merged points keeps of a series' level (the height its line reaches, with the series
 * of its renderer before it stacked under it): the lowest of the run, the mean or the highest.
 */
export type RunLevel = 'lowest' | 'mean' | 'highest';

export interface ChartSeries {
  id: string;
  renderer: Renderer;
  strokeWidth: number | null;
  points: ChartPoint[];
  merge: RunLevel;
  /** A colour that, drawn anywhere in a run, colours the merged run (offline on the missing-data line). */
  prevailingColor: string | null;
}

/** A labelled position of the domain axis: the row it stands at. */
export interface Tick {
  index: number;
  domain: string;
  label: string;
}

/** One stacked item of the week movement bars. */
export interface OrdinalSales {
  label: string;
  measure: number;
  status: number;
  /** The stretch of the day it covers, in minutes after 00:00 (UTC+8): [from, to). */
  from: number;
  to: number;
}

function item(row: StatRow, index: number): number | null {
  const value = row[index];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function rowDomain(row: StatRow): string {
  const value = row[0];
  return typeof value === 'string' ? value : String(value ?? '');
}

export function rowStatus(row: StatRow): number | null {
  return item(row, 8);
}

export type Measure = 'heartRate' | 'breathRate';

/** Item indexes of minimum, mean and maximum. */
const MEASURE_ITEMS: Record<Measure, readonly [min: number, mean: number, max: number]> = {
  heartRate: [3, 1, 2],
  breathRate: [6, 4, 5],
};

/** A sample of one measure: its three values, or the marker of a sample without a reading. */
type Sample = { kind: 'reading'; min: number; mean: number; max: number } | { kind: 'gap'; marker: number } | null;

/** Any negative value marks a sample without a reading; its value tells why (-1 offline, -2 out of bed). */
function sampleOf(row: StatRow, measure: Measure): Sample {
  const [minAt, meanAt, maxAt] = MEASURE_ITEMS[measure];
  const min = item(row, minAt);
  const mean = item(row, meanAt);
  const max = item(row, maxAt);
  if (min !== null && min < 0) return { kind: 'gap', marker: min };
  if (mean !== null && mean < 0) return { kind: 'gap', marker: mean };
  if (max !== null && max < 0) return { kind: 'gap', marker: max };
  if (min === null || mean === null || max === null) return null;
  return { kind: 'reading', min, mean, max };
}

/** The wall-clock fields of a row time after adding 8 hours. */
export interface ShiftedTime {
  hours: number;
  minutes: number;
  /** 1 = Monday … 7 = Sunday. */
  weekday: number;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Row times are UTC; labels show UTC+8 whatever the phone's own zone. A time with a zone is first
 * brought to UTC; a time without one is shifted as written. Null when the text is no date-time.
 */
function rowChinaTime(text: string): Dayjs | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, zone] = m;
  let ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, s === undefined ? 0 : +s);
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    ms -= sign * (+digits.slice(0, 2) * 60 + +digits.slice(2)) * 60000;
  }
  return chinaTime(ms);
}

export function shiftedTime(text: string): ShiftedTime | null {
  const shifted = rowChinaTime(text);
  return shifted && { hours: shifted.hour(), minutes: shifted.minute(), weekday: isoWeekday(shifted) };
}

export type TickMode = 'day' | 'week';

/** Day ticks every 12 rows labelled HH:MM, week ticks every 48 rows labelled with the weekday. */
export function staticTicks(rows: readonly StatRow[], mode: TickMode): Tick[] {
  const step = mode === 'day' ? 12 : 48;
  const ticks: Tick[] = [];
  for (let i = 0; i < rows.length - 1; i += step) {
    const domain = rowDomain(rows[i]);
    const time = rowChinaTime(domain);
    if (!time) continue; // a time that cannot be read gets no label
    ticks.push({
      index: i,
      domain,
      label: mode === 'day' ? time.format(CLOCK_FORMAT) : weekdayName(isoWeekday(time)),
    });
  }
  return ticks;
}

interface BandColours {
  line: string;
  area: string;
}

export const BAND_IDS = { min: 'DAY_HR_STAT_MIN', mean: 'DAY_HR_STAT_MEAN', max: 'DAY_HR_STAT_MAX' } as const;
export const NULL_SERIES_ID = 'DAY_HR_STAT_NULL';

/** Minimum (transparent), mean (the line, tinted band above the minimum) and maximum, to be stacked. */
function bandSeries(rows: readonly StatRow[], samples: readonly Sample[], colours: BandColours): ChartSeries[] {
  const min: ChartPoint[] = [];
  const mean: ChartPoint[] = [];
  const max: ChartPoint[] = [];
  rows.forEach((row, i) => {
    const domain = rowDomain(row);
    const sample = samples[i];
    const reading = sample?.kind === 'reading' ? sample : null;
    min.push({ domain, measure: reading?.min ?? null, color: TRANSPARENT, areaColor: TRANSPARENT });
    mean.push({
      domain,
      measure: reading ? reading.mean - reading.min : null,
      color: colours.line,
      areaColor: colours.area,
    });
    max.push({
      domain,
      measure: reading ? reading.max - reading.mean : null,
      color: TRANSPARENT,
      areaColor: colours.area,
    });
  });
  // Merged, the band keeps the lowest minimum and the highest maximum of a run: no peak is lost.
  const series = (id: string, points: ChartPoint[], merge: RunLevel): ChartSeries => ({
    id,
    renderer: 'customLine',
    strokeWidth: null,
    points,
    merge,
    prevailingColor: null,
  });
  return [
    series(BAND_IDS.min, min, 'lowest'),
    series(BAND_IDS.mean, mean, 'mean'),
    series(BAND_IDS.max, max, 'highest'),
  ];
}

const gapMarker = (sample: Sample | undefined): number | null => (sample?.kind === 'gap' ? sample.marker : null);

/**
 * The statistics page's band of heart rate or breathing rate, and under it a 4-wide line at 0 in
 * the status colour wherever a sample has no reading. An offline stretch starts one sample early,
 * so that it shows as a segment even for a single missing sample; an out-of-bed stretch does not.
 */
export function rateBandSeries(rows: readonly StatRow[], measure: Measure): ChartSeries[] {
  const line = measure === 'heartRate' ? '#5AD8A6' : palette.blue;
  const samples = rows.map((row) => sampleOf(row, measure));
  const band = bandSeries(rows, samples, { line: css(line), area: css(line, 0.1) });
  const gaps: ChartPoint[] = rows.map((row, i) => {
    const own = gapMarker(samples[i]);
    // The last row compares with itself.
    const next = i + 1 < samples.length ? gapMarker(samples[i + 1]) : own;
    const marker = own === STATUS_OFFLINE || next === STATUS_OFFLINE ? STATUS_OFFLINE : own;
    return {
      domain: rowDomain(row),
      measure: marker === null ? null : 0,
      color: marker === null ? TRANSPARENT : statusColor(marker),
      areaColor: null,
    };
  });
  return [
    ...band,
    {
      id: NULL_SERIES_ID,
      renderer: 'customBar',
      strokeWidth: 4,
      points: gaps,
      merge: 'mean',
      prevailingColor: STATUS_COLORS.offline,
    },
  ];
}

/** The person data page's past-day heart-rate band. */
export function pastDayHeartRateSeries(rows: readonly StatRow[]): ChartSeries[] {
  const samples = rows.map((row) => sampleOf(row, 'heartRate'));
  return bandSeries(rows, samples, { line: css('6323FF'), area: css('5564f8', 0.1) });
}

export const MOVEMENT_BAND_ID = 'DAY_HR_STAT_BAR';
export const MOVEMENT_BAND_HEIGHT = 99;

/** One full-height band whose colour follows the status through the day; offline sections are hollow. */
export function dayMovementSeries(rows: readonly StatRow[]): ChartSeries {
  return {
    id: MOVEMENT_BAND_ID,
    renderer: 'customLine',
    strokeWidth: 4,
    merge: 'mean',
    prevailingColor: null,
    points: rows.map((row) => {
      const status = rowStatus(row);
      const color = statusColor(status);
      return {
        domain: rowDomain(row),
        measure: MOVEMENT_BAND_HEIGHT,
        color,
        areaColor: status === STATUS_OFFLINE ? WHITE : color,
      };
    }),
  };
}

const DAY_MINUTES = 24 * 60;
/** The stretch of a lone sample, whose day gives no spacing to go by. */
const LONE_SAMPLE_MINUTES = 30;

/**
 * One item per row, grouped by weekday, in time order; each covers its own hours, from its sample to
 * the next one of the day (no further than the day's sample spacing, so a gap in the rows stays
 * empty), so a day that has only begun fills the top of its bar, not the bottom.
 */
export function weekMovementItems(rows: readonly StatRow[]): OrdinalSales[] {
  const items: OrdinalSales[] = [];
  let group: OrdinalSales[] = [];
  const close = () => {
    let step = Infinity;
    for (let i = 1; i < group.length; i++) {
      const gap = group[i].from - group[i - 1].from;
      if (gap > 0 && gap < step) step = gap;
    }
    if (step === Infinity) step = LONE_SAMPLE_MINUTES;
    group.forEach((it, i) => {
      const next = group[i + 1]?.from ?? DAY_MINUTES;
      it.to = Math.min(next, it.from + step, DAY_MINUTES);
    });
    items.push(...group);
    group = [];
  };
  for (const row of rows) {
    const time = shiftedTime(rowDomain(row));
    const status = rowStatus(row);
    const from = time ? time.hours * 60 + time.minutes : 0;
    const next: OrdinalSales = {
      label: time ? weekdayName(time.weekday) : '',
      measure: 1,
      status: status === null ? STATUS_OFFLINE : Math.trunc(status),
      from,
      to: from,
    };
    if (group.length > 0 && group[0].label !== next.label) close();
    group.push(next);
  }
  close();
  return items;
}

/**
 * More samples than the chart has pixels for are drawn in runs of `k` consecutive samples: the same
 * runs in every series, so stacked series stay aligned. A run keeps the level its series' `merge`
 * names, taken over the run's drawn points, with the series before it of the same renderer stacked
 * under it; its measure is that level less the merged level beneath. Its colours are those of its
 * first drawn point, or of its first point in the series' prevailing colour. One pass a series.
 */
export function downsample(
  series: readonly ChartSeries[],
  ticks: readonly Tick[],
  maxPoints: number,
): { series: readonly ChartSeries[]; ticks: readonly Tick[] } {
  const n = series[0]?.points.length ?? 0;
  const k = Math.ceil(n / Math.max(1, Math.floor(maxPoints)));
  if (k <= 1) return { series, ticks };
  const runs = Math.ceil(n / k);
  // Per renderer: each sample's stacked level so far, and each run's merged level so far.
  const stacks = new Map<Renderer, { levels: Float64Array; runLevels: Float64Array }>();
  const merged = series.map((s): ChartSeries => {
    let stack = stacks.get(s.renderer);
    if (!stack) {
      stack = { levels: new Float64Array(n), runLevels: new Float64Array(runs) };
      stacks.set(s.renderer, stack);
    }
    const { levels, runLevels } = stack;
    const points: ChartPoint[] = [];
    for (let r = 0; r < runs; r += 1) {
      const start = r * k;
      const end = Math.min(n, start + k);
      let level: number | null = null;
      let sum = 0;
      let drawn = 0;
      let shown: ChartPoint | undefined;
      for (let i = start; i < end; i += 1) {
        const p = s.points[i];
        if (p.measure === null) continue;
        const at = levels[i] + p.measure;
        levels[i] = at;
        drawn += 1;
        sum += at;
        if (level === null || (s.merge === 'lowest' ? at < level : at > level)) level = at;
        if (shown === undefined || (p.color === s.prevailingColor && shown.color !== s.prevailingColor)) shown = p;
      }
      if (s.merge === 'mean' && drawn > 0) level = sum / drawn;
      const first = s.points[start];
      if (shown === undefined || level === null) {
        points.push({ ...first, measure: null });
        continue;
      }
      points.push({ ...shown, domain: first.domain, measure: level - runLevels[r] });
      runLevels[r] = level;
    }
    return { ...s, points };
  });
  const seen = new Set<number>();
  const runTicks = ticks
    .map((t) => ({ ...t, index: Math.floor(t.index / k) }))
    .filter((t) => !seen.has(t.index) && seen.add(t.index) !== undefined);
  return { series: merged, ticks: runTicks };
}
