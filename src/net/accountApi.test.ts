import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/platform/prefKeys';
import { settings } from '@/config/settings';
import { PatientEntity } from '@/models/PatientEntity';
import { VisitEntity } from '@/models/VisitEntity';
import { localFiles } from '@/platform/localFiles';
import { preferenceBackend } from '@/platform/preferences';
import { capturedLog } from '@/testing/capturedLog';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { asOperatorBuild } from '@/testing/operatorBuild';
import { scratchFolder, TEST_OUTPUT } from '@/testing/outputFolder';
import { standInForSuite } from '@/testing/standIn';
import { HealthRecords, healthFormKeys } from '../../stand-in/data/patients';
import type { HttpReply } from './HttpReply';
import type { RoutineOptions } from './requestRoutine';
import {
  deletePatient,
  editPatient,
  getPatientAttRecordDetail,
  getPatientAttRecordList,
  getPatientHealth,
  getPatientList,
  postAddPatient,
  postAppauth,
  postFeedback,
  postUploadImage,
} from './accountApi';

const standIn = standInForSuite();
/**
 * The token also appears inside authBody, so the log test covers it both as a header and as part
 * of a sent body.
 */
const TOKEN = 'tok-SECRET-api';
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * Filled in by beforeAll, after the table of calls is built; the upload row therefore reads it
 * inside its function, when the test runs.
 */
let photoPath = '';

// The folder, the photo and the file reader are set up once, since the tests only read them. The
// reader rejects for a missing file, which the failed-upload test depends on.
beforeAll(async () => {
  photoPath = join(await scratchFolder('account-api'), 'photo.png');
  await writeFile(photoPath, PNG);
  // The phone's files are read from disk here.
  localFiles.use({ read: async (path) => new Blob([await readFile(path)]) });
});

/**
 * Kept at this level so that a test can change the stored slots behind the backend already in use.
 */
let prefs: ReturnType<typeof memoryPreferences>;

// New preferences for each test undo the slots an earlier one deleted or emptied. The accepted
// tokens are replaced, not added to, so TOKEN is the one the first user has.
beforeEach(() => {
  prefs = memoryPreferences({ [PrefKeys.token]: TOKEN, [PrefKeys.id]: '1' });
  preferenceBackend.use(prefs.backend);
  standIn().data.users[0].tokens = [TOKEN];
});

/**
 * The routines take their bodies as finished JSON text, which lets the tests compare the bytes
 * sent with the same string.
 */
const addBody = JSON.stringify({ name: '林小', sex: '男', id_no: '110101201001010011', ac_patient_ship: '子女' });
const editBody = JSON.stringify({ ac_patient_ship: '配偶' });
const authBody = JSON.stringify({ token: TOKEN, user_id: 1 });
const feedbackBody = JSON.stringify({ email: 'a@b.cn', account_id: 1, suggestion: '希望增加夜间提醒' });

/**
 * The options come last and may be left out, so one row serves both a plain call and a call with a
 * short time-out. Null means that no reply came; a refusal is still an HttpReply.
 */
type Call = (options?: RoutineOptions) => Promise<HttpReply | null>;

/** Every routine, the request it must send and whether it carries the stored token. */
const calls: [string, string, string, Call, string | undefined, boolean][] = [
  ['getPatientList', 'GET', '//api/health_code/patient/1', (o) => getPatientList(1, o), undefined, true],
  ['postAddPatient', 'POST', '//api/health_code/patient/1', (o) => postAddPatient(addBody, 1, o), addBody, true],
  ['editPatient', 'PUT', '//api/health_code/patient/2', (o) => editPatient(2, editBody, o), editBody, true],
  ['deletePatient', 'DELETE', '//api/health_code/patient/3', (o) => deletePatient(3, o), undefined, true],
  [
    'getPatientHealth',
    'GET',
    '//api/health_code/patient/health_form/1',
    (o) => getPatientHealth(1, o),
    undefined,
    true,
  ],
  [
    'getPatientAttRecordList',
    'GET',
    '//api/health_code/patient/att_record/1',
    (o) => getPatientAttRecordList(1, o),
    undefined,
    true,
  ],
  [
    'getPatientAttRecordDetail',
    'GET',
    '//api/health_code/patient/att_record/1/2',
    (o) => getPatientAttRecordDetail(1, 2, o),
    undefined,
    true,
  ],
  ['postAppauth', 'POST', '//api/personal_center/account/app_auth', (o) => postAppauth(authBody, o), authBody, false],
  [
    'postFeedback',
    'POST',
    '//api/personal_center/user/feedback',
    (o) => postFeedback(feedbackBody, o),
    feedbackBody,
    true,
  ],
  [
    'postUploadImage',
    'POST',
    '//api/personal_center/upload/image',
    (o) => postUploadImage(photoPath, o),
    undefined,
    true,
  ],
];

describe('account API routines', () => {
  // The title uses the first three columns; the rest parameter takes the whole row, and the name
  // is skipped when it is unpacked.
  it.each(calls)('%s sends %s %s with a doubled slash and the token as it is stored', async (...row) => {
    const [, method, path, call, body, withToken] = row;
    const reply = await call();
    expect(reply?.status).toBe(200);
    expect((reply?.body as { code: number }).code).toBe(10000);
    const [request] = standIn().log.find('accountApi');
    expect(`${request.method} ${request.path}`).toBe(`${method} ${path}`);
    // The token goes out bare in its own header, without the "JWT " prefix that HttpManager adds.
    // postAppauth is the row that expects none.
    expect(request.headers.token).toBe(withToken ? TOKEN : undefined);
    if (body !== undefined) {
      // The length counts bytes, not characters: editBody has 24 characters, but its two Chinese
      // ones take three bytes each in UTF-8, which makes 28. A length taken from the string would
      // cut the body short.
      expect(request.headers['content-length']).toBe(String(Buffer.byteLength(body)));
      expect(request.body).toEqual(JSON.parse(body));
    }
    // The upload is the one row with a form and needs the boundary in its type; the others name
    // the JSON type even when they have no body.
    if (path.endsWith('upload/image'))
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    else expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // The service holds its answer for 3000 ms and the call may wait 150 ms, so null can't be
  // mistaken for a slow success. A routine that ignored the option and waited longer would return
  // the reply.
  it.each(calls)('%s gives up after its time-out', async (_name, _method, path, call) => {
    standIn().faults.set('accountApi', path, { delayMs: 3000 });
    expect(await call({ timeoutMs: 150 })).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('sends no token header when the stored token is %s, and hands back the refusal', async (_name, token) => {
    // beforeEach has stored a token, so the slot is cleared first; the second row then puts an
    // empty text there. Both must count as having no token.
    prefs.slots.delete(PrefKeys.token);
    if (token !== undefined) prefs.slots.set(PrefKeys.token, token);
    const reply = await getPatientList(1);
    expect(standIn().log.find('accountApi')[0].headers).not.toHaveProperty('token');
    // The refusal must reach the caller here. HttpManager.send withholds a 401 just for requests
    // tied to a sign-in, and without a token there is none to end.
    expect(reply?.status).toBe(401);
    expect(reply?.body).toMatchObject({ code: 401 });
  });

  // Null is kept for "no reply came", so a caller can tell a patient that doesn't exist from a
  // lost connection.
  it('hands a refused delete back with its status and body, not as null', async () => {
    const reply = await deletePatient(9999);
    expect(reply?.status).toBe(404);
    expect(reply?.body).toEqual({ code: 404, msg: '患者不存在' });
  });

  // The two ids differ so that a swap would show: 12 and 3 must give "12/3". The path is read from
  // the request log, whatever the service answers for that record.
  it('asks for a visit under the segments att_record, patient and record', async () => {
    await getPatientAttRecordDetail(12, 3);
    expect(standIn().log.find('accountApi')[0].path).toBe('//api/health_code/patient/att_record/12/3');
  });

  it('yields null for a dropped connection', async () => {
    standIn().faults.set('accountApi', '//api/health_code/patient/1', { drop: true });
    expect(await getPatientList(1)).toBeNull();
  });

  // The returned key is itself an address that can be fetched, and the photo must come back byte
  // for byte under its image type.
  it('uploads the file as the part "image", and the stand-in serves it back under its key', async () => {
    const reply = await postUploadImage(photoPath);
    const key = (reply?.body as { data: { image_key: string } }).data.image_key;
    expect(standIn().log.find('accountApi')[0].body).toEqual({ image: '<file photo.png>' });
    const served = await fetch(key);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // An unreadable file is an error of the phone, not a missing reply, so the promise rejects
  // instead of yielding null. The empty log shows that the file is read before anything goes out.
  it('fails an upload of a file that cannot be read and sends nothing', async () => {
    await expect(postUploadImage(join(TEST_OUTPUT, 'no-such-photo.png'))).rejects.toThrow();
    expect(standIn().log.find('accountApi')).toEqual([]);
  });
});

describe('account API stand-in', () => {
  // Builds its own records, so changes made through the running service can't affect the counts.
  it('seeds the demo user with patients, each with a health form, and visits', () => {
    const seeded = new HealthRecords();
    const own = seeded.patients.filter((p) => p.user === 1);
    expect(own.map((p) => p.ac_patient_ship)).toEqual(['父母', '父母', '本人']);
    // The keys are compared as a list, so their order counts too. The empty map makes a patient
    // without a form fail the comparison, where Object.keys would throw on undefined.
    for (const patient of own) expect(Object.keys(seeded.forms.get(patient.id) ?? {})).toEqual([...healthFormKeys]);
    expect(seeded.visits.filter((v) => v.patient === own[0].id).length).toBeGreaterThan(0);
  });

  // The replies go through the same entity classes that read them elsewhere, so a field of the
  // wrong shape shows up here. The list is compared with the service's own records for user 1.
  it('answers the signed-in user patients, forms and visits in the shapes the records read, and only them', async () => {
    const list = PatientEntity.fromJson((await getPatientList(1))!.body as Record<string, unknown>);
    const own = standIn().data.health.patients.filter((p) => p.user === 1);
    expect(list.data!.map((p) => p.id)).toEqual(own.map((p) => p.id));
    const form = (await getPatientHealth(1))!.body as { data: Record<string, unknown> };
    expect(form.data.name).toBe('林国华');
    const visits = VisitEntity.fromJson((await getPatientAttRecordList(1))!.body as Record<string, unknown>);
    expect(visits.data!.map((v) => v.id)).toEqual([1, 2]);
    const detail = (await getPatientAttRecordDetail(1, 2))!.body as { data: Record<string, unknown> };
    expect(detail.data.doctor_name).toBe('赵敏');
    // The token belongs to user 1, so asking for user 2's list is refused with 403, while a single
    // patient of somebody else is answered as not found.
    expect((await getPatientList(2))?.status).toBe(403);
    expect((await getPatientHealth(4))?.status).toBe(404); // another user's patient
  });

  it('adds, edits and deletes a patient', async () => {
    await postAddPatient(addBody, 1);
    // This is the record the service holds, not a copy: the edit below shows through the same
    // reference, and the last check looks for that very object.
    const added = standIn().data.health.patients.find((p) => p.name === '林小')!;
    await editPatient(added.id, JSON.stringify({ ac_patient_ship: '其他', photo: 'http://h/p.png' }));
    expect([added.ac_patient_ship, added.photo]).toEqual(['其他', 'http://h/p.png']);
    expect((await deletePatient(added.id))?.status).toBe(200);
    expect(standIn().data.health.patients).not.toContain(added);
  });
});

describe('account API log', () => {
  it('prints the address before and the reply after, and never the token', async () => {
    const log = capturedLog();
    try {
      await postAppauth(authBody);
      await getPatientList(1);
    } finally {
      log.restore();
    }
    const base = settings.accountApiUrl;
    expect(log.lines[0]).toBe(`请求地址：${base}/api/personal_center/account/app_auth`);
    expect(log.lines[1]).toContain('授权成功');
    expect(log.lines[2]).toBe(`请求地址：${base}/api/health_code/patient/1`);
    // Two lines per call, the address and then the outcome; the exact count rules out a further
    // line.
    expect(log.lines).toHaveLength(4);
    // authBody contains the token, so this also fails if a routine prints the body it sends.
    expect(log.lines.join('\n')).not.toContain(TOKEN);
  });

  // The routines word a refusal differently, and the rows pin each form: code and message joined
  // by a colon, the reply body as JSON, the message alone, or the joined text after a row of plus
  // signs. The fault names no body, so the JSON in the editPatient row is what the service
  // supplies for a bare 500.
  it.each([
    [
      'getPatientList',
      () => getPatientList(1),
      '//api/health_code/patient/1',
      'ERR_BAD_RESPONSE: Request failed with status code 500',
    ],
    ['editPatient', () => editPatient(2, editBody), '//api/health_code/patient/2', '{"code":500,"msg":"服务暂不可用"}'],
    ['deletePatient', () => deletePatient(3), '//api/health_code/patient/3', 'Request failed with status code 500'],
    [
      'postFeedback',
      () => postFeedback(feedbackBody),
      '//api/personal_center/user/feedback',
      '++++++++++++++ERR_BAD_RESPONSE: Request failed with status code 500',
    ],
  ])('%s prints its own line on a refusal', async (_name, call, path, line) => {
    standIn().faults.set('accountApi', path, { status: 500 });
    const log = capturedLog();
    try {
      await call();
    } finally {
      log.restore();
    }
    // One address line and one outcome line, so a refusal isn't printed twice.
    expect(log.lines).toHaveLength(2);
    expect(log.lines[1]).toBe(line);
  });

  // Code 10001 is not the success code, yet the routine hands the reply back as it came: judging
  // the code is left to the caller.
  it('hands back a reply whose message the log cannot decode', async () => {
    const body = { code: 10001, msg: '完成 50% = 好' };
    standIn().faults.set('accountApi', '//api/health_code/patient/1', { status: 200, body });
    const log = capturedLog();
    try {
      expect((await getPatientList(1))?.body).toEqual(body);
    } finally {
      log.restore();
    }
    expect(log.lines[1]).toBe(JSON.stringify(body));
  });

  // Covers both ways a reply can end, since a routine prints on success and on refusal. An error
  // from the console must not replace the reply, nor turn it into null.
  it.each([
    ['a reply', () => getPatientList(1), 200],
    ['a refusal', () => deletePatient(9999), 404],
  ])('hands back %s when printing itself fails', async (_name, call, status) => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('the console is gone');
    });
    try {
      expect((await call())?.status).toBe(status);
      // Shows that printing was tried and did throw; otherwise the status check would prove
      // nothing.
      expect(spy).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });

  it('prints the address and the code and msg only in a build for the operator', async () => {
    asOperatorBuild();
    const log = capturedLog();
    try {
      await getPatientList(1);
      // Set between the two calls and for patient 2 alone, so the first call is answered normally.
      standIn().faults.set('accountApi', '//api/health_code/patient/2', {
        status: 500,
        body: { code: 500, msg: '失败', data: { name: '林国华' } },
      });
      await editPatient(2, editBody);
    } finally {
      log.restore();
    }
    const base = settings.accountApiUrl;
    // The second reply carries a data map with a name, and the first a patient list; the exact
    // lines show that neither gets past code and msg.
    expect(log.lines).toEqual([
      `请求地址：${base}/api/health_code/patient/1`,
      '{"code":10000,"msg":"success"}',
      `请求地址：${base}/api/health_code/patient/2`,
      '{"code":500,"msg":"失败"}',
    ]);
  });
});
