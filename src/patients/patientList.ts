import { LoadingUtils } from '@/kit/LoadingUtils';
import type { Read } from '@/kit/useLoad';
import type { PatientModel } from '@/models/PatientEntity';
import { getPatientList } from '@/net/accountApi';
import { isLost } from '@/net/replyOutcome';
import { logValue } from '@/net/requestLog';
import { patientsOf, patientsUserId, type ListTest } from './patientReplies';

/**
 * Loads the signed-in user's patients under the loading box, which opens only after the wait for the
 * preference store (so a page that called back and closed itself is gone first) and closes whatever
 * the reply. Yields the patients, or null when the reply changes nothing, and whether the reply was lost.
 */
export async function loadPatientList(test: ListTest): Promise<{ patients: PatientModel[] | null; lost: boolean }> {
  const userId = await patientsUserId();
  const loading = LoadingUtils.showLoading();
  const reply = await getPatientList(userId).finally(() => LoadingUtils.dismiss(loading));
  const patients = patientsOf(reply, test);
  if (patients !== null)
    logValue(
      '患者列表：',
      patients.map((patient) => patient.toJson()),
    );
  return { patients, lost: isLost(reply) };
}

type PatientListLoad = Awaited<ReturnType<typeof loadPatientList>>;

/** The load of the user's patients (one view: only the newest load replaces the list), to show with `show`. */
export function patientsRead(
  test: ListTest,
  show: (patients: PatientModel[]) => void,
): Read<PatientListLoad, PatientModel[]> {
  return {
    view: 'patients',
    request: loadPatientList(test),
    lost: (load) => load.lost,
    read: (load) => load.patients,
    show,
  };
}
