import { isJsonMap } from '@/models/json';
import type { HttpReply } from '@/net/HttpReply';
import type { DeviceUserForm } from './deviceRoutines';
import { isLost } from '@/net/replyOutcome';

export interface SignUpValues {
  name: string;
  gender: 0 | 1;
  age: string;
  height: string;
  weight: string;
  roomNo: string;
  bedNo: string;
}

export const INITIAL_VALUES: SignUpValues = {
  name: '',
  gender: 0,
  age: '',
  height: '150 cm',
  weight: '50 kg',
  roomNo: '',
  bedNo: '',
};

export interface SignUpErrors {
  name: string | null;
  age: string | null;
  roomNo: string | null;
  bedNo: string | null;
}

const within = (text: string, min: number, max: number) => text.length >= min && text.length <= max;

/** The form's field messages; lengths count UTF-16 code units, blanks included. */
export function signUpErrors(values: SignUpValues): SignUpErrors {
  return {
    name: within(values.name, 2, 12) ? null : '请输入正确的姓名(2-12位)',
    // An age is needed: without one the service would be sent no number at all.
    age: values.age === '' ? '请选择年龄' : null,
    roomNo: within(values.roomNo, 3, 12) ? null : '请输入正确的房间号(3-12位)',
    bedNo: within(values.bedNo, 3, 12) ? null : '请输入正确的床位号(3-12位)',
  };
}

export const hasErrors = (errors: SignUpErrors) => Object.values(errors).some((e) => e !== null);

/** The number written before the first blank of a wheel field ("150 cm" gives 150). */
const leadingNumber = (text: string) => Number.parseInt(text.split(' ')[0], 10);

export function signUpBody(values: SignUpValues, owner: number): DeviceUserForm {
  return {
    name: values.name,
    gender: values.gender,
    owner,
    age: leadingNumber(values.age),
    height: leadingNumber(values.height),
    weight: leadingNumber(values.weight),
    institute: 1,
    room_no: values.roomNo,
    bed_no: values.bedNo,
  };
}

export type SignUpResult = { kind: 'created' } | { kind: 'refused'; message: string } | { kind: 'noReply' };

/** What a creation reply says: created only for the text code "10000". */
export function signUpResultOf(reply: HttpReply | null): SignUpResult {
  // An error status is read as the service's refusal: only no reply is lost.
  if (isLost(reply, { errorStatus: 'refusal' })) return { kind: 'noReply' };
  const body = isJsonMap(reply.body) ? reply.body : {};
  if (body.code === '10000') return { kind: 'created' };
  const data = isJsonMap(body.data) ? body.data : {};
  return { kind: 'refused', message: data.nickname === '昵称已存在' ? '昵称已存在' : '设置失败' };
}
