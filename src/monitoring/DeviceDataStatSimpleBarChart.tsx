import { useMemo } from 'react';
import { stackedBarOption } from './chartOptions';
import { EChartView, type ChartRuntime } from '@/kit/EChartView';
import type { OrdinalSales } from './statSeries';

const barRuntime: ChartRuntime = () => import('./echartsBarRuntime');

/** One bar per day, stacked from the axis up of one solid item per sample. */
export function DeviceDataStatSimpleBarChart({
  items,
  width,
  height,
}: {
  items: readonly OrdinalSales[];
  width: number;
  height: number;
}) {
  const option = useMemo(() => stackedBarOption(items), [items]);
  return (
    <EChartView option={option} width={width} height={height} label="体动指数" runtime={barRuntime} update="series" />
  );
}
