import { field, jsonRecord } from './bean';

const text = field.orElse(field.text, '');

/** One patient of the signed-in user; absent texts read as "" and an absent id as 0. */
export class PatientModel extends jsonRecord(
  {
    photo: text,
    name: text,
    id_no: text,
    sex: text,
    ac_patient_ship: text,
    id: field.orElse(field.int, 0),
  },
  { camelCase: false },
) {
  /** Marks the chosen row of the patient picker. */
  selected = false;
}

/** The reply of a patient list: the patients under `data.patient_list`. */
export class PatientEntity extends jsonRecord({
  code: field.int,
  data: field.listWithin('patient_list', PatientModel),
}) {}
