import type { ReactNode } from 'react';
import { LoadState } from './statReplies';

const TEXTS: Record<Exclude<LoadState, 1>, string> = {
  [LoadState.loading]: '加载中',
  [LoadState.failed]: '加载失败',
  [LoadState.noData]: '当日无数据',
};

/** A chart area by its load state: the chart once rows came, else the state's centred text. */
export function StatCardBody({
  loadState,
  width,
  height,
  chart,
}: {
  loadState: LoadState;
  width: number;
  height: number;
  chart: () => ReactNode;
}) {
  return (
    <div className="legacy-chart-area" style={{ width, height }}>
      {loadState === LoadState.chart ? chart() : <span className="legacy-chart-text">{TEXTS[loadState]}</span>}
    </div>
  );
}
