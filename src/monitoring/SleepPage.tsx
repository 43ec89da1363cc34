import { KitPage } from '@/kit/KitPage';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { MyText } from '@/kit/MyText';
import { RoundRectShadowWidget } from '@/kit/RoundRectShadowWidget';
import { qzu_util } from '@/lib/qzu_util';
import { getSleepDayStatData, getSleepWeekStatData } from '@/net/hardwareDataApi';
import { useLoad } from '@/kit/useLoad';
import { SleepNightSummary } from './SleepNightSummary';
import { SleepStageChart } from './SleepStageChart';
import { initialWeekSleepValues, weekSleepValues, type WeekSleepValues } from './sleepReport';
import { SleepWeekChart } from './SleepWeekChart';
import { applyTimeline, openingSelection, weekdayLabels, type TimelineAction } from '@/kit/timeline';
import { TimelineTitleBar } from './TimelineTitleBar';
import { initialSleepValues, sleepValues, type SleepValues } from './userDeviceData';
import { palette, typeSize } from '@/lib/theme';

/** One night: the score ring, bed and wake time, and the stages from 20:00 to 08:00. */
function _getDayWidget(day: SleepValues) {
  const W = qzu_util.Screen_W;
  const chartHeight = W - (W - 50) / 3 - 90;
  return (
    <RoundRectShadowWidget>
      <div className="sleep-day" style={{ height: W - 40, boxSizing: 'border-box', padding: '15px 16px 5px 10px' }}>
        <SleepNightSummary
          score={day.quality}
          scoreText={String(day.quality)}
          bedTime={day.bedTime}
          riseTime={day.riseTime}
          rightGap={50}
        />
        <div style={{ height: 20 }} />
        <div style={{ height: chartHeight, margin: '0 10px' }}>
          <SleepStageChart points={day.stages} variant="report" width={W - 78} height={chartHeight} />
        </div>
      </div>
    </RoundRectShadowWidget>
  );
}

/** Seven nights: the average score and sleep time, and one bar per night. */
function _getWeekWidget(week: WeekSleepValues, labels: readonly string[]) {
  const W = qzu_util.Screen_W;
  const blue = '#23B9EE';
  const chartHeight = W - W / 4 - 70;
  const big = (value: string, testId: string) => (
    <span data-testid={testId}>
      <MyText text={value} fontSize={24} color={blue} bold />
    </span>
  );
  return (
    <RoundRectShadowWidget>
      <div
        className="sleep-week"
        style={{
          height: W - 40,
          boxSizing: 'border-box',
          padding: '15px 16px 10px 10px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img
            src="images/shuijiao@2x.png"
            alt=""
            style={{ width: W / 4, height: W / 4 - 15, objectFit: 'contain', flexShrink: 0 }}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              <MyText text="平均睡眠评分   " fontSize={typeSize.small} color={palette.textGrey} />
              {big(String(week.quality), 'week-score')}
              <MyText text="分" fontSize={typeSize.small} color={palette.textGrey} />
            </div>
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              <MyText text="平均睡眠时间   " fontSize={typeSize.small} color={palette.textGrey} />
              {big(week.hours, 'week-hours')}
              <MyText text="小时" fontSize={typeSize.small} color={palette.textGrey} />
              {big(week.minutes, 'week-minutes')}
              <MyText text="分钟" fontSize={typeSize.small} color={palette.textGrey} />
            </div>
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ height: chartHeight, margin: '0 10px' }}>
          <SleepWeekChart
            bars={week.bars}
            labels={labels}
            barWidth={W > 600 ? 18 : 12}
            width={W - 78}
            height={chartHeight}
          />
        </div>
      </div>
    </RoundRectShadowWidget>
  );
}

/**
 * The sleep report of one belt: one night in day mode, seven nights in week mode. Day and week keep
 * values of their own, both started afresh at a mode switch. `hID` is the belt's hardware number.
 */
export function SleepPage({ hID }: { hID: string }) {
  const { load: loadSelection } = useLoad();
  const [opening] = useState(() => openingSelection(new Date()));
  const [selection, setSelection] = useState(opening.selection);
  const [day, setDay] = useState<SleepValues>(initialSleepValues);
  const [week, setWeek] = useState<WeekSleepValues>(initialWeekSleepValues);
  // The week's labels follow the window shown, whichever way it was reached.
  const labels = useMemo(() => weekdayLabels(selection.start), [selection.start]);

  /** A newer choice, a mode switch or closing the page drops the replies of an older one. */
  const load = useCallback(
    (dayMode: boolean, ts: number) => {
      if (dayMode)
        void loadSelection({
          view: 'selection',
          request: getSleepDayStatData(hID, ts),
          read: sleepValues,
          show: (read) => setDay({ ...initialSleepValues(), ...read }),
        });
      else
        void loadSelection({
          view: 'selection',
          request: getSleepWeekStatData(hID, ts),
          read: weekSleepValues,
          show: (read) => setWeek({ ...initialWeekSleepValues(), ...read }),
        });
    },
    [hID, loadSelection],
  );

  useEffect(() => {
    load(true, opening.ts);
  }, [load, opening]);

  const onAction = (action: TimelineAction) => {
    const next = applyTimeline(selection, action, new Date());
    setSelection(next.selection);
    // What was shown belongs to the previous choice; a failed read must not leave it under the new one.
    setDay(initialSleepValues());
    setWeek(initialWeekSleepValues());
    load(next.selection.dayMode, next.ts);
  };

  return (
    <KitPage bar={<TimelineTitleBar title="睡眠报告" selection={selection} onAction={onAction} />}>
      <div className="sleep-body" style={{ flex: 1, overflowY: 'auto', paddingTop: 25 }}>
        {selection.dayMode ? _getDayWidget(day) : _getWeekWidget(week, labels)}
      </div>
    </KitPage>
  );
}
