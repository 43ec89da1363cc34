import { useCallback, useEffect, useState } from 'react';
import { PatientModel } from '@/models/PatientEntity';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { loadPatientList } from './patientList';

/** The user's patients, loaded when the page opens; `reload` loads them again. */
export function usePatientList(): { patients: PatientModel[]; reload: () => void } {
  const [patients, setPatients] = useState<PatientModel[]>([]);
  const { take } = useReplyGuard();
  const reload = useCallback(() => {
    // Only the newest load replaces the list, and none after the page has closed.
    const isCurrent = take('patients');
    void loadPatientList('status').then((list) => {
      if (list !== null && isCurrent()) setPatients(list);
    });
  }, [take]);
  useEffect(reload, [reload]);
  return { patients, reload };
}

/**
 * The patient a health page is about: the user's first patient once loaded (`reload` loads them again), then whichever one the
 * picker hands back. `onShown` (kept stable by the caller) runs for each patient that comes on.
 */
export function useCurrentPatient(onShown?: (patient: PatientModel) => void) {
  const [currentPatient, setCurrentPatient] = useState(() => new PatientModel());
  const [hasPatient, setHasPatient] = useState(false);
  const { take } = useReplyGuard();

  const reload = useCallback(() => {
    const isCurrent = take('patients');
    void loadPatientList('statusAndCode').then((patients) => {
      const first = patients?.[0];
      if (first === undefined || !isCurrent()) return;
      setCurrentPatient(first);
      setHasPatient(true);
      onShown?.(first);
    });
  }, [take, onShown]);

  useEffect(reload, [reload]);

  const onPicked = (patient: PatientModel | null) => {
    if (patient === null) return;
    setCurrentPatient(patient);
    onShown?.(patient);
  };

  return { currentPatient, hasPatient, onPicked, reload };
}
