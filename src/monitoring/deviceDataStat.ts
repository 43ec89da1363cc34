import type { HttpReply } from '@/net/HttpReply';
import { rowDomain, shiftedTime, type OrdinalSales, type StatRow } from './statSeries';
import { accepted, seriesValues } from '@/net/hardwareDataReplies';
import { meanText } from './userDeviceData';

/**
 * The rows of a day or week series reply, in order; a row that is no list or whose time cannot be
 * read is skipped, since ticks and week bars are placed by the time. Null: the reply changes nothing.
 */
export function statRows(reply: HttpReply | null): StatRow[] | null {
  const values = seriesValues(reply);
  if (values === null) return null;
  return values.filter((row): row is StatRow => Array.isArray(row) && shiftedTime(rowDomain(row)) !== null);
}

/** The two means as the rate cards show them. */
export interface StatMeans {
  heart: string;
  breath: string;
}

export const NO_MEANS: StatMeans = { heart: '-', breath: '-' };

function firstRow(reply: HttpReply | null): readonly unknown[] | undefined {
  const first = seriesValues(reply)?.[0];
  return Array.isArray(first) ? first : undefined;
}

/**
 * The day's means, heart rate first: reading stops at the first that cannot be read, and what was
 * read before it stands. Null: nothing to change.
 */
export function dayMeans(reply: HttpReply | null): Partial<StatMeans> | null {
  const first = firstRow(reply);
  const heart = meanText(first?.[1]);
  if (heart === null) return null;
  const breath = meanText(first?.[2]);
  return breath === null ? { heart } : { heart, breath };
}

/** The week's means; when either cannot be read, both show "-". Null: the reply does not count. */
export function weekMeans(reply: HttpReply | null): StatMeans | null {
  if (accepted(reply) === undefined) return null;
  const first = firstRow(reply);
  const heart = meanText(first?.[1]);
  const breath = meanText(first?.[2]);
  return heart === null || breath === null ? NO_MEANS : { heart, breath };
}

/**
 * The week bars with each run of adjoining items of one day and one status drawn as one item over
 * their joined hours: the picture is the same, with a fraction of the shapes.
 */
export function mergeRuns(items: readonly OrdinalSales[]): OrdinalSales[] {
  const merged: OrdinalSales[] = [];
  for (const item of items) {
    const last = merged.at(-1);
    if (last !== undefined && last.label === item.label && last.status === item.status && last.to === item.from) {
      merged[merged.length - 1] = { ...last, measure: last.measure + item.measure, to: item.to };
    } else merged.push(item);
  }
  return merged;
}
