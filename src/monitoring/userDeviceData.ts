import { stringToTime } from '@/lib/qzu_util';
import { accepted, leadingNumber, seriesValues, text } from '@/net/hardwareDataReplies';
import type { HttpReply } from '@/net/HttpReply';
import type { StagePoint } from './chartOptions';
import type { StatRow } from './statSeries';

/**
 * A mean as the cards show it: cut to a whole number toward zero. A negative mean marks a time
 * without a reading and shows as "-". Null: not a number, nothing to show.
 */
export function meanText(mean: unknown): string | null {
  if (typeof mean !== 'number' || !Number.isFinite(mean)) return null;
  return mean < 0 ? '-' : String(Math.trunc(mean));
}

/** The past day's mean heart rate. Null: the reply changes nothing. */
export function pastDayMean(reply: HttpReply | null): string | null {
  const first = seriesValues(reply)?.[0];
  return meanText(Array.isArray(first) ? first[1] : undefined);
}

/** The past day's rows, or null when the reply changes nothing. */
export function pastDayRows(reply: HttpReply | null): StatRow[] | null {
  const rows = seriesValues(reply);
  return rows === null ? null : rows.filter((row): row is StatRow => Array.isArray(row));
}

/** The sleep card's values. */
export interface SleepValues {
  sleepDate: string;
  bedTime: string;
  riseTime: string;
  quality: number;
  stages: StagePoint[];
}

export function initialSleepValues(): SleepValues {
  return { sleepDate: '', bedTime: '00:00', riseTime: '00:00', quality: 0, stages: [] };
}

function stageOf(row: unknown): number {
  const item = Array.isArray(row) ? row[3] : undefined;
  const stage = typeof item === 'number' ? item : Number(text(item).trim());
  if (!Number.isFinite(stage) || (typeof item === 'string' && item.trim() === '')) throw new Error('no stage');
  return stage;
}

/**
 * The night's values read in order (date, bed and rise time, quality, stages); reading stops at the
 * first missing or malformed field and only what was read before it is returned. Null: the reply
 * changes nothing.
 */
export function sleepValues(reply: HttpReply | null): Partial<SleepValues> | null {
  const body = accepted(reply) as { data?: Record<string, unknown> } | undefined;
  if (body === undefined) return null;
  const data = body.data ?? {};
  const read: Partial<SleepValues> = {};
  try {
    const start = text(data.startTime);
    read.sleepDate = start.split(' ')[0];
    read.bedTime = stringToTime(start);
    read.riseTime = stringToTime(text(data.endTime));
    read.quality = leadingNumber(data.sleepQuality);
    const cycle = data.sleepCycle;
    if (!Array.isArray(cycle)) throw new Error('no sleep cycle');
    read.stages = [];
    cycle.forEach((row, i) => read.stages?.push({ x: i * 0.167, y: stageOf(row) * 2.33 }));
  } catch {
    // The values read so far stand; the rest keep what they showed.
  }
  return read;
}

/** The quality as the card writes it: a real number, "85.0". */
export function qualityText(quality: number): string {
  return Number.isInteger(quality) ? quality.toFixed(1) : String(quality);
}
