import { useEffect, useMemo, useRef, useState } from 'react';
import { EChartView, type ChartRuntime } from '@/kit/EChartView';
import {
  clockText,
  selectionAt,
  statChartOption,
  type StatPeriod,
  type StatSelection,
  type StatSeries,
  type StaticTick,
  type StatType,
} from './statChart';

const runtime: ChartRuntime = () => import('./statChartRuntime');

/** After the lock, the chart waits half a second more before it takes a tap again. */
export const LOCK_SETTLE_MS = 500;

/**
 * The stacked band chart of heart or breathing rate. A tap selects the nearest moment; further taps
 * are ignored until `lockMilliseconds` and the settling half second have passed. The defaults are
 * those of the past-day heart-rate panel.
 */
export function LastDayHRStatChart({
  seriesList,
  staticTicks,
  statType = 'hr',
  statPeriod = 'last_day',
  lockMilliseconds = 600,
  width,
  height,
}: {
  seriesList: StatSeries[];
  staticTicks: StaticTick[];
  statType?: StatType;
  statPeriod?: StatPeriod;
  lockMilliseconds?: number;
  width: number;
  height: number;
}) {
  const [selection, setSelection] = useState<StatSelection | null>(null);
  const locked = useRef(false);
  const unlock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(unlock.current), []);

  const option = useMemo(
    () => statChartOption({ series: seriesList, ticks: staticTicks, statType, statPeriod, selection }),
    [seriesList, staticTicks, statType, statPeriod, selection],
  );

  const onTap = (x: number) => {
    if (locked.current) return;
    const picked = selectionAt(seriesList, x, width);
    if (!picked) return;
    locked.current = true;
    unlock.current = setTimeout(() => {
      locked.current = false;
    }, lockMilliseconds + LOCK_SETTLE_MS);
    setSelection(picked);
  };

  return (
    <div
      className="legacy-stat-chart"
      data-selected={selection ? clockText(selection.time) : undefined}
      style={{ position: 'relative', width, height }}
      onClick={(event) => onTap(event.clientX - event.currentTarget.getBoundingClientRect().left)}
    >
      <EChartView option={option} width={width} height={height} label={statType} runtime={runtime} />
    </div>
  );
}
