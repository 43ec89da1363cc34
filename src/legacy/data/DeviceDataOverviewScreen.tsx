/*
 * Shows one person's belt: a fixed notice, the live readings, and the past day's mean heart rate
 * with its chart. The hardware ID drives the data, while the user record supplies the name and is
 * handed on to the settings and statistics pages. The past-day section sends its two requests
 * together on mounting, and each reply fills its own state, so either may arrive first. Further
 * pages are pushed through the shared navigator.
 */
import { CheckCircleFill, QuestionCircleOutline, RightOutline, SetOutline, UserOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useState } from 'react';
import { qzu_util } from '@/lib/qzu_util';
import { navigatorKey } from '@/navigator/navigator';
import { useLoad } from '@/kit/useLoad';
import { getLastDayAvgData, getLastDayStatData } from '@/net/hardwareDataApi';
import { logValue } from '@/net/requestLog';
import { BarAction, LegacyTitleBar } from '@/legacy/shared/LegacyPage';
import { HardwareSettingsScreen } from '@/legacy/lazyLegacyScreens';
import { LastDayHRStatChart } from './LastDayHRStatChart';
import { showNoticeDialog } from '@/legacy/shared/legacyElements';
import type { DeviceUser } from '@/legacy/shared/legacyRecords';
import { LegacyScaffold } from '@/legacy/shared/messageBars';
import { RealtimeData } from './RealtimeData';
import { StatCardBody } from './StatCardBody';
import { chartSeries, LAST_DAY_HR, staticTicks } from './statChart';
import { DeviceDataStatScreen } from './DeviceDataStatScreen';
import { lastDayMean, lastDayRows, LoadState, rowsLoss, type RowsResult } from './statReplies';
import '@/legacy/shared/legacyData.css';
import './legacyDataScreens.css';

/** The person icon's page: it has no content. */
function EmptyRoutePage() {
  return (
    <LegacyScaffold>
      <LegacyTitleBar centred title="" />
    </LegacyScaffold>
  );
}

function WarningBanner() {
  return (
    <div className="legacy-warning-banner" style={{ height: qzu_util.Screen_H * 0.06 }}>
      <div className="legacy-warning-box" style={{ width: qzu_util.Screen_W * 0.9 }}>
        <CheckCircleFill className="legacy-primary" aria-hidden />
        <span>无未读告警信息</span>
      </div>
    </div>
  );
}

/** "统计数据": the past day's mean heart rate and its chart; the header opens the statistics page. */
function LastHourStatData({ deviceUser, hardwareId }: { deviceUser: DeviceUser; hardwareId: string }) {
  // "-" stands until a mean arrives. The mean's read gives no fallback of its own, so the dash
  // also remains after a lost reply.
  const [meanHeartRate, setMeanHeartRate] = useState('-');
  // Load state and rows sit in one object, so the card cannot render new rows with an old state or
  // the reverse.
  const [result, setResult] = useState<RowsResult>({ loadState: LoadState.loading, rows: [] });
  const { loadTogether } = useLoad();

  // Runs on mounting and again for another belt. loadTogether is a dependency too, so it must keep
  // its identity between renders; otherwise each reply's re-render would start the requests again.
  useEffect(() => {
    // The mean and the chart are one load: one toast when it is lost and the card does not say so.
    const load = loadTogether();
    logValue('', hardwareId);
    // Neither read is awaited: both requests are under way at once, and a slow mean does not hold
    // the chart back.
    void load.read({ view: 'mean', request: getLastDayAvgData(hardwareId), read: lastDayMean, show: setMeanHeartRate });
    // rowsLoss is spread in last and supplies what the card shows when the rows are lost, which
    // the mean's read above does without.
    void load.read({
      view: 'rows',
      request: getLastDayStatData(hardwareId),
      read: lastDayRows,
      show: setResult,
      ...rowsLoss,
    });
  }, [loadTogether, hardwareId]);

  // Keyed on the rows alone, so the re-render caused by the mean's arrival reuses the series and
  // the ticks instead of building them again.
  const series = useMemo(() => chartSeries(result.rows, LAST_DAY_HR), [result.rows]);
  const ticks = useMemo(() => staticTicks(result.rows), [result.rows]);
  const W = qzu_util.Screen_W;
  const H = qzu_util.Screen_H;

  // Sizes are shares of the screen: at a height of 800 the section takes 360 and the chart 224.
  // StatCardBody gets the same width and height as the chart, so its texts can fill the space the
  // chart will take. The chart is passed as a function, which leaves it to the card whether to
  // build it at all.
  return (
    <section className="legacy-past-day" style={{ height: H * 0.45 }}>
      <div
        className="legacy-panel-header legacy-tappable"
        role="button"
        tabIndex={0}
        onClick={() => void navigatorKey.push(<DeviceDataStatScreen deviceUser={deviceUser} hardwareId={hardwareId} />)}
      >
        <span className="legacy-panel-title">
          统计数据
          <button
            type="button"
            className="legacy-help"
            aria-label="帮助"
            onClick={(event) => {
              // The button is nested in the header, whose own click pushes the statistics page.
              // Without this call one tap on the help icon would open both the dialog and that
              // page.
              event.stopPropagation();
              showNoticeDialog({ content: '长按图表可显示对应时刻详情' });
            }}
          >
            <QuestionCircleOutline className="legacy-primary" />
          </button>
        </span>
        <span className="legacy-more">
          详细
          <RightOutline />
        </span>
      </div>
      <div className="legacy-data-divider" />
      <div className="legacy-mean-row" style={{ width: W * 0.9 }}>
        <span className="legacy-grey">过去一天</span>
        <span>
          <span className="legacy-grey">{'平均心率    '}</span>
          <span className="legacy-mean" data-testid="mean-heart-rate" style={{ fontSize: 24, color: '#81C8B7' }}>
            {meanHeartRate}
          </span>
          <span className="legacy-grey"> BPM</span>
        </span>
      </div>
      <StatCardBody
        loadState={result.loadState}
        width={W * 0.9}
        height={H * 0.28}
        chart={() => <LastDayHRStatChart seriesList={series} staticTicks={ticks} width={W * 0.9} height={H * 0.28} />}
      />
    </section>
  );
}

/** "数据概览" of one person's belt: live readings and the past day. */
export function DeviceDataOverviewScreen({ deviceUser, hardwareId }: { deviceUser: DeviceUser; hardwareId: string }) {
  // The live panel and the past-day section receive the same hardware ID but load independently,
  // so a failure in one leaves the other's display alone. A user without a name gets an empty
  // line, not the text "undefined" or "null".
  return (
    <LegacyScaffold className="legacy-data-page">
      <LegacyTitleBar
        centred
        title="数据概览"
        actions={
          <>
            <BarAction
              label="使用者"
              icon={<UserOutline />}
              onPress={() => void navigatorKey.push(<EmptyRoutePage />)}
            />
            <BarAction
              label="设备设置"
              icon={<SetOutline />}
              onPress={() =>
                void navigatorKey.push(<HardwareSettingsScreen deviceUser={deviceUser} hardwareId={hardwareId} />)
              }
            />
          </>
        }
      />
      <div className="legacy-data-body">
        <div className="legacy-data-person-name">{deviceUser.name ?? ''}</div>
        <WarningBanner />
        <RealtimeData hardwareId={hardwareId} />
        <div style={{ height: qzu_util.Screen_H * 0.02 }} />
        <LastHourStatData deviceUser={deviceUser} hardwareId={hardwareId} />
      </div>
    </LegacyScaffold>
  );
}
