import type { JsonMap } from '@/models/json';
import type { VisitModel } from '@/models/VisitEntity';

/** A value no reply has given yet, or one the reply left out or sent as null. */
export const NONE_YET = '暂无';

/** A form as the service sent it: text keys to JSON values, kept whole. */
export type FormMap = JsonMap;

/** One line of a read-only page: its label and the key whose value follows it. */
export interface FormLine {
  label: string;
  key: string;
}

const lines = (pairs: [label: string, key: string][]): FormLine[] => pairs.map(([label, key]) => ({ label, key }));

/** The health registration form's two sections, 22 lines in all. */
export const healthFormSections: { heading: string; lines: FormLine[] }[] = [
  {
    heading: '个人基本信息',
    lines: lines([
      ['姓名：', 'name'],
      ['性别：', 'sex'],
      ['年龄：', 'age'],
      ['身份证号：', 'id_card'],
      ['家庭住址：', 'address'],
      ['手机号：', 'telephone'],
      ['是否建立健康档案：', 'is_build_archives'],
      ['是否签约家庭医生：', 'is_sign_family_doctor'],
    ]),
  },
  {
    heading: '健康状况',
    lines: lines([
      ['无调查的慢性病：', 'chronic_disease'],
      ['冠心病：', 'coronary_heart_disease'],
      ['脑卒中：', 'cerebral_apoplexy'],
      ['高血压：', 'hypertension'],
      ['糖尿病：', 'diabetes'],
      ['慢阻肺：', 'chronic_obstructive_pulmonary_disease'],
      ['慢性肾病：', 'chronic_kidney_disease'],
      ['肿瘤：', 'tumour'],
      ['免疫功能缺陷：', 'immune_deficiency'],
      ['失能：', 'lose_capacity'],
      ['数据来源：', 'data_sources'],
      ['疫苗接种：', 'vaccines'],
      ['备注：', 'remark'],
      ['人群分类：', 'population_classification'],
    ]),
  },
];

/** The 22 keys of the form, in the order the page presets them. */
export const healthFormKeys: string[] = healthFormSections.flatMap((section) => section.lines.map((l) => l.key));

/** The visit detail's sections. */
export const visitDetailSections: { heading: string; lines: FormLine[] }[] = [
  {
    heading: '基本信息',
    lines: lines([
      ['问诊医院：', 'hospital_name'],
      ['问诊科室：', 'subject_name'],
      ['问诊时间：', 'case_time_str'],
      ['问诊医生：', 'doctor_name'],
    ]),
  },
  { heading: '诊断信息', lines: lines([['主要诊断：', 'main_diagnosis']]) },
];

export const visitDetailKeys: string[] = visitDetailSections.flatMap((section) => section.lines.map((l) => l.key));

/**
 * The personal-information page's 24 lines: the first four from the form; the form carries none of
 * the other twenty, which therefore read "暂无" until the service sends keys of those names.
 */
export const personalInfoLines: FormLine[] = lines([
  ['姓名：', 'name'],
  ['身份证号：', 'id_card'],
  ['性别：', 'sex'],
  ['出生年月：', 'age'],
  ['身高：', 'height'],
  ['体重：', 'weight'],
  ['BMI：', 'bmi'],
  ['腰围：', 'waistline'],
  ['是否吸烟：', 'is_smoke'],
  ['烟龄：', 'smoke_age'],
  ['每天数量：', 'smoke_num'],
  ['是否饮酒：', 'is_drink'],
  ['酒龄：', 'drink_age'],
  ['主要酒类：', 'drink_type'],
  ['饮用酒量：', 'drink_num'],
  ['患有疾病：', 'disease'],
  ['肝功能：', 'liver_function'],
  ['肾功能：', 'kidney_function'],
  ['婚姻状况：', 'marital_status'],
  ['疾病史：', 'disease_history'],
  ['家族病史：', 'family_disease_history'],
  ['药物过敏：', 'drug_allergy'],
  ['食物/接触物过敏：', 'food_allergy'],
  ['个人习惯：', 'habit'],
]);

/** Every key preset to "暂无". */
export function presetForm(keys: string[]): FormMap {
  return Object.fromEntries(keys.map((key) => [key, NONE_YET]));
}

/** A value's text form as shown behind its label; absent and null read "暂无". */
export function formText(value: unknown): string {
  if (value === undefined || value === null) return NONE_YET;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One line: the label directly followed by the value of its key. */
export function lineText(form: FormMap, line: FormLine): string {
  return `${line.label}${formText(form[line.key])}`;
}

/** The visit card's line: hospital, department and diagnosis joined by "-", or "暂无数据" without a visit. */
export function visitLine(visit: VisitModel): string {
  return visit.id < 1 ? '暂无数据' : [visit.hospital_name, visit.subject_name, visit.main_diagnosis].join('-');
}
