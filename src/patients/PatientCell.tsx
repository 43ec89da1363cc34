/*
 * Draws one selectable patient row from its props and keeps no state. A tap is only reported
 * through onMarked, so the mark switches once the caller has changed patient.selected and rendered
 * again.
 */
import type { PatientModel } from '@/models/PatientEntity';
import { PatientFace, RowHairline, lightTags } from './patientViews';

/** One row of the patient picker; only its mark reacts to a tap. */
export function PatientCell({ patient, onMarked }: { patient: PatientModel; onMarked: () => void }) {
  // The button measures 57 around an icon of 25, which makes the tap area larger than the mark.
  // The icon's alt is empty because the button's label and pressed state already describe it.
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
        <PatientFace patient={patient} colours={lightTags} />
        <span style={{ width: 16, flexShrink: 0 }} />
      </div>
      <RowHairline />
    </div>
  );
}
