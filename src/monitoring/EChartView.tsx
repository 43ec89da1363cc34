import { useEffect, useRef } from 'react';
import type { EChartsType } from 'echarts/core';
import type { ChartOption } from './chartOptions';

/** The chart runtime is fetched on first use: no screen pays for it before it draws a chart. */
const runtime = () => import('./echartsRuntime');

/** One chart of a fixed size drawing `option`; a new option replaces the old one whole. */
export function EChartView({
  option,
  width,
  height,
  label,
}: {
  option: ChartOption;
  width: number;
  height: number;
  label?: string;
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
  }, [width, height]);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return <div ref={host} className="echart" role="img" aria-label={label} style={{ width, height }} />;
}
