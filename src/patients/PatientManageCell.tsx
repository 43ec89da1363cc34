/*
 * Draws one patient as a fixed-height row with a hairline below. It holds no state and does not
 * navigate: a click on any part bubbles up to the outer element, which calls onTap, so the list
 * decides what opens.
 */
import { MyText } from '@/kit/MyText';
import type { PatientModel } from '@/models/PatientEntity';
import { PatientFace, RowHairline, listTags } from './patientViews';
import { palette, typeSize } from '@/lib/theme';

/** One row of the patient list; the whole row opens the patient's detail. */
export function PatientManageCell({ patient, onTap }: { patient: PatientModel; onTap: () => void }) {
  // The screen tests find and count rows by the patient-row class, so renaming it breaks them.
  return (
    <div className="patient-row kit-tap kit-ink" role="button" tabIndex={0} onClick={onTap}>
      <div style={{ height: 105, display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 16, flexShrink: 0 }} />
        <PatientFace patient={patient} colours={listTags} />
        <MyText text="详情" fontSize={typeSize.body} color={palette.textGrey} />
        <span style={{ width: 5, flexShrink: 0 }} />
        <img src="images/back_hui.png" alt="" style={{ width: 16, height: 16, display: 'block' }} />
        <span style={{ width: 16, flexShrink: 0 }} />
      </div>
      <RowHairline />
    </div>
  );
}
