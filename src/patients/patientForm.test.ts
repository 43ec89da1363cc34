/*
 * Checks the rules of patientForm: which problem the add form reports first, and the exact JSON
 * that the add and edit requests carry. The cases start from one valid form and change a few
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { addFormProblem, addPatientBody, addRelationChoices, editPatientBody, NOT_CHOSEN } from './patientForm';

/**
 * Valid in every field, so whatever problem a case reports comes from its own changes.
 */
const filled = { name: '林晓', sex: '女', idNo: '110101199005050041', relation: '本人' };

describe('the add form', () => {
  // Several rows break more than one rule to fix the order of the checks: "no sex" also has an
  // empty ID number, yet the sex message wins. For the ID number only the count of 18 characters
  // matters, so letters pass.
  it.each<[string, Partial<typeof filled>, string | null]>([
    ['an untouched form', { name: '', sex: NOT_CHOSEN, idNo: '', relation: NOT_CHOSEN }, '请输入姓名'],
    ['a name of one blank', { name: ' ' }, null],
    ['no sex', { sex: NOT_CHOSEN, idNo: '' }, '请选择性别'],
    ['no ID number', { idNo: '', relation: NOT_CHOSEN }, '请输入身份证号'],
    ['17 characters', { idNo: '11010119900505004' }, '请输入正确的身份证号'],
    ['19 characters', { idNo: '1101011990050500411' }, '请输入正确的身份证号'],
    ['18 letters', { idNo: 'abcdefghijklmnopqr' }, null],
    ['18 Chinese characters', { idNo: '一二三四五六七八九十一二三四五六七八' }, null],
    ['no relation', { relation: NOT_CHOSEN }, '请选择与患者关系'],
    ['a filled form', {}, null],
  ])('%s: %s', (_name, change, problem) => {
    expect(addFormProblem({ ...filled, ...change })).toBe(problem);
  });

  it('sends four keys in order without a photo and the photo fifth with one', () => {
    expect(Object.keys(JSON.parse(addPatientBody(filled)))).toEqual(['name', 'sex', 'id_no', 'ac_patient_ship']);
    expect(JSON.parse(addPatientBody(filled, 'http://h/p.png'))).toEqual({
      name: '林晓',
      sex: '女',
      id_no: '110101199005050041',
      ac_patient_ship: '本人',
      photo: 'http://h/p.png',
    });
    // toEqual on objects ignores key order, so this pattern is what proves that photo comes last.
    expect(JSON.stringify(JSON.parse(addPatientBody(filled, 'k')))).toMatch(/"ac_patient_ship":"本人","photo":"k"}$/);
  });

  it('offers 16 relations starting with "本人"', () => {
    expect(addRelationChoices).toHaveLength(16);
    expect([addRelationChoices[0], addRelationChoices.at(-1)]).toEqual(['本人', '其他']);
  });

  it('sends the relation alone, or with the new photo second', () => {
    // Comparing the raw string shows that without a photo the key is absent, not sent as null.
    expect(editPatientBody('孙子')).toBe('{"ac_patient_ship":"孙子"}');
    expect(editPatientBody('父母', 'k')).toBe('{"ac_patient_ship":"父母","photo":"k"}');
  });
});
