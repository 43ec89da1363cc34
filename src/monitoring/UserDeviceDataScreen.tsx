/*
 * Shows one person's belt data: live readings, the past day's heart rate and last night's sleep,
 * or a button for binding a belt when the list is empty. The chosen index selects the belt; its
 * number and a session counter together drive the live hook, the reset of the cards during render
 * and the effect that sends the reads. Each reply passes through its own read function into one
 * piece of state, which the cards draw. The picker and detail pages are pushed and awaited: a
 * valid pick starts a new session, and closing the details reads the name again.
 */
import { KitPage } from '@/kit/KitPage';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { DEVICE_USER_INFO_ROUTE } from '@/navigator/routeNames';
import { useLoad, type Load } from '@/kit/useLoad';
import { Gap } from '@/kit/Gap';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { NextItemWidget } from '@/kit/NextItemWidget';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { RoundRectShadowWidget } from '@/kit/RoundRectShadowWidget';
import { tapProps } from '@/kit/tap';
import { TopRoundRectBtn } from '@/kit/TopRoundRectBtn';
import { Utils } from '@/kit/Utils';
import { unixSeconds } from '@/lib/dates';
import { qzu_util } from '@/lib/qzu_util';
import { DeviceUserInfoModelEntity } from '@/models/DeviceUserInfoModelEntity';
import type { DeviceUserListModelDataDevice } from '@/models/DeviceUserListModelEntity';
import { getLastDayAvgData, getLastDayStatData, getSleepDayStatData } from '@/net/hardwareDataApi';
import { getPersonRecord } from '@/net/personRecord';
import { useRenderedAtOnce } from './renderedAtOnce';
import { BindDeviceScreen, DeviceDataStatPage, SleepPage, UserDeviceListScreen } from './lazyMonitoringScreens';
import { LiveCard, useLiveReadings } from './LiveCard';
import { OrdinalComboBarLineChart } from './OrdinalComboBarLineChart';
import { SleepNightSummary } from './SleepNightSummary';
import { SleepStageChart } from './SleepStageChart';
import { pastDayHeartRateSeries, staticTicks, type StatRow } from './statSeries';
import {
  initialSleepValues,
  pastDayMean,
  pastDayRows,
  qualityText,
  sleepValues,
  type SleepValues,
} from './userDeviceData';
import '@/kit/kit.css';
import { palette, typeSize } from '@/lib/theme';

/** The belt switcher: the shown belt's name and "所有设备". */
function _getTopWidget(name: string, onTap: () => void) {
  return (
    <TopRoundRectBtn height={95} onTap={onTap}>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <MyText text={name} fontSize={typeSize.large} color={palette.white} bold />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <MyText text="所有设备" fontSize={typeSize.large} color={palette.white} />
          <div style={{ width: 5 }} />
          <img src="images/ic_next_white.png" alt="" width={16} height={16} />
        </div>
      </div>
    </TopRoundRectBtn>
  );
}

/** The past day: its mean heart rate and the heart-rate band. */
const PastDayCard = memo(function PastDayCard({
  mean,
  rows,
  onStatistics,
}: {
  mean: string;
  rows: StatRow[];
  /**
   * Must keep its identity between renders: a new function each time would make `memo` draw the
   * card and its chart again whenever the page renders.
   */
  onStatistics: () => void;
}) {
  // The chart gets its width as a number, not from the layout. Of the 64 taken off, 32 are the two
  // 16 paddings around it below; a screen 375 wide gives 311.
  const width = qzu_util.Screen_W - 64;
  // Series and ticks are derived from the same rows and rebuilt only when the array itself is
  // replaced, so the tick indexes keep matching the points.
  const series = useMemo(() => pastDayHeartRateSeries(rows), [rows]);
  const ticks = useMemo(() => staticTicks(rows, 'day'), [rows]);
  // The fixed height holds the 50 row, the 40 heading and the 230 chart, 320 together, with 10 to
  // spare; anything taller is cut off by the hidden overflow.
  return (
    <div style={{ height: 330, overflow: 'hidden' }}>
      <NextItemWidget name="统计数据" icon="" value="" hint="" avatar="" height={50} onTap={onStatistics} />
      <div
        style={{
          height: 40,
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <MyText text="昨天" fontSize={typeSize.body} color={palette.textGrey} bold />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <MyText text="平均心率" fontSize={typeSize.small} color={palette.textGrey} bold />
          <div style={{ width: 29 }} />
          <span data-testid="past-day-mean">
            <MyText text={mean} fontSize={typeSize.body} color="#651CFF" bold />
          </span>
          <MyText text="BPM" fontSize={typeSize.body} color={palette.textGrey} />
        </div>
      </div>
      <div style={{ height: 230, padding: '0 16px', background: palette.white }}>
        <OrdinalComboBarLineChart
          series={series}
          ticks={ticks}
          hideMeasureAxis={false}
          width={width}
          height={230}
          label="昨天心率"
        />
      </div>
    </div>
  );
});

/** Last night: score ring, bed and rise time, and the sleep stages. */
const SleepCard = memo(function SleepCard({ sleep, onReport }: { sleep: SleepValues; onReport: () => void }) {
  // The card is sized from the screen width alone. With W = 375 it is 335 high, `square` is 325 /
  // 3 ≈ 108.3 and the chart gets 375 − 108.3 − 120 ≈ 146.7, so a change to the summary's height or
  // the gaps has to be carried into the 120.
  const W = qzu_util.Screen_W;
  const square = (W - 50) / 3;
  const chartHeight = W - square - 120;
  return (
    <RoundRectShadowWidget>
      <div
        className="sleep-card"
        style={{
          height: W - 40,
          boxSizing: 'border-box',
          padding: '15px 15px 5px 10px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div {...tapProps(onReport)} className="kit-tap" style={{ display: 'flex', alignItems: 'center' }}>
          <MyText text="睡眠报告" fontSize={17} color={palette.textBlack} bold />
          <div style={{ flex: 1 }} />
          <MyText text={sleep.sleepDate} fontSize={typeSize.body} color={palette.textBlack} />
          <img src="images/ic_black_right_arrow.png" alt="" width={16} height={16} />
        </div>
        <Gap height={10} />
        <SleepNightSummary
          score={sleep.quality}
          scoreText={qualityText(sleep.quality)}
          bedTime={sleep.bedTime}
          riseTime={sleep.riseTime}
          rightGap={40}
        />
        <Gap height={15} />
        <div style={{ height: chartHeight, margin: '0 10px' }}>
          <SleepStageChart points={sleep.stages} variant="card" width={W - 77} height={chartHeight} />
        </div>
      </div>
    </RoundRectShadowWidget>
  );
});

const BIND_HINT = '该功能仅支持2.4G Wi-Fi，请确认您的手机已连接到Wi-Fi，该Wi-Fi将共享至要绑定的设备';

/**
 * One monitored person's data page: the live readings of one of the person's belts, the past day's
 * heart rate and last night's sleep. A person without belts gets the way to bind one.
 */
export function UserDeviceDataScreen({ id, devices }: { id: number; devices: DeviceUserListModelDataDevice[] }) {
  const { loadTogether } = useLoad();
  // An index into `devices`, not a belt's key; the picker answers with the same kind of index.
  const [chosen, setChosen] = useState(0);
  /** Counts the starts: a belt chosen in the picker starts the page again, also the same belt. */
  const [session, setSession] = useState(0);
  const [name, setName] = useState('');
  const [mean, setMean] = useState('-');
  const [rows, setRows] = useState<StatRow[]>([]);
  const drawRows = useRenderedAtOnce(setRows);
  // The function itself is passed, so React calls it for the first render only; the reset further
  // down calls it to get fresh values.
  const [sleep, setSleep] = useState<SleepValues>(initialSleepValues);
  // Undefined when the list is empty or the index lies beyond it; the number then falls back to
  // the empty string.
  const belt = devices[chosen];
  const hardwareNumber = belt?.fields?.deviceNum ?? '';
  const hasBelts = devices.length > 0;
  // The session runs also for a person without belts; no reading carries an empty number.
  const live = useLiveReadings(hardwareNumber, session);

  /** Reads the person's name, as a load of its own or as one request of `load`. */
  const _getDeviceUserInfo = useCallback(
    (load: Load = loadTogether()) =>
      void load.read({
        view: 'person',
        request: getPersonRecord(id),
        // A body is parsed only if the call succeeded and brought one; otherwise the read yields
        // null instead of a person.
        read: (result) =>
          result.succeeded && result.body !== null ? DeviceUserInfoModelEntity.fromJson(result.body).data : null,
        show: (person) => setName(person.realName ?? ''),
      }),
    [id, loadTogether],
  );

  // A belt switch starts the cards from their first values in the same render; replies for the
  // previous belt are dropped by the guard.
  const sessionKey = `${session}:${hardwareNumber}`;
  // Remembers which session and belt the cards' state belongs to. With belt A the key goes from
  // "0:A" to "1:A" when A is picked again, so the same belt also resets the cards.
  const [cardsFor, setCardsFor] = useState(sessionKey);
  // State is set during render on purpose: React drops this output and renders again at once, so
  // the old belt's values are not shown under the new belt's name. Storing the key inside the
  // condition is what ends the repetition. The person's name is left alone, as it does not depend
  // on the belt.
  if (cardsFor !== sessionKey) {
    setCardsFor(sessionKey);
    setMean('-');
    setRows([]);
    setSleep(initialSleepValues());
  }

  // `session` is not used in the body; it is a dependency so that picking the same belt again
  // repeats the reads.
  useEffect(() => {
    // The page's reads are one load: however many of them get no reply, one toast says so.
    const load = loadTogether(undefined, 'atFirstLoss');
    if (hasBelts) {
      void load.read({ view: 'mean', request: getLastDayAvgData(hardwareNumber), read: pastDayMean, show: setMean });
      void load.read({
        view: 'series',
        request: getLastDayStatData(hardwareNumber),
        read: pastDayRows,
        show: drawRows,
      });
      // The time sent is taken when the effect runs, so a restarted session asks with the current
      // moment, not with that of the first render.
      void load.read({
        view: 'sleep',
        request: getSleepDayStatData(hardwareNumber, unixSeconds(new Date())),
        read: sleepValues,
        // Merged over the present values: a field the reply does not bring keeps what it had,
        // which after a belt switch is its first value.
        show: (read) => setSleep((before) => ({ ...before, ...read })),
      });
    }
    // Outside the condition because the title needs the name for a person without belts too.
    // Passing `load` makes this request part of the shared load.
    _getDeviceUserInfo(load);
  }, [session, hardwareNumber, hasBelts, loadTogether, _getDeviceUserInfo, drawRows]);

  // Changes only with the belt number, which lets the memoised card skip renders caused by new
  // live readings. The same holds for the sleep report's callback.
  const openStatistics = useCallback(
    () => void navigatorKey.push(<DeviceDataStatPage hID={hardwareNumber} />),
    [hardwareNumber],
  );
  const openSleepReport = useCallback(
    () => void navigatorKey.push(<SleepPage hID={hardwareNumber} />),
    [hardwareNumber],
  );

  const openDetail = async () => {
    await navigatorKey.pushNamed(DEVICE_USER_INFO_ROUTE, id);
    // Runs once the detail page has closed, so a name changed in the meantime reaches the title.
    // Without an argument it opens a load of its own, apart from the page's first reads.
    _getDeviceUserInfo();
  };

  const openPicker = async () => {
    const picked = await navigatorKey.push(
      <UserDeviceListScreen personId={String(id)} name={name} devices={devices} chosen={chosen} />,
    );
    // The result may be something other than an index, for instance when the picker closes without
    // a choice, so it is checked before use. With three belts 0, 1 and 2 pass, while 3, −1 and 1.5
    // leave the page as it is.
    if (typeof picked === 'number' && Number.isInteger(picked) && picked >= 0 && picked < devices.length) {
      setChosen(picked);
      // Counts from the current value, since this closure dates from before the wait for the
      // picker.
      setSession((n) => n + 1);
    }
  };

  // The hint comes first; the binding page is pushed from the dialog's callback, not by the tap
  // itself.
  const addDevice = () =>
    Utils.showDialog(undefined, BIND_HINT, () => void navigatorKey.push(<BindDeviceScreen personId={String(id)} />));

  return (
    <KitPage
      bar={
        <MyAppBar
          title={name}
          actions={
            <button
              type="button"
              aria-label="用户信息"
              className="kit-button kit-ink"
              onClick={() => void openDetail()}
              style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <img src="images/ic_user_device_bg.png" alt="" width={24} height={24} />
            </button>
          }
        />
      }
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {hasBelts ? (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {_getTopWidget(belt?.fields?.deviceName ?? '', () => void openPicker())}
            <Gap height={21} />
            <RoundRectShadowWidget>
              <LiveCard live={live} />
            </RoundRectShadowWidget>
            <Gap height={21} />
            <RoundRectShadowWidget>
              <PastDayCard mean={mean} rows={rows} onStatistics={openStatistics} />
            </RoundRectShadowWidget>
            <Gap height={21} />
            <SleepCard sleep={sleep} onReport={openSleepReport} />
            <Gap height={21} />
          </div>
        ) : (
          <div className="no-belt" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Gap height={97} />
            <img src="images/ic_no_deveice.png" alt="" style={{ width: 180, height: 150 }} />
            <Gap height={24} />
            <RoundRectBtn text="添加新设备" onTap={addDevice} />
          </div>
        )}
      </div>
    </KitPage>
  );
}
