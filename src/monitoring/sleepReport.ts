import { timeToDouble } from '@/lib/qzu_util';
import type { HttpReply } from '@/net/HttpReply';
import type { LinearGradientObject } from 'echarts/core';
import type { ChartOption } from '@/kit/EChartView';
import { SLEEP_CHART_ANIMATION, sleepValueAxis } from './chartOptions';
import { accepted, leadingNumber, text } from '@/net/hardwareDataReplies';
import { palette, typeSize } from '@/lib/theme';

/** One night's bar of the week chart: from wake time down to bed time, on the chart's scale from 20:00. */
export interface SleepBar {
  x: number;
  from: number;
  to: number;
}

/** What the week card shows. */
export interface WeekSleepValues {
  quality: number;
  hours: string;
  minutes: string;
  /** One entry per night read; null for a night without sleep data, which draws nothing. */
  bars: (SleepBar | null)[];
}

export function initialWeekSleepValues(): WeekSleepValues {
  return { quality: 0, hours: '0', minutes: '0', bars: [] };
}

/** "7小时32分钟" → ["7", "32"]. */
function hoursAndMinutes(value: unknown): [string, string] {
  const match = /^(.*?)小时(.*?)分钟/.exec(text(value));
  if (!match) throw new Error('no hours and minutes');
  return [match[1], match[2]];
}

function barOf(night: unknown, x: number): SleepBar | null {
  if (typeof night !== 'object' || night === null) throw new Error('not a night');
  const { startTime, endTime } = night as Record<string, unknown>;
  if (text(endTime) === '') return null;
  return { x, from: timeToDouble(text(endTime)), to: timeToDouble(text(startTime)) };
}

/**
 * The week's values read in order (score, hours and minutes, the nights); reading stops at the
 * first missing or malformed field, and what was read before it is returned. A week of fewer than
 * seven nights shows the nights it has. Null: the reply changes nothing.
 */
export function weekSleepValues(reply: HttpReply | null): Partial<WeekSleepValues> | null {
  const body = accepted(reply) as { data?: Record<string, unknown> } | undefined;
  if (body === undefined) return null;
  const data = body.data ?? {};
  const read: Partial<WeekSleepValues> = {};
  try {
    read.quality = leadingNumber(data.averageSleepQuality);
    [read.hours, read.minutes] = hoursAndMinutes(data.averageSleepTime);
    const items = data.items;
    if (!Array.isArray(items)) throw new Error('no nights');
    read.bars = [];
    items.slice(0, 7).forEach((night, i) => read.bars?.push(barOf(night, i + 1)));
  } catch {
    // The values read so far stand; the rest keep their first values.
  }
  return read;
}

const WEEK_GRID = palette.divider;
const WEEK_GRID_BOX = { left: 40, right: 8, top: 10, bottom: 30 };
const WEEK_Y_MAX = 16;
const weekYLabels: Record<number, string> = { 0: '20:00', 4: '23:00', 8: '02:00', 12: '05:00', 16: '08:00' };

/**
 * A bar's colours from its top end to its bottom end. A vertical line has no width, and a gradient
 * sized to its box would not be drawn at all, so the gradient is placed in the chart's pixels.
 */
function barGradient(bar: SleepBar, height: number, barWidth: number): LinearGradientObject {
  const plot = height - WEEK_GRID_BOX.top - WEEK_GRID_BOX.bottom;
  const pixel = (y: number) => WEEK_GRID_BOX.top + ((WEEK_Y_MAX - y) / WEEK_Y_MAX) * plot;
  const top = pixel(Math.max(bar.from, bar.to)) - barWidth / 2;
  const bottom = pixel(Math.min(bar.from, bar.to)) + barWidth / 2;
  return {
    type: 'linear',
    x: 0,
    y: top,
    x2: 0,
    y2: Math.max(bottom, top + 1),
    global: true,
    colorStops: [
      { offset: 0.5, color: '#20B3ED' },
      { offset: 1, color: '#216DDA' },
    ],
  };
}

/**
 * The week chart: one round-capped bar per night from bed time to wake time (20:00 at the bottom,
 * 08:00 at the top), labelled under x = 1 … 7 with `labels`. A night without data draws nothing.
 */
export function sleepWeekOption(
  bars: readonly (SleepBar | null)[],
  labels: readonly string[],
  barWidth: number,
  height: number,
): ChartOption {
  const grid = { color: WEEK_GRID, width: 1, type: [2, 2] };
  const label = { fontSize: typeSize.small, color: palette.textGrey };
  return {
    ...SLEEP_CHART_ANIMATION,
    grid: { ...WEEK_GRID_BOX, show: true, borderColor: WEEK_GRID, borderWidth: 1 },
    xAxis: sleepValueAxis({ min: 0, max: 8, interval: 1 }, { ...label, margin: 8, names: labels, offset: 1 }, grid),
    yAxis: sleepValueAxis({ min: 0, max: WEEK_Y_MAX, interval: 4 }, { ...label, margin: 12, names: weekYLabels }, grid),
    series: bars
      .filter((bar): bar is SleepBar => bar !== null)
      .map((bar) => ({
        type: 'line' as const,
        silent: true,
        symbol: 'none',
        data: [
          [bar.x, bar.from],
          [bar.x, bar.to],
        ],
        lineStyle: {
          width: barWidth,
          cap: 'round' as const,
          color: barGradient(bar, height, barWidth),
        },
      })),
  };
}
