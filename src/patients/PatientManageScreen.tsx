/*
 * Keeps the patients in state, loads them on mount and draws a row for each. The pages pushed over
 * it for detail and adding are handed the same reload function, so they can have this list fetched
 * again while it stays mounted underneath.
 */
import { useCallback, useEffect, useState } from 'react';
import type { PatientModel } from '@/models/PatientEntity';
import { navigatorKey } from '@/navigator/navigator';
import { AddPatientScreen } from './AddPatientScreen';
import { PatientDetailScreen } from './PatientDetailScreen';
import { PatientManageCell } from './PatientManageCell';
import { patientsRead } from './patientList';
import { useLoad } from '@/kit/useLoad';
import { PatientListPage } from './patientFormViews';
import { ActionButton } from './patientViews';
import './patients.css';

/** "患者管理": the signed-in user's patients, the way to add one and to open one's detail. */
export function PatientManageScreen() {
  const [patients, setPatients] = useState<PatientModel[]>([]);
  const { load } = useLoad();
  // Must keep its identity between renders: the effect below depends on it, so a function rebuilt
  // each time would start another load after each state change.
  const reload = useCallback(() => void load(patientsRead('status', setPatients)), [load]);
  useEffect(reload, [reload]);

  const openDetail = (patient: PatientModel) =>
    void navigatorKey.push(<PatientDetailScreen patient={patient} onChanged={reload} />);
  const openAdd = () => void navigatorKey.push(<AddPatientScreen onAdded={reload} />);

  return (
    <PatientListPage title="患者管理" footer={<ActionButton text="+添加患者" look="outlined" onTap={openAdd} />}>
      {patients.map((patient) => (
        <PatientManageCell key={patient.id} patient={patient} onTap={() => openDetail(patient)} />
      ))}
    </PatientListPage>
  );
}
