/*
 * Checks how service replies become patients, visits, plain data or a refusal text, using
 * hand-built replies and no network. The recurring distinction is between null, meaning the reply
 * changes nothing, and an empty list, which is a real result. The cases vary status, code and body
 * shape separately to show which of them each reader tests.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '@/net/HttpReply';
import { REFUSED_WITHOUT_MSG } from '@/net/replyOutcome';
import { acceptedData, isAccepted, patientsOf, refusalText, visitsOf } from './patientReplies';

const reply = (status: number, body: unknown): HttpReply => ({ status, headers: {}, body });
const patient = { photo: '', name: '林晓', id_no: '110101199005050041', sex: '女', ac_patient_ship: '本人', id: 3 };
const list = (code: number, patients: unknown[]) => ({ code, msg: 'x', data: { patient_list: patients } });

describe('patient replies', () => {
  // The two numbers are the list lengths expected under 'status' and 'statusAndCode'. Status 200
  // with code 40001 gives 1 and null: only the second test looks at the code.
  it.each<[string, HttpReply | null, number | null, number | null]>([
    ['a success', reply(200, list(10000, [patient])), 1, 1],
    ['status 200 with another code', reply(200, list(40001, [patient])), 1, null],
    ['a refusal', reply(500, list(10000, [patient])), null, null],
    ['no reply', null, null, null],
    ['a text body', reply(200, 'oops'), null, null],
    ['no data', reply(200, { code: 10000 }), 0, 0],
    ['data without a list', reply(200, { code: 10000, data: {} }), 0, 0],
  ])('%s: the status-only lists get %j patients, the others %j', (_name, r, byStatus, byCode) => {
    // A null list stays null here while an empty one gives 0, so the two outcomes cannot be
    // confused.
    expect(patientsOf(r, 'status')?.length ?? null).toBe(byStatus);
    expect(patientsOf(r, 'statusAndCode')?.length ?? null).toBe(byCode);
  });

  it.each(['name', 'photo', 'id_no', 'sex', 'ac_patient_ship'])('drops the whole list when %s is not a text', (key) => {
    // The valid patient comes first, so null proves that one bad row discards the good one too:
    // the parse throws and listOf turns that into null.
    expect(patientsOf(reply(200, list(10000, [patient, { ...patient, [key]: 7 }])), 'status')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an id sent as text', { ...patient, id: '12' }],
    ['a list item that is not an object', 'patient'],
  ])('drops the whole list for %s', (_name, item) => {
    expect(patientsOf(reply(200, list(10000, [item])), 'status')).toBeNull();
  });

  it('reads visits under data.record_list', () => {
    const visits = visitsOf(reply(200, { code: 1, data: { record_list: [{ id: 2, hospital_name: 'A' }] } }), 'status');
    expect(visits?.map((v) => [v.id, v.hospital_name, v.subject_name])).toEqual([[2, 'A', '']]);
    // Code 1 is not 10000, so the stricter test refuses even a well-formed empty list.
    expect(visitsOf(reply(200, { code: 1, data: { record_list: [] } }), 'statusAndCode')).toBeNull();
  });

  it('takes data only from an accepted reply that carries an object', () => {
    expect(acceptedData(reply(200, { code: 10000, data: { a: 1 } }))).toEqual({ a: 1 });
    expect(acceptedData(reply(200, { code: 10000, data: [1] }))).toBeNull();
    expect(acceptedData(reply(200, { code: 10000 }))).toBeNull();
    expect(acceptedData(reply(201, { code: 10000, data: {} }))).toBeNull();
    // The code must be a number; as text, replyCode yields null and the reply is not accepted.
    expect(isAccepted(reply(200, { code: '10000' }))).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['its msg', { code: 400, msg: '该患者已存在' }, '该患者已存在'],
    ['no msg', { code: 400 }, REFUSED_WITHOUT_MSG],
    ['an empty msg', { code: 400, msg: '' }, REFUSED_WITHOUT_MSG],
    ['a msg that is not a text', { code: 400, msg: null }, REFUSED_WITHOUT_MSG],
    ['a body that is not an object', 'Bad Gateway', REFUSED_WITHOUT_MSG],
  ])('shows a refusal with %s as %j', (_name, body, text) => {
    // The status plays no part in the text. An empty msg is still a string, so refusalText passes
    // it on and refusalMessage supplies the fixed text.
    expect(refusalText(reply(400, body))).toBe(text);
  });
});
