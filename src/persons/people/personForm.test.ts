/*
 * Checks the person form's rules as plain functions: what stops a save, which fields are sent,
 * which numbers the wheels offer, and how a loaded record is merged with edits already made. The
 * cases start from the empty form and name only the fields that differ, so whatever a case leaves
 * out is unset.
 */
import { describe, expect, it } from 'vitest';
import { DeviceUserInfoModelData } from '@/models/DeviceUserInfoModelEntity';
import {
  emptyPersonForm,
  formWithPerson,
  NOT_CHOSEN,
  personFormFields,
  pickerRanges,
  rangeValues,
  saveProblem,
  type PersonField,
  type PersonForm,
} from './personForm';

const form = (change: Partial<PersonForm>): PersonForm => ({ ...emptyPersonForm, ...change });

describe('the person form', () => {
  // When both are missing, the name's message wins because it is checked first. Only the empty
  // string counts as no name, so two spaces pass and give null.
  it.each([
    ['an empty name', form({ gender: '男' }), '请填写姓名'],
    ['no gender', form({ name: '李梅' }), '请选择性别'],
    ['neither, the name first', form({}), '请填写姓名'],
    ['a name of spaces', form({ name: '  ', gender: '女' }), null],
  ])('refuses a save with %s', (_case, input, problem) => {
    expect(saveProblem(input)).toBe(problem);
  });

  // Unset means `NOT_CHOSEN` for age, height and weight, and "" for the other optional fields;
  // neither may reach the service. The group names are for display, so 'a、b' is missing from the
  // expected fields while the ids are sent.
  it.each([
    ['name and gender only', form({ name: '李梅', gender: '女' }), { user: 7, real_name: '李梅', gender: '女' }],
    [
      'every field, in the service’s order',
      form({
        name: '李梅',
        gender: '女',
        age: '10',
        height: '210',
        weight: '30',
        room: '305',
        bed: '2',
        groupIds: '11,12',
        groupNames: 'a、b',
      }),
      {
        user: 7,
        real_name: '李梅',
        gender: '女',
        age: '10',
        height: '210',
        weight: '30',
        room_id: '305',
        bed_id: '2',
        device_user_groups: '11,12',
      },
    ],
    [
      'an emptied room and bed',
      form({ name: 'x', gender: '男', age: '80', room: '', bed: '' }),
      { user: 7, real_name: 'x', gender: '男', age: '80' },
    ],
  ])('sends %s', (_case, input, fields) => {
    const sent = personFormFields(7, input);
    expect(sent).toEqual(fields);
    // `toEqual` ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(sent)).toEqual(Object.keys(fields));
  });

  it('offers both ends of each wheel, starting at the first', () => {
    // Both ends count: 100 - 10 + 1 = 91.
    expect(rangeValues(pickerRanges.age)).toHaveLength(91);
    for (const [first, last] of Object.values(pickerRanges)) {
      const values = rangeValues([first, last]);
      expect([values[0], values.at(-1)]).toEqual([first, last]);
    }
  });
});

describe('the edit load', () => {
  // Mixes numbers, text and an empty value on purpose. The numbers must turn into text, as 80 into
  // '80', and the empty height must count as not set.
  const person = DeviceUserInfoModelData.fromJson({
    real_name: '林国华',
    gender: '男',
    age: 80,
    height: '',
    weight: 62,
    room_id: 301,
    bed_id: '1',
  });

  it('fills in what the record holds, leaving unset values as they were', () => {
    expect(formWithPerson(emptyPersonForm, person, new Set())).toEqual(
      form({ name: '林国华', gender: '男', age: '80', height: NOT_CHOSEN, weight: '62', room: '301', bed: '1' }),
    );
    // Fields absent from the record leave the form's own values in place.
    const bare = DeviceUserInfoModelData.fromJson({ real_name: 'x' });
    expect(formWithPerson(emptyPersonForm, bare, new Set())).toEqual(form({ name: 'x' }));
  });

  it('keeps what the user changed before the record arrived', () => {
    const typed = form({ name: '林国', age: '81', bed: '' });
    // An emptied bed is a change as well, so the record's '1' must not come back. Height was not
    // changed, but the record has none, so it stays at `NOT_CHOSEN`.
    const changed = new Set<PersonField>(['name', 'age', 'bed']);
    expect(formWithPerson(typed, person, changed)).toEqual(
      form({ name: '林国', gender: '男', age: '81', height: NOT_CHOSEN, weight: '62', room: '301', bed: '' }),
    );
  });
});
