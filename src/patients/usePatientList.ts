import { useCallback, useEffect, useState } from 'react';
import { PatientModel } from '@/models/PatientEntity';
import { useLostLoadToast } from '@/kit/lostLoad';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { loadPatientList } from './patientList';

/** The user's patients, loaded when the page opens; `reload` loads them again. */
export function usePatientList(): { patients: PatientModel[]; reload: () => void } {
  const [patients, setPatients] = useState<PatientModel[]>([]);
  const { take } = useReplyGuard();
  const reportLost = useLostLoadToast();
  const reload = useCallback(() => {
    // Only the newest load replaces the list, and none after the page has closed.
    const isCurrent = take('patients');
    void loadPatientList('status').then(({ patients: list, lost }) => {
      if (!isCurrent()) return;
      reportLost(lost);
      if (list !== null) setPatients(list);
    });
  }, [take, reportLost]);
  useEffect(reload, [reload]);
  return { patients, reload };
}

/**
 * The patient a health page is about: the user's first patient once loaded (`reload` loads them again), then whichever one the
 * picker hands back. `onShown` (kept stable by the caller) runs for each patient that comes on. `invite` is
 * false while no patient is known because the last load was lost: nobody is then invited to add a first one.
 */
export function useCurrentPatient(onShown?: (patient: PatientModel) => void) {
  const [currentPatient, setCurrentPatient] = useState(() => new PatientModel());
  const [hasPatient, setHasPatient] = useState(false);
  const [invite, setInvite] = useState(false);
  const { take } = useReplyGuard();
  const reportLost = useLostLoadToast();

  const reload = useCallback(() => {
    const isCurrent = take('patients');
    void loadPatientList('statusAndCode').then(({ patients, lost }) => {
      if (!isCurrent()) return;
      reportLost(lost);
      setInvite(!lost);
      const first = patients?.[0];
      if (first === undefined) return;
      setCurrentPatient(first);
      setHasPatient(true);
      onShown?.(first);
    });
  }, [take, onShown, reportLost]);

  useEffect(reload, [reload]);

  const onPicked = (patient: PatientModel | null) => {
    if (patient === null) return;
    setCurrentPatient(patient);
    onShown?.(patient);
  };

  return { currentPatient, hasPatient, invite, onPicked, reload };
}
