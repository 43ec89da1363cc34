import { useMemo } from 'react';
import { sleepStageOption, type StagePoint } from './chartOptions';
import { EChartView } from '@/kit/EChartView';

/**
 * The night's sleep stages from 20:00 to 08:00. The data page's card runs from stage 0 with dashed
 * grid lines; the sleep report runs from −1 with solid ones.
 */
export function SleepStageChart({
  points,
  variant,
  width,
  height,
}: {
  points: readonly StagePoint[];
  variant: 'card' | 'report';
  width: number;
  height: number;
}) {
  const option = useMemo(
    () =>
      sleepStageOption(
        points,
        variant === 'card' ? { yMin: 0, dashed: true, height } : { yMin: -1, dashed: false, height },
      ),
    [points, variant, height],
  );
  return <EChartView option={option} width={width} height={height} label="睡眠分期" />;
}
