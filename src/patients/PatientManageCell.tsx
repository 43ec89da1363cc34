import { MyText } from '@/kit/MyText';
import { qzu_util } from '@/lib/qzu_util';
import type { PatientModel } from '@/models/PatientEntity';
import { PatientAvatar, PatientTags, listTags } from './patientViews';

/** One row of the patient list; the whole row opens the patient's detail. */
export function PatientManageCell({ patient, onTap }: { patient: PatientModel; onTap: () => void }) {
  return (
    <div className="patient-row kit-tap kit-ink" role="button" tabIndex={0} onClick={onTap}>
      <div style={{ height: 105, display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 16, flexShrink: 0 }} />
        <PatientAvatar photo={patient.photo} size={56} />
        <span style={{ width: 10, flexShrink: 0 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch', minWidth: 0 }}>
          <span style={{ height: 20, flexShrink: 0 }} />
          <MyText text={patient.name} fontSize={16} color="#333333" bold />
          <span style={{ height: 12, flexShrink: 0 }} />
          <PatientTags patient={patient} colours={listTags} />
        </div>
        <span style={{ flex: 1 }} />
        <MyText text="详情" fontSize={14} color="#999999" />
        <span style={{ width: 5, flexShrink: 0 }} />
        <img src="images/back_hui.png" alt="" style={{ width: 16, height: 16, display: 'block' }} />
        <span style={{ width: 16, flexShrink: 0 }} />
      </div>
      <div style={{ width: qzu_util.Screen_W - 32, height: 0.5, margin: '0 auto', background: '#cccccc' }} />
    </div>
  );
}
