/*
 * Draws the week's bars as a chart, keeping the chart option between renders while its inputs stay
 * the same.
 */
import { useMemo } from 'react';
import { EChartView } from '@/kit/EChartView';
import { sleepWeekOption, type SleepBar } from './sleepReport';

/** Seven nights as bars from bed time to wake time. */
export function SleepWeekChart({
  bars,
  labels,
  barWidth,
  width,
  height,
}: {
  bars: readonly (SleepBar | null)[];
  labels: readonly string[];
  barWidth: number;
  width: number;
  height: number;
}) {
  // Width isn't an input of the option; it goes to the view alone.
  const option = useMemo(() => sleepWeekOption(bars, labels, barWidth, height), [bars, labels, barWidth, height]);
  return <EChartView option={option} width={width} height={height} label="一周睡眠" />;
}
