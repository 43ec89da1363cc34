/*
 * Draws a week of heart rate, breath rate and body movement in three SVG charts, using the app's
 * own option builders and reply parsers without its HTTP client or view component. On its first
 * render the page asks for the opening week's means and series in two separate requests. Each
 * reply fills its own state, so the titles' means and the charts can update in either order.
 * Stepping back a week empties both states and sends both requests again.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { EChartsType } from 'echarts/core';
import type { ChartOption } from '@/kit/EChartView';
import { comboChartOption, stackedBarOption } from '@/monitoring/chartOptions';
import { mergeRuns, NO_MEANS, statRows, weekMeans, type StatMeans } from '@/monitoring/deviceDataStat';
import { init } from '@/monitoring/echartsBarRuntime';
import { rateBandSeries, staticTicks, weekMovementItems, type Measure, type StatRow } from '@/monitoring/statSeries';
import { unixSeconds } from '@/lib/dates';
import { applyTimeline, openingSelection, stepWeek } from '@/kit/timeline';
import type { JsonMap } from '@/models/json';
import type { HttpReply } from '@/net/HttpReply';
import { Card, drawFloor, Text, TitleBar } from './floorPage';

const W = 390;
const HEIGHT = 230;
/**
 * Without an hID in the page's query this is an empty string, and the requests still go out with
 * an empty hID.
 */
const hID = new URLSearchParams(location.search).get('hID') ?? '';

function read(path: string, ts: number): Promise<HttpReply> {
  // The 15-second limit covers reading the body as well as waiting for the headers. A timeout or a
  // body that isn't JSON rejects the promise, while an HTTP error status with a JSON body resolves
  // and is left to the reply parsers.
  const url = `${import.meta.env.VITE_HARDWARE_DATA_URL}/realtime_api/${path}?hID=${encodeURIComponent(hID)}&ts=${ts}`;
  return fetch(url, { signal: AbortSignal.timeout(15000) }).then(async (response) => ({
    status: response.status,
    headers: {},
    body: (await response.json()) as JsonMap,
  }));
}

/** A chart drawn with the option it first gets and patched in its series by each later one, as the app's view does. */
function Chart({ option, width }: { option: ChartOption; width: number }) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  // A layout effect runs once the div is in the DOM and before the browser paints, so
  // `host.current` is set when the chart is created.
  useLayoutEffect(() => {
    if (chart.current) {
      // A plain merge would keep old series that the new option lacks; `replaceMerge` drops them
      // while axes and the rest are merged.
      chart.current.setOption(option, { replaceMerge: ['series'] });
      return;
    }
    chart.current = init(host.current, undefined, { renderer: 'svg', width, height: HEIGHT });
    chart.current.setOption(option, true);
  }, [option, width]);
  return <div ref={host} className="echart" style={{ width, height: HEIGHT }} />;
}

function RateCard({ title, mean, rows, measure }: { title: string; mean: string; rows: StatRow[]; measure: Measure }) {
  // Memoised on the rows, so a means reply changes the title but keeps the same option object, and
  // the chart's effect doesn't run again. The option is built for the width the chart is drawn at,
  // 390 - 64 = 326.
  const option = useMemo(
    () => comboChartOption(rateBandSeries(rows, measure), staticTicks(rows, 'week'), false, W - 64),
    [rows, measure],
  );
  return (
    <Card>
      <div style={{ padding: '8px 16px', display: 'flex', justifyContent: 'space-between' }}>
        <Text text={title} size={16} color="#333333" bold />
        <Text text={`平均${title} ${mean} BPM`} size={12} color="#999999" bold />
      </div>
      <div style={{ padding: '0 16px 16px' }}>
        <Chart option={option} width={W - 64} />
      </div>
    </Card>
  );
}

function MovementCard({ rows }: { rows: StatRow[] }) {
  const option = useMemo(() => stackedBarOption(mergeRuns(weekMovementItems(rows))), [rows]);
  return (
    <Card>
      <div style={{ padding: '8px 16px' }}>
        <Text text="体动指数" size={16} color="#333333" bold />
      </div>
      <div style={{ padding: '0 16px 16px 56px' }}>
        <Chart option={option} width={W - 104} />
      </div>
    </Card>
  );
}

const now = new Date();
const opening = applyTimeline(openingSelection(now).selection, { kind: 'modeSwitch' }, now).selection.start;

/** The statistics page's week mode: each week's two replies drawn into the three charts as they come. */
function StatsWeek() {
  const [start, setStart] = useState(opening);
  const [rows, setRows] = useState<StatRow[]>([]);
  const [means, setMeans] = useState<StatMeans>(NO_MEANS);
  const shown = useRef(start);
  const load = (week: Date) => {
    // Must be set before the replies arrive, as they compare their own week with it. The
    // comparison is by Date object, so a late reply for a week already left is dropped.
    shown.current = week;
    const ts = unixSeconds(week);
    const current = () => shown.current === week;
    void read('week_static_data_mean', ts).then((reply) => {
      const got = weekMeans(reply);
      if (current() && got) setMeans(got);
    });
    void read('week_static_data_series', ts).then((reply) => {
      const got = statRows(reply);
      if (current() && got) setRows(got);
    });
  };
  const started = useRef(false);
  // The ref lets the first load start during the first render and keeps later renders from
  // repeating it.
  if (!started.current) {
    started.current = true;
    load(start);
  }
  const earlier = () => {
    const week = stepWeek(start, -1);
    setStart(week);
    // Emptied at once so the previous week's figures don't stand under the new start while its
    // replies are pending.
    setRows([]);
    setMeans(NO_MEANS);
    load(week);
  };
  return (
    <>
      <TitleBar title="统计数据" />
      <button type="button" aria-label="上一周" onClick={earlier}>
        {unixSeconds(start)}
      </button>
      <div
        className="stat-body"
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <RateCard title="心率" mean={means.heart} rows={rows} measure="heartRate" />
        <RateCard title="呼吸速率" mean={means.breath} rows={rows} measure="breathRate" />
        <MovementCard rows={rows} />
      </div>
    </>
  );
}

drawFloor(<StatsWeek />);
