/*
 * Shows a belt's day or week statistics as two rate cards and a movement card, all drawn from one
 * set of rows. The page component owns the selection, the rows and the means; the cards keep no
 * state and derive their chart series from the props. An effect loads the opening day, and after
 * that each action of the title bar computes the next selection, empties the rows and means, and
 * loads again. A load makes two requests, one for rows and one for means, and each fills its own
 * part of the page when its reply arrives.
 */
import { KitPage } from '@/kit/KitPage';
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { MyText } from '@/kit/MyText';
import { RoundRectShadowWidget } from '@/kit/RoundRectShadowWidget';
import { css } from '@/lib/colors';
import { qzu_util } from '@/lib/qzu_util';
import { TextUtil } from '@/lib/TextUtil';
import { getDayAvgData, getDayStatData, getWeekAvgData, getWeekStatData } from '@/net/hardwareDataApi';
import { DeviceDataStatSimpleBarChart } from './DeviceDataStatSimpleBarChart';
import { dayMeans, mergeRuns, NO_MEANS, statRows, weekMeans, type StatMeans } from './deviceDataStat';
import { useLoad } from '@/kit/useLoad';
import { OrdinalComboBarLineChart } from './OrdinalComboBarLineChart';
import {
  dayMovementSeries,
  rateBandSeries,
  staticTicks,
  weekMovementItems,
  type Measure,
  type StatRow,
} from './statSeries';
import { applyTimeline, openingSelection, type TimelineAction } from '@/kit/timeline';
import { TimelineTitleBar } from './TimelineTitleBar';
import { palette, typeSize } from '@/lib/theme';

const CHART_HEIGHT = 230;
const TIME_COLUMN_WIDTH = 40;
/**
 * A function, not a constant, so the screen width is read at each render instead of once when the
 * module loads. With a Screen_W of 375 the charts are 311 wide.
 */
const chartWidth = () => qzu_util.Screen_W - 64;

/** A legend entry: the label and a short bar in its colour. */
function _getTagWidget(label: string, hex: string) {
  return (
    <div key={label} style={{ display: 'flex', alignItems: 'center' }}>
      <MyText text={label} fontSize={typeSize.small} color={palette.textGrey} bold />
      <div style={{ width: 20, height: 4, marginLeft: 6, marginRight: 16, background: css(hex) }} />
    </div>
  );
}

/** A card's frame: title, the 40-high legend row and the chart box. */
function StatCard({
  title,
  legend,
  right,
  chart,
}: {
  title: string;
  legend: ReactNode;
  /**
   * Left out by the movement card, whose legend then stands alone at the left of its row.
   */
  right?: ReactNode;
  chart: ReactNode;
}) {
  return (
    <RoundRectShadowWidget>
      <div style={{ padding: '8px 16px' }}>
        <MyText text={title} fontSize={typeSize.large} color={palette.textBlack} bold />
      </div>
      <div
        style={{
          height: 40,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>{legend}</div>
        {right}
      </div>
      <div style={{ height: CHART_HEIGHT, padding: '0 16px' }}>{chart}</div>
      <div style={{ height: 16 }} />
    </RoundRectShadowWidget>
  );
}

/**
 * Memoised because rows and means arrive separately: a reply that changes only the means leaves
 * `rows` the same array, so the series and ticks below are not computed again.
 */
const RateCard = memo(function RateCard({
  title,
  mean,
  rows,
  measure,
  dayMode,
}: {
  title: string;
  mean: string;
  rows: readonly StatRow[];
  measure: Measure;
  dayMode: boolean;
}) {
  // Keyed on the identity of `rows`, so the array must be replaced, never changed in place, for
  // the chart to follow.
  const series = useMemo(() => rateBandSeries(rows, measure), [rows, measure]);
  const ticks = useMemo(() => staticTicks(rows, dayMode ? 'day' : 'week'), [rows, dayMode]);
  return (
    <StatCard
      title={title}
      legend={[_getTagWidget('离床', 'ffe432'), _getTagWidget('离线', '4d4d4d')]}
      right={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <MyText text={`平均${title}`} fontSize={typeSize.small} color={palette.textGrey} bold />
          <div style={{ width: 40, textAlign: 'right' }} data-testid={`mean-${measure}`}>
            <MyText text={mean} fontSize={typeSize.small} color="#651cff" bold />
          </div>
          <MyText text="BPM" fontSize={typeSize.small} color={palette.textGrey} bold />
        </div>
      }
      chart={
        <OrdinalComboBarLineChart
          series={series}
          ticks={ticks}
          hideMeasureAxis={false}
          width={chartWidth()}
          height={CHART_HEIGHT}
          label={title}
        />
      }
    />
  );
});

/**
 * Spread evenly from top to bottom beside the week's bars, which puts 12:00 at the middle. The
 * labels also serve as React keys and so must stay distinct.
 */
const TIME_COLUMN = ['00:00', '06:00', '12:00', '18:00', '23:59'];

/**
 * Takes no means, so a reply with means alone does not render it again.
 */
const MovementCard = memo(function MovementCard({ rows, dayMode }: { rows: readonly StatRow[]; dayMode: boolean }) {
  // Only the chart of the mode shown is built.
  const band = useMemo(() => (dayMode ? [dayMovementSeries(rows)] : []), [rows, dayMode]);
  // The mode is tested inside each callback because hooks must run in the same order at every
  // render; the unused mode gets an empty array.
  const ticks = useMemo(() => (dayMode ? staticTicks(rows, 'day') : []), [rows, dayMode]);
  const items = useMemo(() => (dayMode ? [] : mergeRuns(weekMovementItems(rows))), [rows, dayMode]);
  const chart = dayMode ? (
    <OrdinalComboBarLineChart
      series={band}
      ticks={ticks}
      hideMeasureAxis
      width={chartWidth()}
      height={CHART_HEIGHT}
      label="体动指数"
    />
  ) : (
    <div style={{ display: 'flex', height: CHART_HEIGHT }}>
      <div
        style={{
          width: TIME_COLUMN_WIDTH,
          flexShrink: 0,
          padding: '16px 0',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {TIME_COLUMN.map((time) => (
          <div key={time}>{TextUtil.customText(time, palette.textGrey, 12)}</div>
        ))}
      </div>
      <DeviceDataStatSimpleBarChart items={items} width={chartWidth() - TIME_COLUMN_WIDTH} height={CHART_HEIGHT} />
    </div>
  );
  return (
    <StatCard
      title="体动指数"
      legend={[
        _getTagWidget('离床', 'ffe432'),
        _getTagWidget('离线', '4d4d4d'),
        _getTagWidget('体动', 'feba41'),
        _getTagWidget('静卧', '5ad8a6'),
      ]}
      chart={chart}
    />
  );
});

/**
 * The statistics of one belt for a day or a week: heart rate and breathing rate with their means
 * and bands, and the belt's status over time. `hID` is the belt's hardware number.
 */
export function DeviceDataStatPage({ hID }: { hID: string }) {
  const { loadTogether } = useLoad();
  // Computed once, at the first render. A fresh object at each render would make the opening
  // effect below run, and load, again and again.
  const [opening] = useState(() => openingSelection(new Date()));
  const [selection, setSelection] = useState(opening.selection);
  const [rows, setRows] = useState<StatRow[]>([]);
  const [means, setMeans] = useState<StatMeans>(NO_MEANS);

  /** Reads the rows and means of one selection; a newer selection or closing the page drops their replies. */
  const load = useCallback(
    (dayMode: boolean, ts: number, meansFirst: boolean) => {
      // Both reads belong to this one load, so a newer selection drops the pair together and
      // cannot leave old means beside new rows.
      const selectionLoad = loadTogether('selection', 'atFirstLoss');
      // The API function is called while this argument is built, so the order of readRows and
      // readMeans is the order in which the requests are made.
      const readRows = () =>
        void selectionLoad.read({
          request: (dayMode ? getDayStatData : getWeekStatData)(hID, ts),
          read: statRows,
          show: setRows,
        });
      const readMeans = () =>
        dayMode
          ? void selectionLoad.read({
              request: getDayAvgData(hID, ts),
              read: dayMeans,
              // A day's reply is merged into the means held, while a week's replaces them whole. A
              // field the day's reply lacks keeps its earlier value, which is the one from
              // NO_MEANS because onAction resets the means before loading.
              show: (read) => setMeans((before) => ({ ...before, ...read })),
            })
          : void selectionLoad.read({ request: getWeekAvgData(hID, ts), read: weekMeans, show: setMeans });
      if (meansFirst) {
        readMeans();
        readRows();
      } else {
        readRows();
        readMeans();
      }
    },
    [hID, loadTogether],
  );

  // Passes day mode outright, which must agree with the selection the page opens with. `load` has
  // to keep its identity between renders, or this would request the opening day after each one.
  useEffect(() => {
    load(true, opening.ts, false);
  }, [load, opening]);

  // Handles every choice made in the title bar: the next selection and its timestamp come from the
  // present selection, the action and the current time.
  const onAction = (action: TimelineAction) => {
    const next = applyTimeline(selection, action, new Date());
    setSelection(next.selection);
    // Every choice, a calendar pick too, clears what was shown for the previous one.
    setRows([]);
    setMeans(NO_MEANS);
    // Uses `next`, since `selection` still holds the old value until the next render. A week
    // change asks for the means first; the opening load and other actions ask for the rows first.
    load(next.selection.dayMode, next.ts, action.kind === 'weekChange');
  };

  return (
    <KitPage bar={<TimelineTitleBar title="统计数据" selection={selection} onAction={onAction} />}>
      <div className="stat-body" style={{ flex: 1, overflowY: 'auto', paddingTop: 10 }}>
        <RateCard title="心率" mean={means.heart} rows={rows} measure="heartRate" dayMode={selection.dayMode} />
        <div style={{ height: 16 }} />
        <RateCard title="呼吸速率" mean={means.breath} rows={rows} measure="breathRate" dayMode={selection.dayMode} />
        <div style={{ height: 16 }} />
        <MovementCard rows={rows} dayMode={selection.dayMode} />
        <div style={{ height: 16 }} />
      </div>
    </KitPage>
  );
}
