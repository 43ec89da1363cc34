/** A patient of an account on the account API service, in the service's own field names. */
export interface DemoPatient {
  id: number;
  /** The owning account. */
  user: number;
  name: string;
  sex: string;
  id_no: string;
  ac_patient_ship: string;
  /** The photo's address as the image upload answered it; "" without a photo. */
  photo: string;
}

export interface DemoVisit {
  id: number;
  patient: number;
  hospital_name: string;
  subject_name: string;
  main_diagnosis: string;
  /**
   * Local date and time to the minute as text, "2026-09-18 09:40" in the seeds.
   */
  case_time_str: string;
  doctor_name: string;
}

/** The keys of a health registration form, in the order the service sends them. */
export const healthFormKeys = [
  'name',
  'sex',
  'age',
  'id_card',
  'address',
  'telephone',
  'is_build_archives',
  'is_sign_family_doctor',
  'chronic_disease',
  'coronary_heart_disease',
  'cerebral_apoplexy',
  'hypertension',
  'diabetes',
  'chronic_obstructive_pulmonary_disease',
  'chronic_kidney_disease',
  'tumour',
  'immune_deficiency',
  'lose_capacity',
  'data_sources',
  'vaccines',
  'remark',
  'population_classification',
] as const;

/**
 * Every key has to be present, so a form can't leave a question out; an open answer is an empty
 * text, as `remark` is by default.
 */
export type HealthForm = Record<(typeof healthFormKeys)[number], string | number>;

function seedPatients(): DemoPatient[] {
  return [
    { id: 1, user: 1, name: '林国华', sex: '男', id_no: '110101194603120015', ac_patient_ship: '父母', photo: '' },
    { id: 2, user: 1, name: '陈秀英', sex: '女', id_no: '110101195011020028', ac_patient_ship: '父母', photo: '' },
    { id: 3, user: 1, name: '林晓', sex: '女', id_no: '110101199005050041', ac_patient_ship: '本人', photo: '' },
    { id: 4, user: 2, name: '周明', sex: '男', id_no: '310101198807070034', ac_patient_ship: '本人', photo: '' },
  ];
}

/**
 * Builds a full form from the patient's own fields and common default answers. `answers` is spread
 * last, so it wins over both: the father's `hypertension` of '有，服药控制' replaces the default '无',
 * while his `diabetes` stays '无'.
 */
function form(patient: DemoPatient, age: number, answers: Partial<HealthForm>): HealthForm {
  return {
    name: patient.name,
    sex: patient.sex,
    age,
    id_card: patient.id_no,
    address: '北京市东城区和平里街道3号院',
    telephone: '13700137001',
    is_build_archives: '是',
    is_sign_family_doctor: '是',
    chronic_disease: '否',
    coronary_heart_disease: '无',
    cerebral_apoplexy: '无',
    hypertension: '无',
    diabetes: '无',
    chronic_obstructive_pulmonary_disease: '无',
    chronic_kidney_disease: '无',
    tumour: '无',
    immune_deficiency: '无',
    lose_capacity: '否',
    data_sources: '社区卫生服务中心',
    vaccines: '流感疫苗（2025年10月）',
    remark: '',
    population_classification: '老年人',
    ...answers,
  };
}

function seedForms(patients: DemoPatient[]): Map<number, HealthForm> {
  // Taken by position, so the order of the seeded patients matters here. The fourth patient gets
  // no form, and looking one up by that id gives undefined.
  const [father, mother, self] = patients;
  return new Map([
    [
      father.id,
      form(father, 80, { hypertension: '有，服药控制', coronary_heart_disease: '有', remark: '夜间起夜较多' }),
    ],
    [mother.id, form(mother, 76, { diabetes: '有，2型', vaccines: '肺炎疫苗（2024年3月）' })],
    [self.id, form(self, 36, { is_sign_family_doctor: '否', population_classification: '一般人群' })],
  ]);
}

/**
 * `patient` has to be the id of a seeded patient: two visits belong to patient 1 and one to
 * patient 2.
 */
function seedVisits(): DemoVisit[] {
  return [
    {
      id: 1,
      patient: 1,
      hospital_name: '北京瑞宁医院',
      subject_name: '心血管内科',
      main_diagnosis: '原发性高血压（2级）',
      case_time_str: '2026-09-18 09:40',
      doctor_name: '王立',
    },
    {
      id: 2,
      patient: 1,
      hospital_name: '北京瑞宁医院',
      subject_name: '呼吸内科',
      main_diagnosis: '睡眠呼吸暂停低通气综合征',
      case_time_str: '2026-06-02 14:15',
      doctor_name: '赵敏',
    },
    {
      id: 3,
      patient: 2,
      hospital_name: '东城区社区卫生服务中心',
      subject_name: '内分泌科',
      main_diagnosis: '2型糖尿病随访',
      case_time_str: '2026-08-27 10:05',
      doctor_name: '孙静',
    },
  ];
}

/** The patients, their health forms and visits kept by the account API service. */
export class HealthRecords {
  patients: DemoPatient[] = seedPatients();
  /**
   * Must stay below `patients`, because class fields are set in the order they are written and the
   * forms are built from that list.
   */
  forms: Map<number, HealthForm> = seedForms(this.patients);
  visits: DemoVisit[] = seedVisits();
  /**
   * Raised before use, so the first added patient gets 101, well clear of the seeded ids 1 to 4.
   * It never goes back, so the id of a removed patient isn't given out again.
   */
  private nextId = 100;

  /** The patient when it belongs to the user. */
  patientOf(userId: number, patientId: number): DemoPatient | undefined {
    // Both ids have to match: patient 4 belongs to user 2, so user 1 gets undefined for it, the
    // same answer as for an id that doesn't exist.
    return this.patients.find((p) => p.id === patientId && p.user === userId);
  }

  /**
   * Stores a copy under a new id and returns that stored object, so a later change to the result
   * changes the record. No health form is made for it.
   */
  add(patient: Omit<DemoPatient, 'id'>): DemoPatient {
    const added = { ...patient, id: (this.nextId += 1) };
    this.patients.push(added);
    return added;
  }

  /**
   * Takes the patient's form and visits along, so nothing is left pointing at a missing id. The
   * lists are replaced rather than edited, so an array read earlier still holds the removed
   * entries; an unknown id removes nothing.
   */
  remove(patientId: number): void {
    this.patients = this.patients.filter((p) => p.id !== patientId);
    this.forms.delete(patientId);
    this.visits = this.visits.filter((v) => v.patient !== patientId);
  }
}

/** A picture kept by the image upload. */
export interface StoredImage {
  filename: string;
  data: Buffer;
}

export interface FeedbackEntry {
  user: number;
  email: string;
  pic: string | null;
  suggestion: string;
  /**
   * A text, where the `at` of an SMS code is a number of milliseconds.
   */
  at: string;
}
