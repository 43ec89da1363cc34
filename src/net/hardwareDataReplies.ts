import type { HttpReply } from './HttpReply';

/** The hardware data service's replies count only with status 200 and a body. */
export function accepted(reply: HttpReply | null): unknown {
  return reply !== null && reply.status === 200 && reply.body !== null && reply.body !== undefined
    ? reply.body
    : undefined;
}

/** `data[0].Series[0].values` of a series or mean reply, or null when the reply lacks it. */
export function seriesValues(reply: HttpReply | null): unknown[] | null {
  const body = accepted(reply) as { data?: { Series?: { values?: unknown }[] }[] } | undefined;
  const values = Array.isArray(body?.data) ? body.data[0]?.Series?.[0]?.values : undefined;
  return Array.isArray(values) ? values : null;
}

/** The value as a text; anything else stops the reading. */
export function text(value: unknown): string {
  if (typeof value !== 'string') throw new Error('not a text');
  return value;
}

/** The whole number its leading digits form: "85.6" → 85, "100" → 100. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  const digits = /^\d+/.exec(text(value));
  if (!digits) throw new Error('no leading digits');
  return Number(digits[0]);
}
