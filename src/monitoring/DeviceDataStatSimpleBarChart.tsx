import { useMemo } from 'react';
import { stackedBarOption } from './chartOptions';
import { EChartView } from './EChartView';
import type { OrdinalSales } from './statSeries';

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
  return <EChartView option={option} width={width} height={height} label="体动指数" />;
}
