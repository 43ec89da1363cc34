import { useCallback, useEffect, useState } from 'react';
import { EmptyPage } from '@/kit/EmptyPage';
import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { PullList } from '@/kit/PullList';
import type { VisitModel } from '@/models/VisitEntity';
import { navigatorKey } from '@/navigator/navigator';
import { getPatientAttRecordList } from '@/net/accountApi';
import { useLoad } from '@/kit/useLoad';
import { visitsOf } from './patientReplies';
import { VisitCell } from './VisitCell';
import { VisitDetailScreen } from './VisitDetailScreen';
import './patients.css';
import { palette } from '@/lib/theme';

/** "就诊记录": a patient's visit records, refreshed by a pull; a row opens the visit's detail. */
export function VisitRecordScreen({ patientId }: { patientId: number }) {
  const [records, setRecords] = useState<VisitModel[]>([]);
  // Until a list has come in, no empty page is drawn: a lost first load leaves the page blank.
  const [listed, setListed] = useState(false);
  const { load } = useLoad();

  const getContentAFN = useCallback(() => {
    void load({
      view: 'records',
      request: getPatientAttRecordList(patientId),
      read: (reply) => visitsOf(reply, 'status'),
      show: (visits) => {
        setRecords(visits);
        setListed(true);
      },
    });
  }, [load, patientId]);

  useEffect(getContentAFN, [getContentAFN]);

  return (
    <div className="patients-page" style={{ background: palette.white }}>
      <MyCustomAppBar title="就诊记录" color={palette.white} />
      <div style={{ height: 10, flexShrink: 0 }} />
      {/* The refresh ends at once; the rows stay until the new reply replaces them. */}
      <PullList className="patients-scroll" onRefresh={getContentAFN}>
        {records.length === 0
          ? listed && <EmptyPage text="暂无关联的就诊记录" topGap={158} />
          : records.map((visit) => (
              <VisitCell
                key={visit.id}
                visit={visit}
                onTap={() => void navigatorKey.push(<VisitDetailScreen patientId={patientId} recordId={visit.id} />)}
              />
            ))}
      </PullList>
    </div>
  );
}
