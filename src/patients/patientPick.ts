import type { PatientModel } from '@/models/PatientEntity';

/** The marked patient of the list (the last marked one), or null. */
export function markedPatient(patients: PatientModel[]): PatientModel | null {
  return [...patients].reverse().find((patient) => patient.selected) ?? null;
}

/** Marks exactly `patient` among `patients`; a mark moves, it is never removed. */
export function mark(patients: PatientModel[], patient: PatientModel): void {
  for (const each of patients) each.selected = false;
  patient.selected = !patient.selected;
}
