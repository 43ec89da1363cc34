import { field, jsonRecord } from './bean';

const text = field.orElse(field.text, '');

/** One visit record of a patient; absent texts read as "" and an absent id as 0. */
export class VisitModel extends jsonRecord(
  {
    hospital_name: text,
    subject_name: text,
    main_diagnosis: text,
    case_time_str: text,
    id: field.orElse(field.int, 0),
  },
  { camelCase: false },
) {}

/** The reply of a patient's visit list: the records under `data.record_list`. */
export class VisitEntity extends jsonRecord({
  code: field.int,
  data: field.listWithin('record_list', VisitModel),
}) {}
