/*
 * Loads one patient's health form and draws a line for each entry of personalInfoLines, with a
 * button that opens the editor. The loaded form is passed whole to each line, which receives its
 * own line description to go with it. The editor is pushed on top, so this page stays beneath it
 * in the navigator.
 */
import { MyCustomAppBar } from '@/kit/MyCustomAppBar';
import { qzu_util } from '@/lib/qzu_util';
import { navigatorKey } from '@/navigator/navigator';
import { getPatientHealth } from '@/net/accountApi';
import { FormLineText, useLoadedForm } from './formPage';
import { healthFormKeys, personalInfoLines } from './healthForm';
import { PatientInfoEditScreen } from './PatientInfoEditScreen';
import { ActionButton } from './patientViews';
import './patients.css';
import { palette } from '@/lib/theme';

/** The sample patient the editor lays out, whatever patient this page shows. */
const EDITOR_SAMPLE_PATIENT_ID = 123;

/** "个人信息": a patient's personal information read from the health registration form. */
export function PatientInfoScreen({ patientId }: { patientId: number }) {
  // The request is passed as a function, so the hook decides when to send it, using the patientId
  // of the render that created it.
  const healthForm = useLoadedForm(healthFormKeys, () => getPatientHealth(patientId));
  return (
    <div className="patients-page" style={{ background: palette.white }}>
      <MyCustomAppBar title="个人信息" color={palette.white} />
      <div
        className="patients-scroll"
        style={{ flex: 'none', height: qzu_util.Screen_H - 170, padding: '0 16px', boxSizing: 'border-box' }}
      >
        {personalInfoLines.map((line) => (
          <FormLineText key={line.label} form={healthForm} line={line} height={45} />
        ))}
      </div>
      <ActionButton
        text="编   辑"
        look="filled"
        onTap={() => void navigatorKey.push(<PatientInfoEditScreen patientId={EDITOR_SAMPLE_PATIENT_ID} />)}
      />
    </div>
  );
}
