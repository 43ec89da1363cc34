/*
 * Loads the user's patients, lets one be marked and passes the marked one to the opener on
 * confirm. The list is read when the screen opens and again after a patient is added from here.
 */
import { useCallback, useEffect, useState } from 'react';
import type { PatientModel } from '@/models/PatientEntity';
import { navigatorKey } from '@/navigator/navigator';
import { AddPatientScreen } from './AddPatientScreen';
import { PatientCell } from './PatientCell';
import { mark, markedPatient } from './patientPick';
import { patientsRead } from './patientList';
import { useLoad } from '@/kit/useLoad';
import { PatientListPage } from './patientFormViews';
import { ActionButton } from './patientViews';
import { useScreenSelf } from './useScreenSelf';
import './patients.css';

/** "选择患者": picks one of the user's patients and hands it back through `onPicked` on "确   定". */
export function CheckPatientScreen({ onPicked }: { onPicked: (patient: PatientModel | null) => void }) {
  const [patients, setPatients] = useState<PatientModel[]>([]);
  const { load } = useLoad();
  // `void` matters for the effect below: React would take a returned promise for a cleanup
  // function. The callback stays the same while `load` does, so the effect does not reload on
  // every render.
  const reload = useCallback(() => void load(patientsRead('status', setPatients)), [load]);
  useEffect(reload, [reload]);
  // `mark` gives no new array to the state, so raising this counter is what makes the cells render
  // again.
  const [, setMarks] = useState(0);
  const { closeSelf } = useScreenSelf();

  const onMarked = (patient: PatientModel) => {
    mark(patients, patient);
    setMarks((n) => n + 1);
  };

  // The opener must accept null as well as a patient; the screen closes in either case.
  const confirm = () => {
    onPicked(markedPatient(patients));
    closeSelf();
  };

  return (
    <PatientListPage title="选择患者" footer={<ActionButton text="确   定" look="filled" onTap={confirm} />}>
      {patients.map((patient) => (
        <PatientCell key={patient.id} patient={patient} onMarked={() => onMarked(patient)} />
      ))}
      <div style={{ height: 25 }} />
      <ActionButton
        text="+添加患者"
        look="outlined"
        onTap={() => void navigatorKey.push(<AddPatientScreen onAdded={reload} />)}
      />
    </PatientListPage>
  );
}
