import { useMemo } from 'react';
import { comboChartOption } from './chartOptions';
import { EChartView } from '@/kit/EChartView';
import type { ChartSeries, Tick } from './statSeries';

/** Stacked lines over the rows' times, labelled only at the given ticks. */
export function OrdinalComboBarLineChart({
  series,
  ticks,
  hideMeasureAxis,
  width,
  height,
  label,
}: {
  series: readonly ChartSeries[];
  ticks: readonly Tick[];
  hideMeasureAxis: boolean;
  width: number;
  height: number;
  label?: string;
}) {
  // One point a pixel is as much as the chart can show.
  const option = useMemo(
    () => comboChartOption(series, ticks, hideMeasureAxis, width),
    [series, ticks, hideMeasureAxis, width],
  );
  return <EChartView option={option} width={width} height={height} label={label} update="series" />;
}
