import type { DeviceUserInfoModelData } from '@/models/DeviceUserInfoModelEntity';
import type { JsonValue } from '@/models/json';

/** What a picker row shows until a number is chosen. */
export const NOT_CHOSEN = '请选择';

/** The person form as typed and picked; the pickers hold decimal text or `NOT_CHOSEN`. */
export interface PersonForm {
  name: string;
  room: string;
  bed: string;
  /** "" until "男" or "女" is tapped. */
  gender: string;
  age: string;
  height: string;
  weight: string;
  /** The chosen groups' ids joined by ",", sent with the person. */
  groupIds: string;
  /** Their names joined by "、", shown under the group row. */
  groupNames: string;
}

export type PersonField = keyof PersonForm;

export const emptyPersonForm: PersonForm = {
  name: '',
  room: '',
  bed: '',
  gender: '',
  age: NOT_CHOSEN,
  height: NOT_CHOSEN,
  weight: NOT_CHOSEN,
  groupIds: '',
  groupNames: '',
};

export type PickedField = 'age' | 'height' | 'weight';

/** The wheel of each picker row: first and last value, both offered, step 1. */
export const pickerRanges: Record<PickedField, readonly [first: number, last: number]> = {
  age: [10, 100],
  height: [100, 210],
  weight: [30, 130],
};

export function rangeValues([first, last]: readonly [number, number]): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** The toast that stops a save, or null when the form may be sent. Only an empty name is refused. */
export function saveProblem(form: PersonForm): string | null {
  if (form.name === '') return '请填写姓名';
  if (form.gender === '') return '请选择性别';
  return null;
}

/** The save request's fields, in the service's order; unset values are left out. */
export function personFormFields(userId: number, form: PersonForm): Record<string, string | number> {
  const fields: Record<string, string | number> = { user: userId, real_name: form.name };
  if (form.gender !== '') fields.gender = form.gender;
  for (const key of ['age', 'height', 'weight'] as const) if (form[key] !== NOT_CHOSEN) fields[key] = form[key];
  if (form.room !== '') fields.room_id = form.room;
  if (form.bed !== '') fields.bed_id = form.bed;
  if (form.groupIds !== '') fields.device_user_groups = form.groupIds;
  return fields;
}

/** A loaded value as the form holds it; null when there is none to show. */
function loadedText(value: JsonValue | null): string | null {
  if (value === null || value === '') return null;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The form after the person's record arrived in edit mode. A field the user has already changed keeps
 * what was typed or picked: a slow reply must not wipe it.
 */
export function formWithPerson(
  form: PersonForm,
  person: DeviceUserInfoModelData,
  changed: ReadonlySet<PersonField>,
): PersonForm {
  const loaded: Partial<PersonForm> = {};
  if (person.realName !== null) loaded.name = person.realName;
  if (person.gender !== null) loaded.gender = person.gender;
  for (const key of ['age', 'height', 'weight'] as const) {
    const text = loadedText(person[key]);
    if (text !== null) loaded[key] = text;
  }
  const room = person.roomId === null ? null : (loadedText(person.roomId) ?? '');
  if (room !== null) loaded.room = room;
  if (person.bedId !== null) loaded.bed = person.bedId;
  const next = { ...form };
  for (const [key, value] of Object.entries(loaded) as [PersonField, string][]) {
    if (!changed.has(key)) next[key] = value;
  }
  return next;
}
