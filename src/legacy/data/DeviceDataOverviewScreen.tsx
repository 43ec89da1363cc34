import { CheckCircleFill, QuestionCircleOutline, RightOutline, SetOutline, UserOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useState } from 'react';
import { qzu_util } from '@/lib/qzu_util';
import { navigatorKey } from '@/navigator/navigator';
import { endOf, reportWhenEnded, type RequestEnd, useLostLoadToast } from '@/kit/lostLoad';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { isLost } from '@/net/replyOutcome';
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
import { lastDayMean, lastDayRows, LoadState, rowsEnd, type RowsResult } from './statReplies';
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
  const [meanHeartRate, setMeanHeartRate] = useState('-');
  const [result, setResult] = useState<RowsResult>({ loadState: LoadState.loading, rows: [] });
  const { take } = useReplyGuard();
  const reportLost = useLostLoadToast();

  useEffect(() => {
    const meanCurrent = take('mean');
    const rowsCurrent = take('rows');
    logValue('', hardwareId);
    const mean = getLastDayAvgData(hardwareId).then((reply): RequestEnd => {
      if (!meanCurrent()) return 'came';
      const value = lastDayMean(reply);
      if (value !== null) setMeanHeartRate(value);
      return endOf(isLost(reply));
    });
    const rows = getLastDayStatData(hardwareId).then((reply): RequestEnd => {
      if (!rowsCurrent()) return 'came';
      setResult(lastDayRows(reply));
      return rowsEnd(reply);
    });
    // The mean and the chart are one load: one toast when it is lost and the card does not say so.
    reportWhenEnded([mean, rows], reportLost);
  }, [take, hardwareId, reportLost]);

  const series = useMemo(() => chartSeries(result.rows, LAST_DAY_HR), [result.rows]);
  const ticks = useMemo(() => staticTicks(result.rows), [result.rows]);
  const W = qzu_util.Screen_W;
  const H = qzu_util.Screen_H;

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
