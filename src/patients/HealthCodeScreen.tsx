/*
 * Shows one patient at a time with two cards, the source of the registration form and the first
 * visit record, each leading to a detail page. `useCurrentPatient` decides who the patient is and
 * gets `loadCards` to fill the cards for that patient. `loadCards` clears both cards first and
 * then starts two requests whose replies set the two pieces of state the render reads. A patient
 * added from the body goes through `reload`, a picked one through `onPicked`.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { MyText } from '@/kit/MyText';
import { RoundRectShadowWidget } from '@/kit/RoundRectShadowWidget';
import { PatientModel } from '@/models/PatientEntity';
import { VisitModel } from '@/models/VisitEntity';
import { navigatorKey } from '@/navigator/navigator';
import { useLoad } from '@/kit/useLoad';
import { getPatientAttRecordList, getPatientHealth } from '@/net/accountApi';
import { CurrentPatientCard, PatientPageBody } from './currentPatient';
import { DengJiScreen } from './DengJiScreen';
import { NONE_YET, formText, visitLine } from './healthForm';
import { useCurrentPatient } from './useCurrentPatient';
import { acceptedData, visitsOf } from './patientReplies';
import { CardHeader, HeadedColumn } from './patientViews';
import { VisitRecordScreen } from './VisitRecordScreen';
import './patients.css';
import { palette, typeSize } from '@/lib/theme';

/**
 * Frame shared by both cards: the header's "详情" link calls `onOpen`, while the texts below it come
 * from the caller as `children`. The height is fixed at 135, so longer children do not make the
 * card grow.
 */
function ServiceCard({ title, onOpen, children }: { title: string; onOpen: () => void; children: ReactNode }) {
  return (
    <RoundRectShadowWidget>
      <HeadedColumn height={135} header={<CardHeader title={title} link="详情" onTap={onOpen} />}>
        <div style={{ height: 15 }} />
        {children}
      </HeadedColumn>
    </RoundRectShadowWidget>
  );
}

/** "健康服务": the current patient with the way to its health registration form and its visit records. */
export function HealthCodeScreen() {
  // A blank `VisitModel` stands for "no visit", so the render needs no null check. The time line
  // stays empty while the id is below 1, whatever `case_time_str` holds.
  const [latestVisit, setLatestVisit] = useState(() => new VisitModel());
  const [dataSourceText, setDataSourceText] = useState(NONE_YET);
  const { loadTogether } = useLoad();

  /** The two cards of one patient: what they showed of the previous patient goes at once. */
  const loadCards = useCallback(
    (patient: PatientModel) => {
      // The two cards are one load: one toast however many of their requests were lost.
      const cards = loadTogether('cards', 'atFirstLoss');
      // Both resets come before the requests. Without them a slow or lost reply would leave the
      // previous patient's source and visit under the new patient's name.
      setDataSourceText(NONE_YET);
      setLatestVisit(new VisitModel());
      // Neither read is awaited, so each card fills as soon as its own reply is in. A form reply
      // that hangs does not hold back the visit.
      void cards.read({
        request: getPatientHealth(patient.id),
        read: acceptedData,
        show: (data) => setDataSourceText(formText(data.data_sources)),
      });
      void cards.read({
        request: getPatientAttRecordList(patient.id),
        // This list is judged by status and code together, while the form above goes through
        // `acceptedData`; keep the two checks apart when changing one.
        read: (reply) => visitsOf(reply, 'statusAndCode'),
        // Takes the first entry without sorting, so the card shows the latest visit only as long
        // as the list arrives newest first. An empty list gives `undefined` here and falls back to
        // the blank visit.
        show: (list) => setLatestVisit(list[0] ?? new VisitModel()),
      });
    },
    [loadTogether],
  );

  // `loadCards` is memoised on `loadTogether`, so the hook receives the same function on every
  // render as long as that one is stable. Picking nobody keeps the patient and sends no new form
  // request.
  const { currentPatient, hasPatient, invite, onPicked, reload } = useCurrentPatient(loadCards);

  return (
    <div className="patients-page" style={{ background: palette.pageGrey }}>
      <MyCustomAppBar title="健康服务" color={palette.white} />
      <PatientPageBody hasPatient={hasPatient} invite={invite} onAdded={reload}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 15, paddingBottom: 15 }}>
          <CurrentPatientCard patient={currentPatient} onPicked={onPicked} />
          <ServiceCard
            title="健康登记表"
            onOpen={() => void navigatorKey.push(<DengJiScreen patientId={currentPatient.id} />)}
          >
            <MyText text="健康登记表" fontSize={typeSize.medium} color={palette.textBlack} />
            <div style={{ height: 10 }} />
            <MyText text={`数据来源：${dataSourceText}`} fontSize={typeSize.small} color={palette.timeGrey} />
          </ServiceCard>
          <ServiceCard
            title="就诊记录"
            onOpen={() => void navigatorKey.push(<VisitRecordScreen patientId={currentPatient.id} />)}
          >
            <MyText text={visitLine(latestVisit)} fontSize={typeSize.medium} color={palette.textBlack} />
            <div style={{ height: 10 }} />
            <MyText
              text={latestVisit.id < 1 ? '' : latestVisit.case_time_str}
              fontSize={typeSize.small}
              color={palette.timeGrey}
            />
          </ServiceCard>
        </div>
      </PatientPageBody>
    </div>
  );
}
