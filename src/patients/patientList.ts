import { LoadingUtils } from '@/kit/LoadingUtils';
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
