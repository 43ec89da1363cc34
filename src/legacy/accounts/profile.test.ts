/*
 * Checks the functions between the profile form and the service: reading a record into form
 * values, picking the changed fields, and judging the replies to a load and a save.
 */
import { describe, expect, it } from 'vitest';
import { NO_REPLY_STATUS } from '@/net/HttpReply';
import { UserInformation } from '@/legacy/shared/legacyRecords';
import { NOT_SIGNED_IN, type SignedInReply } from '@/legacy/shared/legacyRoutines';
import {
  changedFields,
  EMPTY_PROFILE,
  loadedProfile,
  profileValues,
  saveResult,
  shownDate,
  type ProfileValues,
} from './profile';

/**
 * The base of the change cases: 1 January 1990, as months count from 0, and a gender that would be
 * sent as `F`.
 */
const loaded: ProfileValues = { name: '林晓', gender: 1, city: '杭州', birthday: new Date(1990, 0, 1) };
const reply = (body: unknown, status = 200) => ({ status, headers: {}, body });

describe('the profile form', () => {
  // Birthdays are compared by day but sent with a time, so 15:30 on the loaded day sends nothing
  // while another day goes out with its midnight.
  it.each([
    ['nothing changed', {}, {}],
    ['the name', { name: '林小晓' }, { name: '林小晓' }],
    ['an emptied region', { city: '' }, { city: '' }],
    ['the gender', { gender: 0 }, { gender: 'M' }],
    ['a picked birthday', { birthday: new Date(1991, 5, 30) }, { birthday: '1991-06-30 00:00:00.000' }],
    ['the same day at another time', { birthday: new Date(1990, 0, 1, 15, 30) }, {}],
  ] as const)('with %s sends %j', (_case, change, form) => {
    expect(changedFields(loaded, { ...loaded, ...change })).toEqual(form);
  });

  it('sends no gender and no birthday that the user never chose for a profile without them', () => {
    expect(changedFields(EMPTY_PROFILE, { ...EMPTY_PROFILE, name: 'a' })).toEqual({ name: 'a' });
  });

  // Only `M` and `F` are read as a gender, so `女` gives null. A birthday is cut to its first ten
  // characters, which drops the time, and `soon` fails the date pattern.
  it.each([
    [
      { birthday: '1990-01-01', gender: 'F' },
      { birthday: new Date(1990, 0, 1), gender: 1 },
    ],
    [
      { birthday: '1990-01-01 00:00:00.000', gender: 'M' },
      { birthday: new Date(1990, 0, 1), gender: 0 },
    ],
    [
      { birthday: '', gender: '女' },
      { birthday: null, gender: null },
    ],
    [
      { birthday: 'soon', gender: null },
      { birthday: null, gender: null },
    ],
  ])('reads %j as %j', (json, values) => {
    expect(profileValues(UserInformation.fromJson(json))).toMatchObject(values);
  });

  // The numeric phone comes with status 200 in a proper map; it loads as null because reading the
  // record throws and `loadedProfile` catches it.
  it.each<[SignedInReply, Partial<ProfileValues> | null]>([
    [reply({ username: '林晓', gender: 'F' }), { name: '林晓', gender: 1 }],
    [reply({ detail: '身份认证信息未提供。' }, 401), null],
    [reply({ phone: 13800138000 }), null],
    [reply('<html>'), null],
    [null, null],
    [NOT_SIGNED_IN, null],
  ])('loads %j as %j', (answer, values) => {
    const profile = loadedProfile(answer);
    if (values === null) expect(profile).toBeNull();
    else expect(profile).toMatchObject(values);
  });

  // A 401 with a body is the service's refusal and so `failed`; `lost` is kept for a null reply or
  // the no-reply status. The code must be the number 10000, not its text.
  it.each<[SignedInReply, string]>([
    [reply({ code: 10000 }), 'saved'],
    [reply({ code: '10000' }), 'failed'],
    [reply({ detail: 'x' }, 401), 'failed'],
    [reply('<html>'), 'none'],
    [null, 'lost'],
    [reply('', NO_REPLY_STATUS), 'lost'],
    [NOT_SIGNED_IN, 'notSignedIn'],
  ])('a save answered %j is %s', (answer, result) => {
    expect(saveResult(answer)).toBe(result);
  });

  it('shows dates in the Chinese medium form', () => {
    expect(shownDate(new Date(1990, 0, 1))).toBe('1990年1月1日');
  });
});
