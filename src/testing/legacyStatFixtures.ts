import { DeviceUser } from '@/legacy/shared/legacyRecords';
import type { StatRow } from '@/legacy/data/statChart';

// Replies in the shapes the first-generation pages read, which the stand-in's own shape does not match.

export const BELT = 'RL2301A001';

export const person = DeviceUser.fromJson({ id: 7, name: '王秀兰', room_no: '301', bed_no: '2' });

/** `count` five-minute rows from 16:00 UTC on 1 June 2021 (00:00 on the UTC+8 clock). */
export function fixtureRows(count: number, heartRate = 70): StatRow[] {
  return Array.from({ length: count }, (_, i) => [
    new Date(Date.UTC(2021, 5, 1, 16) + i * 300000).toISOString(),
    heartRate,
    heartRate + 20,
    heartRate - 10,
    16,
    20,
    12,
  ]);
}

export const pastDayRowsBody = (rows: StatRow[]) => [{ values: rows }];
export const periodRowsBody = (rows: StatRow[]) => ({ Series: [{ values: rows }] });
export const meansBody = (heartRate: number, breathRate: number) => [
  { Series: [{ values: [['2021-06-01T16:00:00Z', heartRate, breathRate]] }] },
];
