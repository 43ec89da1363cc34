/*
 * Pins down the form tables and the text helpers of healthForm. The table tests compare headings,
 * labels, keys and their order with literal copies, so an edit to a table must be repeated here.
 * The remaining tests feed values through presetForm, formText, lineText and visitLine and check
 * the exact text shown.
 */
import { describe, expect, it } from 'vitest';
import { VisitModel } from '@/models/VisitEntity';
import {
  formText,
  healthFormKeys,
  healthFormSections,
  lineText,
  personalInfoLines,
  presetForm,
  visitLine,
  visitDetailSections,
} from './healthForm';

/**
 * Flattens sections into [heading, label, key] rows, so one comparison covers the grouping, the
 * wording and the order together.
 */
const lineTable = (sections: { heading: string; lines: { label: string; key: string }[] }[]) =>
  sections.flatMap((s) => s.lines.map((l) => [s.heading, l.label, l.key]));

describe('the health registration form', () => {
  it('has its 22 lines in two sections with these labels and keys', () => {
    // toEqual compares arrays by position, so moving a line fails just as a renamed key does.
    expect(lineTable(healthFormSections)).toEqual([
      ['个人基本信息', '姓名：', 'name'],
      ['个人基本信息', '性别：', 'sex'],
      ['个人基本信息', '年龄：', 'age'],
      ['个人基本信息', '身份证号：', 'id_card'],
      ['个人基本信息', '家庭住址：', 'address'],
      ['个人基本信息', '手机号：', 'telephone'],
      ['个人基本信息', '是否建立健康档案：', 'is_build_archives'],
      ['个人基本信息', '是否签约家庭医生：', 'is_sign_family_doctor'],
      ['健康状况', '无调查的慢性病：', 'chronic_disease'],
      ['健康状况', '冠心病：', 'coronary_heart_disease'],
      ['健康状况', '脑卒中：', 'cerebral_apoplexy'],
      ['健康状况', '高血压：', 'hypertension'],
      ['健康状况', '糖尿病：', 'diabetes'],
      ['健康状况', '慢阻肺：', 'chronic_obstructive_pulmonary_disease'],
      ['健康状况', '慢性肾病：', 'chronic_kidney_disease'],
      ['健康状况', '肿瘤：', 'tumour'],
      ['健康状况', '免疫功能缺陷：', 'immune_deficiency'],
      ['健康状况', '失能：', 'lose_capacity'],
      ['健康状况', '数据来源：', 'data_sources'],
      ['健康状况', '疫苗接种：', 'vaccines'],
      ['健康状况', '备注：', 'remark'],
      ['健康状况', '人群分类：', 'population_classification'],
    ]);
  });

  it('has the visit detail’s five lines under "基本信息" and "诊断信息"', () => {
    expect(lineTable(visitDetailSections)).toEqual([
      ['基本信息', '问诊医院：', 'hospital_name'],
      ['基本信息', '问诊科室：', 'subject_name'],
      ['基本信息', '问诊时间：', 'case_time_str'],
      ['基本信息', '问诊医生：', 'doctor_name'],
      ['诊断信息', '主要诊断：', 'main_diagnosis'],
    ]);
  });

  it('shows the personal information as 24 lines, the first four from the form', () => {
    expect(personalInfoLines).toHaveLength(24);
    // The birth-date label reads the key age: a line's label and its key are independent, and the
    // pair is what counts here.
    expect(personalInfoLines.slice(0, 4).map((l) => [l.label, l.key])).toEqual([
      ['姓名：', 'name'],
      ['身份证号：', 'id_card'],
      ['性别：', 'sex'],
      ['出生年月：', 'age'],
    ]);
    // None of the other twenty reads a key the form has, so none shows another line's value.
    for (const line of personalInfoLines.slice(4)) expect(healthFormKeys).not.toContain(line.key);
  });

  it('presets every key to "暂无"', () => {
    const form = presetForm(healthFormKeys);
    // This also guards against duplicates: a key listed twice would collapse into one property,
    // and the preset would have fewer keys than healthFormKeys.
    expect(Object.keys(form)).toEqual(healthFormKeys);
    // The set reduces equal values to one, so a single key with a different preset would add a
    // second member and fail.
    expect(new Set(Object.values(form))).toEqual(new Set(['暂无']));
  });

  // Empty text, zero and null are separate rows because only null and undefined count as missing.
  // A plain truthiness test in formText would turn 0 and '' into "暂无". The list row covers the
  // fallback to JSON text.
  it.each<[string, unknown, string]>([
    ['a text', '社区卫生服务中心', '社区卫生服务中心'],
    ['an empty text', '', ''],
    ['a number', 63, '63'],
    ['a fraction', 1.5, '1.5'],
    ['a truth value', true, 'true'],
    ['zero', 0, '0'],
    ['null', null, '暂无'],
    ['an absent key', undefined, '暂无'],
    ['a list', ['a', 1], '["a",1]'],
  ])('shows %s as %j behind its label', (_name, value, shown) => {
    expect(formText(value)).toBe(shown);
    // For undefined the key is left out altogether, which is how an absent field looks in a parsed
    // reply; null stays in as a present key.
    const form = value === undefined ? {} : { age: value };
    expect(lineText(form, { label: '年龄：', key: 'age' })).toBe(`年龄：${shown}`);
  });
});

describe('the visit card', () => {
  // An id below 1 means there is no visit, even if a hospital name is given. With a valid id the
  // three texts are joined whether empty or not, so 'A', '' and '' give "A--". The {} row also
  // relies on fromJson giving a missing id a value below 1.
  it.each<[string, Record<string, unknown>, string]>([
    ['a visit', { id: 1, hospital_name: 'A', subject_name: 'B', main_diagnosis: 'C' }, 'A-B-C'],
    ['a visit with empty texts', { id: 2, hospital_name: 'A' }, 'A--'],
    ['no visit yet', {}, '暂无数据'],
    ['an id below 1', { id: 0, hospital_name: 'A' }, '暂无数据'],
  ])('reads %s as %j', (_name, json, line) => {
    expect(visitLine(VisitModel.fromJson(json))).toBe(line);
  });
});
