import { MyText } from '@/kit/MyText';
import { qzu_util } from '@/lib/qzu_util';
import type { PatientModel } from '@/models/PatientEntity';
import { PatientAvatar, PatientTags, lightTags } from './patientViews';

/** One row of the patient picker; only its mark reacts to a tap. */
export function PatientCell({ patient, onMarked }: { patient: PatientModel; onMarked: () => void }) {
  return (
    <div className="patient-row">
      <div style={{ height: 105, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          className="kit-button"
          aria-label={`选择${patient.name}`}
          aria-pressed={patient.selected}
          onClick={onMarked}
          style={{ width: 57, height: 57, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img
            src={patient.selected ? 'images/xuanze_sel.png' : 'images/xuanze_nor.png'}
            alt=""
            style={{ width: 25, height: 25, display: 'block' }}
          />
        </button>
        <PatientAvatar photo={patient.photo} size={56} />
        <span style={{ width: 10, flexShrink: 0 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch', minWidth: 0 }}>
          <span style={{ height: 20, flexShrink: 0 }} />
          <MyText text={patient.name} fontSize={16} color="#333333" bold />
          <span style={{ height: 12, flexShrink: 0 }} />
          <PatientTags patient={patient} colours={lightTags} />
        </div>
        <span style={{ flex: 1 }} />
        <span style={{ width: 16, flexShrink: 0 }} />
      </div>
      <div style={{ width: qzu_util.Screen_W - 32, height: 0.5, margin: '0 auto', background: '#cccccc' }} />
    </div>
  );
}
