import { isJsonMap } from '@/models/json';
import type { HttpReply } from '@/net/HttpReply';
import { isLost } from '@/net/replyOutcome';
import { DeviceType, DeviceUser } from '@/legacy/shared/legacyRecords';
import { getDeviceTypeListByAu, getDeviceUserListByAu } from './deviceRoutines';

/** The drawer's sample groups; an id is the entry's position. */
export const SAMPLE_DRAWER_GROUPS = [
  { id: 0, name: '我的用户', role: '个人用户组' },
  { id: 1, name: '瑞宁颐养中心', role: '所有者' },
  { id: 2, name: '林家', role: '成员' },
] as const;

/** Pinned entries first, in the reverse of their order; the others keep theirs. */
export function pinned<T>(entries: readonly T[], onTop: (entry: T) => boolean): T[] {
  const list = [...entries];
  for (let i = 0; i < list.length; i += 1) {
    if (onTop(list[i])) list.unshift(...list.splice(i, 1));
  }
  return list;
}

/** The persons whose name, room or bed holds `text` (case-sensitive), in their order. */
export function _filter(persons: readonly DeviceUser[], text: string): DeviceUser[] {
  return persons.filter((p) => [p.name, p.roomNo, p.bedNo].some((value) => (value ?? '').includes(text)));
}

/** A person's device entries, in the entries' order. */
export const entriesOf = (person: DeviceUser, types: readonly DeviceType[]) =>
  types.filter((entry) => entry.id !== null && entry.id === person.id);

/** A list load that got no reply, timed out or was answered with an HTTP error status. */
export class LostListLoad extends Error {}

/** The list under a lost reply is no list: the load has failed. */
function dataList(reply: HttpReply | null, what: string): unknown[] {
  if (isLost(reply)) throw new LostListLoad(`${what}: no list (${reply === null ? 'no reply' : 'refused'})`);
  if (!isJsonMap(reply.body)) throw new Error(`${what}: the reply is not an object`);
  const data = reply.body.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error(`${what}: data is not a list`);
  return data;
}

const maps = (list: unknown[], what: string) =>
  list.map((entry, i) => {
    if (!isJsonMap(entry)) throw new Error(`${what}[${i}] is not an object`);
    return entry;
  });

/** The persons, pinned first, then their device entries; throws when either load fails. */
export async function loadDeviceUserLists(appUserId: number): Promise<{ persons: DeviceUser[]; types: DeviceType[] }> {
  const persons = pinned(
    maps(dataList(await getDeviceUserListByAu(appUserId), 'persons'), 'persons'),
    (e) => e.on_top === true,
  ).map((entry) => DeviceUser.fromJson(entry));
  const types = maps(dataList(await getDeviceTypeListByAu(appUserId), 'devices'), 'devices').map((entry) =>
    DeviceType.fromJson(entry),
  );
  return { persons, types };
}
