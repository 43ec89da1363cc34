import { useEffect, useRef } from 'react';
import type { EChartsType } from 'echarts/core';
import type { ChartOption } from './chartOptions';

/** A chart runtime, fetched on first use: no screen pays for it before it draws a chart. */
export type ChartRuntime = () => Promise<{ init: typeof import('./echartsRuntime').init }>;

const lineRuntime: ChartRuntime = () => import('./echartsRuntime');

/** One chart of a fixed size drawing `option`; a new option replaces the old one whole. */
export function EChartView({
  option,
  width,
  height,
  label,
  runtime = lineRuntime,
}: {
  option: ChartOption;
  width: number;
  height: number;
  label?: string;
  runtime?: ChartRuntime;
}) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    let disposed = false;
    void runtime().then(({ init }) => {
      if (disposed || !host.current) return;
      chart.current = init(host.current, undefined, { renderer: 'svg', width, height });
      chart.current.setOption(latest.current, true);
    });
    return () => {
      disposed = true;
      chart.current?.dispose();
      chart.current = null;
    };
  }, [width, height, runtime]);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return <div ref={host} className="echart" role="img" aria-label={label} style={{ width, height }} />;
}
