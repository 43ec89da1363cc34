import { preloadLineRuntime, type ChartInit } from '@/kit/EChartView';
import { afterFirstDraw } from '@/lib/afterFirstDraw';
import { comboChartOption } from './chartOptions';
import { pastDayHeartRateSeries, staticTicks, type StatRow } from './statSeries';

/** Three rows of a belt's past day, in the service's row layout. */
const WARM_ROWS: StatRow[] = [0, 1, 2].map((i) => [`2026-01-01 0${i}:00:00`, 62 + i, 70, 55, 16, 18, 14, 0, 0]);

let warmed = false;

/**
 * Draws a small past-day band off the page, once: the first chart a person's page draws then runs
 * code the engine has already compiled, with its text measures at hand: about half its time at 4x.
 */
function warmUp(init: ChartInit): void {
  if (warmed) return;
  warmed = true;
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 200, height: 120 });
  try {
    chart.setOption(comboChartOption(pastDayHeartRateSeries(WARM_ROWS), staticTicks(WARM_ROWS, 'day'), false, 200));
    chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}

/** Loads the line charts' runtime ahead of a person's data page, and warms it up in the spare time after. */
export function preloadWarmLineRuntime(): Promise<void> {
  return preloadLineRuntime().then((init) => void afterFirstDraw(() => warmUp(init), 1000));
}
