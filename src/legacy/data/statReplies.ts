import { seriesValues } from '@/net/hardwareDataReplies';
import type { HttpReply } from '@/net/HttpReply';
import type { RequestEnd } from '@/kit/useLoad';
import type { StatRow } from './statChart';
import { isLost } from '@/net/replyOutcome';

/** What a chart card shows. */
export const LoadState = { loading: 0, chart: 1, failed: 2, noData: 3 } as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

export interface RowsResult {
  loadState: LoadState;
  rows: StatRow[];
}

const hasBody = (body: unknown) => body !== null && body !== undefined && body !== '';

function rowList(value: unknown): StatRow[] | null {
  return Array.isArray(value) && value.every(Array.isArray) ? (value as StatRow[]) : null;
}

function at(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

/**
 * How a rows request ended for the load's report: an answer other than 200 is told on the card as
 * "加载失败"; no reply at all is shown so as well, but is lost all the same.
 */
function rowsEnd(reply: HttpReply | null): RequestEnd {
  if (isLost(reply, { errorStatus: 'refusal' })) return 'lost';
  return reply.status === 200 ? 'came' : 'told';
}

/** A chart card's loss as a load hears it: any reply but a 200 is lost, and all but none the card tells itself. */
export const rowsLoss = {
  lost: (reply: HttpReply | null) => rowsEnd(reply) !== 'came',
  told: (reply: HttpReply | null) => rowsEnd(reply) === 'told',
};

/** No reply at all is a failed load too: the card never stays on "加载中". */
function failed(reply: HttpReply | null): RowsResult | null {
  if (reply === null || reply.status !== 200) return { loadState: LoadState.failed, rows: [] };
  if (!hasBody(reply.body)) return { loadState: LoadState.noData, rows: [] };
  return null;
}

/**
 * Each reader takes its rows where these pages have always looked for them, else where the hardware
 * data service puts them (`data[0].Series[0].values`), which is where the shared routines' replies
 * hold them.
 */
const rowsOf = (reply: HttpReply | null, ...path: (string | number)[]) =>
  rowList(at(reply?.body, ...path)) ?? rowList(seriesValues(reply));
const meanRowOf = (reply: HttpReply | null) => at(reply?.body, 0, 'Series', 0, 'values', 0) ?? seriesValues(reply)?.[0];

/** The past day's rows, at body[0].values; an empty list still draws the (empty) chart. */
export function lastDayRows(reply: HttpReply | null): RowsResult {
  const early = failed(reply);
  if (early) return early;
  const rows = rowsOf(reply, 0, 'values');
  return rows ? { loadState: LoadState.chart, rows } : { loadState: LoadState.noData, rows: [] };
}

/** A day's or a week's rows, at body.Series[0].values; no rows is "当日无数据". */
export function periodRows(reply: HttpReply | null): RowsResult {
  const early = failed(reply);
  if (early) return early;
  const rows = rowsOf(reply, 'Series', 0, 'values');
  return rows && rows.length > 0 ? { loadState: LoadState.chart, rows } : { loadState: LoadState.noData, rows: [] };
}

export interface Means {
  heartRate: string;
  breathRate: string;
}

export const NO_MEANS: Means = { heartRate: '-', breathRate: '-' };

const wholeText = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) ? String(Math.trunc(value)) : null;

/**
 * The means at body[0].Series[0].values[0] (heart rate at 1, breathing at 2); null when the reply
 * changes nothing (no reply, a refusal, no body), `NO_MEANS` for a body of another shape.
 */
export function periodMeans(reply: HttpReply | null): Means | null {
  if (reply === null || reply.status !== 200 || !hasBody(reply.body)) return null;
  const row = meanRowOf(reply);
  const heartRate = wholeText(at(row, 1));
  const breathRate = wholeText(at(row, 2));
  return heartRate === null || breathRate === null ? NO_MEANS : { heartRate, breathRate };
}

/** The past day's mean heart rate, or null when the reply leaves "-" as it is. */
export function lastDayMean(reply: HttpReply | null): string | null {
  if (reply === null || reply.status !== 200) return null;
  return wholeText(at(meanRowOf(reply), 1));
}
