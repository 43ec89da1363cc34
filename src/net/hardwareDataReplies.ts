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
