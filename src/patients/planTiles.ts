import { localDateTime } from '@/lib/dates';
import type { StaticData } from '@/models/HardwareMqttMsg';

/** Nobody in bed: no reading to show. */
export const NO_READING = '—';

/** A rate tile's value: its whole part while someone is in bed, else "—". */
export function rateText(data: StaticData, rate: 'heart_rate' | 'breath_rate'): string {
  return data.on_bed ? String(Math.trunc(data[rate] ?? 0)) : NO_READING;
}

/** The movement tile: "—" out of bed, "体动" while moving, else "静卧". */
export function movementText(data: StaticData): string {
  if (!data.on_bed) return NO_READING;
  return (data.movement_rate ?? 0) > 0 ? '体动' : '静卧';
}

/** "数据更新时间：" with the local date and time to the second. */
export function updateLine(now: Date): string {
  return `数据更新时间：${localDateTime(now)}`;
}
