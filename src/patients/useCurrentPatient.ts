import { useCallback, useEffect, useState } from 'react';
import { PatientModel } from '@/models/PatientEntity';
import { useLoad } from '@/kit/useLoad';
import { patientsRead } from './patientList';

/**
 * The patient a health page is about: the user's first patient once loaded (`reload` loads them again), then whichever one the
 * picker hands back. `onShown` (kept stable by the caller) runs for each patient that comes on. `invite` is
 * false while no patient is known because the last load was lost: nobody is then invited to add a first one.
 */
export function useCurrentPatient(onShown?: (patient: PatientModel) => void) {
  const [currentPatient, setCurrentPatient] = useState(() => new PatientModel());
  const [hasPatient, setHasPatient] = useState(false);
  const [invite, setInvite] = useState(false);
  const { load } = useLoad();

  const reload = useCallback(() => {
    const read = patientsRead('statusAndCode', (patients) => {
      const first = patients[0];
      if (first === undefined) return;
      setCurrentPatient(first);
      setHasPatient(true);
      onShown?.(first);
    });
    void load({
      ...read,
      read: (loaded) => {
        setInvite(!loaded.lost);
        return read.read(loaded);
      },
    });
  }, [load, onShown]);

  useEffect(reload, [reload]);

  const onPicked = (patient: PatientModel | null) => {
    if (patient === null) return;
    setCurrentPatient(patient);
    onShown?.(patient);
  };

  return { currentPatient, hasPatient, invite, onPicked, reload };
}
