import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings, settings } from '@/config/settings';
import { PrefKeys } from '@/platform/prefKeys';
import { preferenceBackend } from '@/platform/preferences';
import { capturedLog } from '@/testing/capturedLog';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { standInForSuite } from '@/testing/standIn';
import { issueToken } from '../../../stand-in/auth';
import {
  createAppUser,
  getSMSCodeForm,
  PATCH_PLACEHOLDERS,
  patchUsernameAndPassword,
  postSignIn,
  postUId,
  postUserInformation,
} from '@/legacy/accounts/accountRoutines';
import { getInstituteList, getUserInformation, NOT_SIGNED_IN } from './legacyRoutines';

const standIn = standInForSuite();
const demoUser = () => standIn().data.users[0];

/**
 * Null leaves the slot out altogether, while an empty token is stored as an empty string, so
 * "absent" and "empty" can be tested as separate cases. The id is stored as text.
 */
function signedInAs(token: string | null, id: number | null) {
  const slots: Record<string, string> = {};
  if (token !== null) slots[PrefKeys.token] = token;
  if (id !== null) slots[PrefKeys.id] = String(id);
  preferenceBackend.use(memoryPreferences(slots).backend);
}

/**
 * The placeholders are spread last, so they would win over a field of the same name above them.
 */
const patchForm = (token: string, username: string) => ({
  token,
  institute: '0' as const,
  username,
  password: 'Abcdefg1',
  ...PATCH_PLACEHOLDERS,
});

describe('first-generation routines', () => {
  let log: ReturnType<typeof capturedLog>;
  beforeEach(() => {
    log = capturedLog();
  });
  afterEach(() => log.restore());

  it('completes a refused PATCH with the status and body of the refusal', async () => {
    const token = issueToken(demoUser());
    // The empty username is what gets this PATCH refused; the last test sends the user's own name
    // and gets 200.
    const reply = await patchUsernameAndPassword(demoUser().id, token, patchForm(token, ''));
    expect(reply).toMatchObject({ status: 400, body: { username: ['该用户名已存在'] } });
    const [sent] = standIn().log.find('legacy', '/auth_api/reg_code/');
    expect(sent.path).toBe(`/auth_api/reg_code/${demoUser().id}/`);
    expect(sent.headers.authorization).toBe(`JWT ${token}`);
    expect(sent.body).toMatchObject({ token, institute: '0' });
  });

  it('tells the second port of the user: the bare token as Nb, the id as text, is_superuser false', async () => {
    const token = issueToken(demoUser());
    const reply = await postUId('2', { id: demoUser().id, token });
    expect(reply).toMatchObject({ status: 200 });
    const [sent] = standIn().log.find('legacy2', '/app/appuser/');
    expect(sent.headers.nb).toBe(token);
    // Strict equality also rejects extra fields, so a token slipping into the body, or an id sent
    // as a number, fails here.
    expect(sent.body).toStrictEqual({ uId: String(demoUser().id), is_superuser: false, institute: '2' });
  });

  it('reads the profile under the id with no slash after it', async () => {
    const token = issueToken(demoUser());
    signedInAs(token, demoUser().id);
    const reply = await getUserInformation();
    expect(reply).toMatchObject({ status: 200, body: { phone: demoUser().phone, gender: 'F' } });
    // The log is searched by the start of the path, which would match with or without a closing
    // slash; only this exact comparison tells them apart.
    expect(standIn().log.find('legacy', '/auth_api/userprofile/')[0].path).toBe(
      `/auth_api/userprofile/${demoUser().id}`,
    );
  });

  it.each([
    ['no token', null, 1],
    ['an empty token', '', 1],
    ['no id', 'abc', null],
  ])('with %s stored, the stored-user routines send nothing and say so', async (_what, token, id) => {
    signedInAs(token, id);
    expect(await getUserInformation()).toBe(NOT_SIGNED_IN);
    expect(await postUserInformation({ name: '林晓' })).toBe(NOT_SIGNED_IN);
    // Null is not passed on here: a missing id becomes -1 and a missing token an empty string, the
    // two values `storedUser` also treats as no user.
    expect(await postUId('0', { id: id ?? -1, token: token ?? '' })).toBe(NOT_SIGNED_IN);
    expect(await patchUsernameAndPassword(id, token, patchForm(token ?? '', 'someone'))).toBe(NOT_SIGNED_IN);
    expect(standIn().log.all()).toEqual([]);
  });

  // The space, slash and question mark become %20, %2F and %3F. Left raw, the slash would split
  // the number into two segments and "?x" would start a query, hence the check for an empty one.
  it('puts the phone number into the path percent-encoded', async () => {
    await getSMSCodeForm('138 0013/8000?x');
    const [sent] = standIn().log.find('legacy', '/auth_api/sms_codes/');
    expect(sent.path).toBe('/auth_api/sms_codes/138%200013%2F8000%3Fx/');
    expect(sent.rawQuery).toBe('');
  });

  it('gives up after its time-out with no reply', async () => {
    // The answer is held back for 400 ms against a limit of 50 ms, so the null comes from the
    // time-out and not from a fast failure.
    standIn().faults.set('hardwareWeb', '/institutes', { delayMs: 400 });
    expect(await getInstituteList({ timeoutMs: 50 })).toBeNull();
  });

  it('without a network every routine completes with none; the profile read has printed its address', async () => {
    // Copied before the override so that `finally` can put the addresses back even when an
    // expectation fails; otherwise later tests would keep calling the dead address.
    const saved = { ...settings };
    overrideSettings({
      legacyAccountUrl: 'http://127.0.0.1:9',
      legacyAccountUrl2: 'http://127.0.0.1:9',
      hardwareWebUrl: 'http://127.0.0.1:9',
    });
    try {
      // With a user stored, the profile read gets as far as sending, so its result is null and not
      // `NOT_SIGNED_IN`.
      signedInAs('abc', 1);
      const replies = await Promise.all([
        getUserInformation(),
        postSignIn({ username: 'u', password: 'p', from_server: 'node_1' }),
        postUId('0', { id: 1, token: 'abc' }),
        createAppUser({ id: 1, institute: '0', username: 'u', pwd: 'p', cell_num: '1' }),
      ]);
      expect(replies).toEqual([null, null, null, null]);
      // The others fail while the profile read is still reading the stored user: only its line is its own.
      expect(log.lines).toContain('http://127.0.0.1:9/auth_api/userprofile/1');
      // The profile read asks for 'error', which prints no mark, so this line comes from one of
      // the other routines.
      expect(log.lines).toContain('===');
    } finally {
      overrideSettings(saved);
    }
  });

  it('never prints a token or a password, sent or received', async () => {
    const token = issueToken(demoUser());
    signedInAs(token, demoUser().id);
    await getUserInformation();
    const reply = await postSignIn({ username: demoUser().username, password: 'wrong', from_server: 'node_1' });
    expect(reply?.status).toBe(400);
    // Together with the two calls above, this covers an accepted read, a refused sign-in and an
    // accepted change, so both success and failure printing are exercised.
    const patched = await patchUsernameAndPassword(demoUser().id, token, patchForm(token, demoUser().username));
    expect(patched).toMatchObject({ status: 200 });
    const printed = log.lines.join('\n');
    expect(printed).not.toContain(token);
    expect(printed).not.toContain('Abcdefg1');
    // Read after the calls, so a token added to the user's list along the way is covered as well
    // as the one issued at the top.
    expect(printed).not.toContain(demoUser().tokens.at(-1));
  });
});
