import type { LineSeriesOption } from 'echarts/charts';
import type { GridComponentOption } from 'echarts/components';
import type { LinearGradientObject } from 'echarts/core';
import type { XAXisComponentOption, YAXisComponentOption } from 'echarts';
import type { ChartOption } from '@/kit/EChartView';
import { downsample, statusColor, TRANSPARENT, type ChartSeries, type OrdinalSales, type Tick } from './statSeries';
import { palette, typeSize } from '@/lib/theme';

const GRID_LINE = '#F0F3F9';
const AXIS_LABEL = palette.textGrey;
const DASH: number[] = [3, 3];

type Value = number | '-';
const value = (measure: number | null): Value => (measure === null ? '-' : measure);

/**
 * A series whose points share one colour is one stacked line of its renderer's stack. A series whose
 * colours vary (the missing-data line, the movement band) is drawn as one unstacked line per colour;
 * each segment takes the colour of the point it starts from.
 */
function lineSeries(series: ChartSeries): LineSeriesOption[] {
  const colours = new Map<string, { line: string; area: string | null }>();
  for (const p of series.points) {
    if (p.measure === null || p.color === TRANSPARENT) continue;
    const key = `${p.color}|${p.areaColor ?? ''}`;
    if (!colours.has(key)) colours.set(key, { line: p.color, area: p.areaColor });
  }
  const base = (
    id: string,
    data: Value[],
    line: string,
    area: string | null,
    stack: string | undefined,
  ): LineSeriesOption => ({
    type: 'line',
    // The same id from one reply to the next: the chart updates the series it has drawn.
    id,
    name: series.id,
    stack,
    data,
    symbol: 'none',
    // Nor symbols nor hover states are drawn: the chart skips their per-point work.
    showSymbol: false,
    emphasis: { disabled: true },
    connectNulls: false,
    silent: true,
    lineStyle: { color: line, width: series.strokeWidth ?? 2, cap: 'round' },
    // A transparent area (the band's minimum) is kept for the stack but gets no polygon of its own.
    areaStyle:
      series.renderer === 'customLine' && area !== null && area !== TRANSPARENT
        ? { color: area, opacity: 1 }
        : undefined,
  });
  if (colours.size <= 1) {
    const only = [...colours.values()][0] ?? {
      line: series.points[0]?.color ?? TRANSPARENT,
      area: series.points[0]?.areaColor ?? null,
    };
    return [
      base(
        series.id,
        series.points.map((p) => value(p.measure)),
        only.line,
        only.area,
        series.renderer,
      ),
    ];
  }
  return [...colours].map(([key, { line, area }]) => {
    const owns = (i: number) => {
      const p = series.points[i];
      return p !== undefined && p.measure !== null && `${p.color}|${p.areaColor ?? ''}` === key;
    };
    return base(
      `${series.id}|${key}`,
      series.points.map((p, i) => (owns(i) || (owns(i - 1) && p.measure !== null) ? value(p.measure) : '-')),
      line,
      area,
      undefined,
    );
  });
}

function ordinalAxis(domains: string[], ticks: readonly Tick[]): XAXisComponentOption {
  const labels = new Map(ticks.map((t) => [t.index, t.label]));
  const ticked = (index: number) => labels.has(index);
  return {
    type: 'category',
    data: domains,
    boundaryGap: false,
    axisTick: { show: false },
    axisLine: { lineStyle: { color: GRID_LINE, type: DASH } },
    axisLabel: {
      interval: ticked,
      formatter: (_v: string, i: number) => labels.get(i) ?? '',
      fontSize: typeSize.small,
      color: AXIS_LABEL,
    },
    splitLine: { show: true, interval: ticked, lineStyle: { color: GRID_LINE, type: DASH } },
  };
}

function measureAxis(hidden: boolean): YAXisComponentOption {
  if (hidden) return { type: 'value', show: false, min: 0 };
  return {
    type: 'value',
    scale: true,
    splitNumber: 12,
    axisLine: { show: false },
    axisTick: { show: false },
    axisLabel: { fontSize: typeSize.small, color: AXIS_LABEL },
    splitLine: { lineStyle: { color: GRID_LINE, type: DASH } },
  };
}

const GRID: GridComponentOption = {
  left: 4,
  right: 8,
  top: 12,
  bottom: 4,
  outerBoundsMode: 'same',
  outerBoundsContain: 'axisLabel',
};

/**
 * The combined chart: an ordinal axis of the rows' times with static ticks, and the stacked lines;
 * at most `maxPoints` points per series are drawn.
 */
export function comboChartOption(
  allSeries: readonly ChartSeries[],
  allTicks: readonly Tick[],
  hideMeasureAxis: boolean,
  maxPoints = Infinity,
): ChartOption {
  const { series, ticks } = downsample(allSeries, allTicks, maxPoints);
  const domains = series[0]?.points.map((p) => p.domain) ?? [];
  return {
    animation: false,
    grid: GRID,
    xAxis: ordinalAxis(domains, ticks),
    yAxis: measureAxis(hideMeasureAxis),
    series: series.flatMap(lineSeries),
  };
}

/** Items of one label in list order: one bar per day. */
export function barColumns(items: readonly OrdinalSales[]): { label: string; items: OrdinalSales[] }[] {
  const columns: { label: string; items: OrdinalSales[] }[] = [];
  const byLabel = new Map<string, OrdinalSales[]>();
  for (const item of items) {
    let column = byLabel.get(item.label);
    if (!column) {
      column = [];
      byLabel.set(item.label, column);
      columns.push({ label: item.label, items: column });
    }
    column.push(item);
  }
  return columns;
}

const DAY_MINUTES = 24 * 60;

/**
 * The week movement bars: one bar per day on a measure axis of the day's minutes running down from
 * 00:00 at the top, as the time column beside it reads; each item is drawn over its own hours.
 */
export function stackedBarOption(items: readonly OrdinalSales[]): ChartOption {
  const columns = barColumns(items);
  const pieces = columns.map((column) =>
    column.items.map((item) => ({ from: item.from, to: item.to, fill: statusColor(item.status) })),
  );
  // One datum per column, holding the whole day, so the chart's per-datum work is done a few times.
  const data: [number, number, number][] = columns.map((_column, c) => [c, 0, DAY_MINUTES]);
  return {
    animation: false,
    grid: GRID,
    xAxis: {
      type: 'category',
      position: 'bottom',
      data: columns.map((c) => c.label),
      axisTick: { show: false },
      axisLine: { show: true, onZero: false, lineStyle: { color: GRID_LINE } },
      axisLabel: { fontSize: typeSize.small, color: AXIS_LABEL },
      splitLine: { show: true, lineStyle: { color: GRID_LINE } },
    },
    yAxis: {
      type: 'value',
      inverse: true,
      min: 0,
      max: DAY_MINUTES,
      splitNumber: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: TRANSPARENT },
      splitLine: { lineStyle: { color: GRID_LINE, type: DASH } },
    },
    series: [
      {
        type: 'custom',
        id: 'movement-bars',
        silent: true,
        data,
        encode: { x: 0, y: [1, 2] },
        renderItem: (_params, api) => {
          const c = api.value(0) as number;
          const width = (api.size?.([1, 0]) as number[])[0] * 0.6;
          return {
            type: 'group',
            children: pieces[c].map(({ from, to, fill }) => {
              const [x, yFrom] = api.coord([c, from]);
              const [, yTo] = api.coord([c, to]);
              return {
                type: 'rect' as const,
                shape: { x: x - width / 2, y: yFrom, width, height: yTo - yFrom },
                style: { fill },
              };
            }),
          };
        },
      },
    ],
  };
}

/** A point of the sleep-stage line: x in hours × 2/3 after 20:00, y the stage × 2.33. */
export interface StagePoint {
  x: number;
  y: number;
}

const STAGE_COLOURS = ['#FB6B3D', '#FCE767', '#47DAF7', '#238CE2'];
const STAGE_GRID = palette.divider;

const stageXLabels: Record<number, string> = { 0: '20:00', 2: '23:00', 4: '02:00', 6: '05:00', 8: '08:00' };
const stageYLabels: Record<number, string> = { 1: '深睡', 3: '浅睡', 5: '快速\n眼动', 7: '清醒' };

const STAGE_GRID_BOX = { left: 32, right: 8, top: 8, bottom: 30 };

/** The four stage colours from the top of the plot to its bottom (in pixels), spread evenly. */
function stageGradient(height: number): LinearGradientObject {
  return {
    type: 'linear',
    x: 0,
    y: STAGE_GRID_BOX.top,
    x2: 0,
    y2: Math.max(STAGE_GRID_BOX.top + 1, height - STAGE_GRID_BOX.bottom),
    global: true,
    colorStops: STAGE_COLOURS.map((color, i) => ({ offset: i / (STAGE_COLOURS.length - 1), color })),
  };
}

/** The short linear animation of the sleep charts. */
export const SLEEP_CHART_ANIMATION = {
  animationDuration: 150,
  animationDurationUpdate: 150,
  animationEasing: 'linear',
  animationEasingUpdate: 'linear',
} as const;

/** A value axis of a sleep chart: fixed range and step, no line or ticks, labels by step, grid lines. */
export function sleepValueAxis(
  range: { min: number; max: number; interval: number },
  label: { fontSize: number; color: string; margin: number; names: Readonly<Record<number, string>>; offset?: number },
  lineStyle: object,
) {
  const { names, offset = 0, ...style } = label;
  return {
    type: 'value' as const,
    ...range,
    axisLine: { show: false },
    axisTick: { show: false },
    axisLabel: { ...style, formatter: (v: number) => names[Math.trunc(v) - offset] ?? '' },
    splitLine: { show: true, lineStyle },
  };
}

/** The night's sleep stages from 20:00 to 08:00 as one straight, round-capped gradient line. */
export function sleepStageOption(
  points: readonly StagePoint[],
  options: { yMin: number; dashed: boolean; height: number },
): ChartOption {
  const grid = { color: STAGE_GRID, width: 1, type: options.dashed ? [2, 2] : ('solid' as const) };
  const label = { fontSize: 11, color: AXIS_LABEL };
  return {
    ...SLEEP_CHART_ANIMATION,
    grid: { ...STAGE_GRID_BOX, show: true, borderColor: STAGE_GRID, borderWidth: 1 },
    xAxis: sleepValueAxis({ min: 0, max: 8, interval: 1 }, { ...label, margin: 8, names: stageXLabels }, grid),
    yAxis: sleepValueAxis(
      { min: options.yMin, max: 7, interval: 1 },
      { ...label, margin: 12, names: stageYLabels },
      grid,
    ),
    series: [
      {
        type: 'line',
        silent: true,
        data: points.map((p) => [p.x, p.y]),
        symbol: 'none',
        smooth: false,
        lineStyle: { width: 3, cap: 'round', color: stageGradient(options.height) },
      },
    ],
  };
}
