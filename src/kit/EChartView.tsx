import { useEffect, useLayoutEffect, useRef } from 'react';
import type { CustomSeriesOption, LineSeriesOption } from 'echarts/charts';
import type { GridComponentOption } from 'echarts/components';
import type { ComposeOption, EChartsType } from 'echarts/core';
import { afterFirstDraw } from '@/lib/afterFirstDraw';

/** What a chart view draws: line and custom series on a grid. */
export type ChartOption = ComposeOption<LineSeriesOption | CustomSeriesOption | GridComponentOption>;

/** A chart runtime, fetched on first use: no screen pays for it before it draws a chart. */
export type ChartRuntime = () => Promise<{ init: typeof import('./echartsRuntime').init }>;

const lineModule = () => import('./echartsRuntime');
const lineRuntime: ChartRuntime = lineModule;

export type ChartInit = Awaited<ReturnType<ChartRuntime>>['init'];

/** Runtimes already loaded: a chart draws with them in the same task, not a task later. */
const loaded = new WeakMap<ChartRuntime, ChartInit>();

let drawnThisFrame = false;

/**
 * Draws the first pictures of charts one a frame, in the order asked: the first chart of a page is
 * on screen without waiting for the ones below it.
 */
function drawInTurn(draw: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    draw();
    return;
  }
  if (drawnThisFrame) {
    // Two frames on, and after the tasks already waiting: the frame showing the chart drawn before
    // is painted and whatever waited on that frame has run.
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => drawInTurn(draw), 0)));
    return;
  }
  drawnThisFrame = true;
  requestAnimationFrame(() => (drawnThisFrame = false));
  draw();
}

/** Loads the line charts' runtime ahead of the first chart; resolves with it, for a warm-up. */
export function preloadLineRuntime(): Promise<ChartInit> {
  return lineModule().then((module) => {
    loaded.set(lineRuntime, module.init);
    return module.init;
  });
}

function withRuntime(runtime: ChartRuntime, draw: (init: ChartInit) => void): void {
  const init = loaded.get(runtime);
  if (init) {
    draw(init);
    return;
  }
  void runtime().then((module) => {
    loaded.set(runtime, module.init);
    draw(module.init);
  });
}

/**
 * How a new option replaces the drawn one: `whole` rebuilds the chart; `series` keeps the grid and
 * axes and updates the series of the same id in place, replacing the others (for charts whose
 * options differ only in data, so that a reply patches the picture instead of redrawing it).
 */
export type ChartUpdate = 'whole' | 'series';

/** One chart of a fixed size drawing `option`; a new option replaces the old one as `update` says. */
export function EChartView({
  option,
  width,
  height,
  label,
  runtime = lineRuntime,
  update = 'whole',
}: {
  option: ChartOption;
  width: number;
  height: number;
  label?: string;
  runtime?: ChartRuntime;
  update?: ChartUpdate;
}) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const latest = useRef(option);
  latest.current = option;

  /** Draws the first picture now, while it is still waiting; null once drawn or given up. */
  const drawNow = useRef<{ option: ChartOption; draw: () => void } | null>(null);

  useEffect(() => {
    let disposed = false;
    const draw = () => {
      cancel();
      drawNow.current = null;
      withRuntime(runtime, (init) =>
        drawInTurn(() => {
          if (disposed || !host.current || chart.current) return;
          chart.current = init(host.current, undefined, { renderer: 'svg', width, height });
          chart.current.setOption(latest.current, true);
        }),
      );
    };
    // The first picture waits for the page around it to be drawn, and is drawn at once when data
    // comes meanwhile (a page's first reads): one picture instead of an empty chart drawn over again.
    const cancel = afterFirstDraw(draw, 250);
    drawNow.current = { option: latest.current, draw };
    return () => {
      disposed = true;
      cancel();
      drawNow.current = null;
      chart.current?.dispose();
      chart.current = null;
    };
  }, [width, height, runtime]);

  // In the commit that brings the option: the new picture shows in the frame that shows the page's change.
  useLayoutEffect(() => {
    if (chart.current)
      chart.current.setOption(option, update === 'whole' ? { notMerge: true } : { replaceMerge: ['series'] });
    else if (drawNow.current && drawNow.current.option !== option) drawNow.current.draw();
  }, [option, update]);

  return <div ref={host} className="echart" role="img" aria-label={label} style={{ width, height }} />;
}
