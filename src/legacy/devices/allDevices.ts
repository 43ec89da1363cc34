import { isJsonMap } from '@/models/json';
import type { HttpReply } from '@/net/HttpReply';
import { Device } from '@/legacy/shared/legacyRecords';

/** The row icons of the device list: row i shows a tick unless entry i has been read (a warning). */
export const mockDeviceList = [
  { device: '智能体征检测带', warning: { read: false, message: '02:45，使用者心率超过100BPM持续5分钟！' } },
  { device: '血氧饱和检测仪', warning: { read: true, message: '暂无异常' } },
  { device: '智手环', warning: { read: false, message: '昨天17:20，手环电源耗尽自动关机！' } },
] as const;

/** Whether row `index` shows the red warning sign; rows past the samples show the tick. */
export const showsWarning = (index: number) => mockDeviceList[index]?.warning.read ?? false;

/** The devices of a reply with status 200 (a missing `data` is none); null for any other reply. */
export function devicesOf(reply: HttpReply | null): Device[] | null {
  if (reply === null || reply.status !== 200) return null;
  const data = isJsonMap(reply.body) ? reply.body.data : undefined;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  return data.filter(isJsonMap).map((entry) => Device.fromJson(entry));
}

/** The ticks after row `index` is set to `value`: that row alone ticked, or every other row ticked. */
export function tickedAfter(count: number, index: number, value: boolean): boolean[] {
  return Array.from({ length: count }, (_, i) => (i === index ? value : !value));
}

/** One tick per device: the ticks kept for the rows that remain, the first row ticked at the start. */
export function ticksFor(count: number, previous: readonly boolean[]): boolean[] {
  return Array.from({ length: count }, (_, i) => previous[i] ?? (previous.length === 0 && i === 0));
}
