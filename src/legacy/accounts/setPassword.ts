import { isJsonMap } from '@/models/json';
import { JsonReader } from '@/models/jsonReader';
import type { HttpReply } from '@/net/HttpReply';
import { legacyUserOf, type LegacyUser } from './legacyAccount';
import { _passwordValidator } from './legacyPasswordRule';
import { getInstitutesList, type Institute } from '@/legacy/shared/legacyRecords';
import { NOT_SIGNED_IN, type SignedInReply } from '@/legacy/shared/legacyRoutines';
import { isLost } from '@/net/replyOutcome';

/** The maker's service number behind "找不到您所在的机构？". */
export const SERVICE_TELEPHONE = 'tel:4008001234';

export interface SetPasswordErrors {
  username: string | null;
  password: string | null;
  confirmation: string | null;
}

/** The form's messages, each under its field; null where a field passes. */
export function setPasswordErrors(username: string, password: string, confirmation: string): SetPasswordErrors {
  return {
    username: username.length < 4 ? '请输入正确的用户名(4-12位）' : null,
    password: _passwordValidator(password) ? null : '请输入8-20位由大小写字母及数字组成的密码',
    confirmation:
      confirmation !== password ? '前后输入密码不一致' : confirmation === '' ? '请输入正确格式的密码' : null,
  };
}

/** The institutes under "data"."institutes" of the list's reply; anything else fails. */
export function institutesOfReply(reply: HttpReply | null): Institute[] {
  const data = JsonReader.of(reply?.body, 'institute reply').record('data', (map) => new JsonReader(map));
  return getInstitutesList(data?.any('institutes'));
}

/** List position → institute name, in list order. */
export function _institutesList2InsMap(list: Institute[]): Map<number, string> {
  return new Map(list.map((institute, index) => [index, institute.name ?? '']));
}

export type SetPasswordResult =
  | { kind: 'set'; user: LegacyUser }
  /** Refused, or answered for another user: the message to show. */
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

export const SET_PASSWORD_FAILED = '设置失败，请重试';
export const NOT_REGISTERED = '尚未注册，请先完成注册';

/** The first text a refusal carries: under "msg", "detail" or any field, alone or first of a list. */
function refusalText(body: unknown): string | null {
  if (!isJsonMap(body)) return null;
  const values = [body.msg, body.detail, ...Object.values(body)];
  for (const value of values) {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text !== '') return text;
  }
  return null;
}

/** Success only on a 2xx reply for the user's own id that carries the user; a refusal with its text. */
export function setPasswordResult(reply: SignedInReply, userId: number | null): SetPasswordResult {
  if (reply === NOT_SIGNED_IN) return { kind: 'refused', message: NOT_REGISTERED };
  // An error status carries the refusal's text: only no reply is lost.
  if (isLost(reply, { errorStatus: 'refusal' })) return { kind: 'failed' };
  const accepted = reply.status >= 200 && reply.status < 300;
  const user = accepted ? legacyUserOf(reply.body) : null;
  if (user && user.id === userId) return { kind: 'set', user };
  return { kind: 'refused', message: (accepted ? null : refusalText(reply.body)) ?? SET_PASSWORD_FAILED };
}
