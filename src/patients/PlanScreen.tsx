/*
 * Draws the health plan page: the current patient's card on top, then a column of cards whose text
 * is fixed in the code, with a vital-signs card among them. The useCurrentPatient hook owns the
 * patient, and its callbacks go to the patient card and the page body, so a pick or an added
 * patient is reported back there rather than stored here. The vital signs come from a StaticData
 * object that planTiles helpers turn into text on each render.
 */
import { useState, type ReactNode } from 'react';
import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { MyText } from '@/kit/MyText';
import { RoundRectShadowWidget } from '@/kit/RoundRectShadowWidget';
import { StaticData } from '@/models/HardwareMqttMsg';
import { CurrentPatientCard, PatientPageBody } from './currentPatient';
import { useCurrentPatient } from './useCurrentPatient';
import { CardHeader, HeadedColumn } from './patientViews';
import { movementText, rateText, updateLine } from './planTiles';
import './patients.css';
import { palette, typeSize } from '@/lib/theme';

/**
 * Common frame for the cards with fixed text. The link is passed on as a caption with no tap
 * handler, and the icon may be left out, as every card but the first does.
 */
function SampleCard({
  title,
  link,
  icon,
  height,
  children,
}: {
  title: string;
  link: string;
  icon?: string;
  /**
   * Handed straight to HeadedColumn, so each caller picks a figure to suit its content: 120 for
   * the joined plan and 130 for the other three.
   */
  height: number;
  children: ReactNode;
}) {
  return (
    <RoundRectShadowWidget>
      <HeadedColumn height={height} header={<CardHeader title={title} link={link} icon={icon} />}>
        {children}
      </HeadedColumn>
    </RoundRectShadowWidget>
  );
}

/**
 * The unit is fixed, so this suits only per-minute rates; the movement tile passes its own text
 * instead.
 */
function _getItem(value: string, colour: string) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
      <MyText text={value} fontSize={typeSize.title} color={colour} bold />
      <MyText text="BPM" fontSize={typeSize.small} color={colour} />
    </div>
  );
}

/**
 * Takes a node rather than a string, so a tile can hold either a number stacked over its unit or a
 * single line of text.
 */
function _getItemRealTimeWidget(icon: string, value: ReactNode) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 17 }}>
      <img src={icon} alt="" style={{ width: 32, height: 32, display: 'block' }} />
      {value}
    </div>
  );
}

/**
 * The icons and the grey are fixed and do not depend on liveData; only the texts do. Both rates go
 * through rateText, told apart by the field name.
 */
function _getRealTimeData(liveData: StaticData) {
  // The heights are budgeted: 42 for the header and 113 for the tiles leave 25 of the 180 for the
  // update line. The border-box sizing keeps the 16 px top padding inside the 113; without it the
  // tiles would take 129 and leave only 9.
  return (
    <RoundRectShadowWidget>
      <div role="button" tabIndex={0} className="kit-tap" style={{ height: 180, margin: '0 16px' }}>
        <div style={{ height: 42 }}>
          <div style={{ height: 42, display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <CardHeader title="体征数据" link="详情" />
            </div>
          </div>
        </div>
        <div
          style={{
            height: 113,
            boxSizing: 'border-box',
            padding: '16px 21px 0',
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          {_getItemRealTimeWidget(
            'images/ic_heart_bg_offline.png',
            _getItem(rateText(liveData, 'heart_rate'), palette.lineGrey),
          )}
          {_getItemRealTimeWidget(
            'images/ic_breath_bg_offline.png',
            _getItem(rateText(liveData, 'breath_rate'), palette.lineGrey),
          )}
          {_getItemRealTimeWidget(
            'images/ic_lying_still_d_bg_offline.png',
            <MyText text={movementText(liveData)} fontSize={typeSize.title} color={palette.lineGrey} bold />,
          )}
        </div>
        <MyText text={updateLine(new Date())} fontSize={typeSize.small} color={palette.textGrey} />
      </div>
    </RoundRectShadowWidget>
  );
}

/** "健康计划": the current patient over sample plan, vital-sign, message, plan-table and education cards. */
export function PlanScreen() {
  const { currentPatient, hasPatient, invite, onPicked, reload } = useCurrentPatient();
  // Only the value is taken from the state pair, so the same object serves every render while the
  // page is mounted.
  const [liveData] = useState(StaticData.zeroed);

  // The vital-signs card is a plain function call, so it runs on each render whether or not
  // PatientPageBody shows its children, and it must not assume there is a patient. SampleCard and
  // CurrentPatientCard are components and run only when the body renders them.
  return (
    <div className="patients-page" style={{ background: palette.pageGrey }}>
      <MyCustomAppBar title="健康计划" color={palette.white} />
      <PatientPageBody hasPatient={hasPatient} invite={invite} onAdded={reload}>
        <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 20 }}>
          <CurrentPatientCard patient={currentPatient} onPicked={onPicked} />
          <div style={{ height: 15 }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
            <SampleCard title="已加入计划" link="添加计划" icon="images/sao.png" height={120}>
              <div style={{ height: 24 }} />
              <MyText text="减重筛选计划" fontSize={typeSize.medium} color={palette.textBlack} />
            </SampleCard>
            {_getRealTimeData(liveData)}
            <SampleCard title="医生留言" link="查看全部" height={130}>
              <div style={{ height: 15 }} />
              <MyText text="请您尽快到医院就诊" fontSize={typeSize.medium} color={palette.textBlack} />
              <div style={{ height: 10 }} />
              <MyText text="2022-09-09" fontSize={typeSize.small} color={palette.textGrey} />
            </SampleCard>
            <SampleCard title="计划表" link="查看全部" height={130}>
              <div style={{ height: 15 }} />
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <MyText text="第一阶段-减重计划表" fontSize={typeSize.medium} color={palette.textBlack} />
                <span className="patients-tag" style={{ width: 43, height: 16, background: 'rgba(255, 67, 21, 0.2)' }}>
                  <MyText text="未填写" fontSize={10} color="#ff0000" />
                </span>
              </div>
              <div style={{ height: 10 }} />
              <MyText text="2022-09-09~2023-09-12" fontSize={typeSize.small} color={palette.textGrey} />
            </SampleCard>
            <SampleCard title="科普宣教" link="查看全部" height={130}>
              <div style={{ height: 15 }} />
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <MyText text="你了解肥胖的危害吗？" fontSize={typeSize.medium} color={palette.textBlack} />
                <img src="images/plan.png" alt="" style={{ width: 64, height: 48, display: 'block' }} />
              </div>
            </SampleCard>
          </div>
        </div>
      </PatientPageBody>
    </div>
  );
}
