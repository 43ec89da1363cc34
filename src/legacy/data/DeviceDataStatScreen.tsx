/*
 * Shows a belt's heart and breathing rates for one day or one week, with a mean and a chart for
 * each rate. Day and week results are held in separate states, and the mode decides which pair the
 * two cards receive. A date choice moves the strip's start and sends the matching rows and means
 * requests as one load; the replies then write back into the state of their period. The start date
 * is shared by both modes: in day mode the shown day is three days after it, in week mode it is
 * sent as it stands.
 */
import { SetOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { addDays, isoWeekday, localDateTime, unixSeconds } from '@/lib/dates';
import { qzu_util } from '@/lib/qzu_util';
import { MDateTimelinePicker } from '@/kit/MDateTimelinePicker';
import { MWeekTimelinePicker } from '@/kit/MWeekTimelinePicker';
import { navigatorKey } from '@/navigator/navigator';
import { useLoad, type Load } from '@/kit/useLoad';
import { getDayAvgData, getDayStatData, getWeekAvgData, getWeekStatData } from '@/net/hardwareDataApi';
import { logNote } from '@/net/requestLog';
import { BarAction, LegacyTitleBar } from '@/legacy/shared/LegacyPage';
import { HardwareSettingsScreen } from '@/legacy/lazyLegacyScreens';
import { LastDayHRStatChart } from './LastDayHRStatChart';
import type { DeviceUser } from '@/legacy/shared/legacyRecords';
import { LegacyScaffold } from '@/legacy/shared/messageBars';
import { StatCardBody } from './StatCardBody';
import { chartSeries, DAY_BR, DAY_HR, staticTicks } from './statChart';
import { LoadState, NO_MEANS, periodMeans, periodRows, rowsLoss, type Means, type RowsResult } from './statReplies';
import '@/legacy/shared/legacyData.css';
import './legacyDataScreens.css';

/**
 * One shared object, so its empty rows array keeps its identity and the cards' memoised series are
 * not rebuilt while loading repeats.
 */
const LOADING: RowsResult = { loadState: LoadState.loading, rows: [] };

function logWeekday(ts: number) {
  // ts is in seconds and Date takes milliseconds.
  const date = new Date(ts * 1000);
  logNote('TS: ', String(ts));
  logNote('Date: ', localDateTime(date));
  logNote('Weekday: ', String(isoWeekday(date)));
}

/**
 * What differs between the two cards. It lives at module level so that each column set keeps its
 * identity, which the memo in RateStat relies on.
 */
const CARDS = {
  hr: { label: '平均心率    ', meanColour: '#81C8B7', columns: DAY_HR },
  br: { label: '平均呼吸    ', meanColour: '#6EA4ED', columns: DAY_BR },
} as const;

/** `HRStat` or `BRStat`: the mean in its header and the chart of the rows below. */
function RateStat({
  kind,
  mean,
  result,
  isDay,
}: {
  kind: keyof typeof CARDS;
  mean: string;
  result: RowsResult;
  isDay: boolean;
}) {
  const card = CARDS[kind];
  // Both cards receive the same rows; the column set picks the heart or the breathing values out
  // of them.
  const series = useMemo(() => chartSeries(result.rows, card.columns), [result.rows, card.columns]);
  const ticks = useMemo(() => staticTicks(result.rows), [result.rows]);
  const W = qzu_util.Screen_W;
  const H = qzu_util.Screen_H;
  // The section's height less 28 for the header: at a screen height of 800 that is 256 - 28 = 228.
  const chartHeight = H * 0.32 - 28;
  return (
    <section className="legacy-rate-stat" data-testid={`${kind}-stat`} style={{ height: H * 0.32 }}>
      <div className="legacy-rate-header" style={{ width: W * 0.9 }}>
        <span className="legacy-grey">{card.label}</span>
        <span className="legacy-mean" style={{ color: card.meanColour }}>
          {mean}
        </span>
        <span className="legacy-grey"> BPM</span>
      </div>
      <div style={{ paddingLeft: W * 0.05 }}>
        <StatCardBody
          loadState={result.loadState}
          width={W * 0.9}
          height={chartHeight}
          chart={() => (
            <LastDayHRStatChart
              seriesList={series}
              staticTicks={ticks}
              statType={kind}
              statPeriod={isDay ? 'day' : 'week'}
              lockMilliseconds={600}
              width={W * 0.9}
              height={chartHeight}
            />
          )}
        />
      </div>
    </section>
  );
}

/** "数据统计": heart and breathing rate of one belt, by day on a seven-day strip or by week. */
export function DeviceDataStatScreen({ deviceUser, hardwareId }: { deviceUser: DeviceUser; hardwareId: string }) {
  // The first day of the strip, not the shown one: starting three days back puts today in the
  // middle of the seven. The initialiser is a function, so the clock is read for the first render
  // only.
  const [startDate, setStartDate] = useState(() => addDays(new Date(), -3));
  const [isDayMode, setDayMode] = useState(true);
  const [dayMeans, setDayMeans] = useState<Means>(NO_MEANS);
  const [weekMeans, setWeekMeans] = useState<Means>(NO_MEANS);
  // Day and week are kept apart so that a switch back to day mode can show the earlier day without
  // asking again.
  const [day, setDay] = useState<RowsResult>(LOADING);
  const [week, setWeek] = useState<RowsResult>(LOADING);
  const { loadTogether } = useLoad();

  // A day's or a week's chart and means are one load: one toast when it is lost and the cards do not say so.
  // Each request supersedes the one of its kind before it: a reply for a day or week no longer shown is dropped.
  const getDayStat = useCallback(
    (load: Load, ts: number) =>
      void load.read({
        view: 'dayStat',
        request: getDayStatData(hardwareId, ts),
        read: periodRows,
        show: setDay,
        ...rowsLoss,
      }),
    [hardwareId],
  );
  // Like its three siblings it takes the load from the caller, which lets rows and means share
  // one. It depends on the hardware ID alone, so its identity changes just when the belt does.
  const getDayAvg = useCallback(
    (load: Load, ts: number) => {
      logWeekday(ts);
      void load.read({ view: 'dayAvg', request: getDayAvgData(hardwareId, ts), read: periodMeans, show: setDayMeans });
    },
    [hardwareId],
  );
  const getWeekStat = useCallback(
    (load: Load, ts: number) => {
      logWeekday(ts);
      void load.read({
        view: 'weekStat',
        request: getWeekStatData(hardwareId, ts),
        read: periodRows,
        show: setWeek,
        ...rowsLoss,
      });
    },
    [hardwareId],
  );
  const getWeekAvg = useCallback(
    (load: Load, ts: number) =>
      void load.read({
        view: 'weekAvg',
        request: getWeekAvgData(hardwareId, ts),
        read: periodMeans,
        show: setWeekMeans,
      }),
    [hardwareId],
  );

  // Asks for the current moment, which matches the strip's initial middle day. The two callbacks
  // change with the hardware ID, so another belt triggers the requests anew.
  useEffect(() => {
    const now = unixSeconds(new Date());
    const load = loadTogether();
    getDayAvg(load, now);
    getDayStat(load, now);
  }, [getDayAvg, getDayStat, loadTogether]);

  const onDayTap = (k: number) => {
    // k counts days back from the middle, so a cell to the right gives a negative k. Tapping two
    // to the right passes -2: a strip starting on the 1st then starts on the 3rd, and the shown
    // day moves from the 4th to the 6th.
    const start = addDays(startDate, -k);
    // Cleared before the requests go out, so the old day's chart and means do not stand under the
    // newly chosen date.
    setDay(LOADING);
    setDayMeans(NO_MEANS);
    setStartDate(start);
    // Computed from the local start, because startDate keeps its old value until the next render.
    const ts = unixSeconds(addDays(start, 3));
    const load = loadTogether();
    getDayStat(load, ts);
    getDayAvg(load, ts);
  };

  const onDatePicked = (date: Date) => {
    // The picked date becomes the middle of the strip, while the requests below carry the date
    // itself.
    setStartDate(addDays(date, -3));
    const load = loadTogether();
    getDayStat(load, unixSeconds(date));
    getDayAvg(load, unixSeconds(date));
  };

  const onWeekChange = (start: Date) => {
    setWeek(LOADING);
    setWeekMeans(NO_MEANS);
    setStartDate(start);
    const load = loadTogether();
    // A week is asked for by its start, without the three-day shift that day mode applies.
    getWeekAvg(load, unixSeconds(start));
    getWeekStat(load, unixSeconds(start));
  };

  const switchMode = () => {
    // isDayMode is still the mode being left here, so this branch runs on the way into week mode.
    // The way back sends nothing and shows the day state as it was kept.
    if (isDayMode) {
      const load = loadTogether();
      getWeekStat(load, unixSeconds(startDate));
      getWeekAvg(load, unixSeconds(startDate));
    }
    setDayMode(!isDayMode);
  };

  const W = qzu_util.Screen_W;
  const H = qzu_util.Screen_H;
  // Means and rows are chosen by the same flag, so a card cannot pair a day's mean with a week's
  // chart.
  const means = isDayMode ? dayMeans : weekMeans;
  const rows = isDayMode ? day : week;

  return (
    <LegacyScaffold className="legacy-data-page">
      <LegacyTitleBar
        centred
        title="数据统计"
        raised
        actions={
          <BarAction
            label="设备设置"
            icon={<SetOutline />}
            onPress={() =>
              void navigatorKey.push(<HardwareSettingsScreen deviceUser={deviceUser} hardwareId={hardwareId} />)
            }
          />
        }
      />
      <div className="legacy-timeline" style={{ width: W * 0.85, minHeight: H * 0.06 }}>
        {/* The pickers fill this area, not the second generation's width under a title bar. */}
        {isDayMode ? (
          <MDateTimelinePicker start={startDate} onDayTap={onDayTap} onDatePicked={onDatePicked} width={W * 0.85} />
        ) : (
          <MWeekTimelinePicker start={startDate} onChange={onWeekChange} width={W * 0.85} />
        )}
      </div>
      <div className="legacy-data-body">
        <RateStat kind="hr" mean={means.heartRate} result={rows} isDay={isDayMode} />
        <div style={{ height: H * 0.02 }} />
        <RateStat kind="br" mean={means.breathRate} result={rows} isDay={isDayMode} />
      </div>
      <button type="button" className="legacy-mode-button" onClick={switchMode}>
        {isDayMode ? '周模式' : '天模式'}
      </button>
    </LegacyScaffold>
  );
}
