import type { FastifyReply, FastifyRequest } from 'fastify';
import { dayRows, lastDayRows, nightSleep, rowMeans, weekRows, weekSleep, type VitalRow } from '../data/vitalSeries';
import type { RouteModule, StandInContext } from '../types';

const seriesColumns = ['time', 'hr_mean', 'hr_max', 'hr_min', 'br_mean', 'br_max', 'br_min', 'movement', 'status'];

/** The service's result shape: one statement whose one series holds the rows; no series without rows. */
function result(columns: string[], values: unknown[][]) {
  const statement = values.length
    ? { statement_id: 0, Series: [{ name: 'static_data', columns, values }] }
    : { statement_id: 0 };
  return { data: [statement] };
}

const seriesReply = (rows: VitalRow[]) => result(seriesColumns, rows);

function meanReply(rows: VitalRow[]) {
  const means = rowMeans(rows);
  return result(['time', 'mean_hr', 'mean_br'], means ? [[rows[0][0], ...means]] : []);
}

interface Read {
  hID: string;
  ts: number;
  now: number;
  /** When the belt's data was last cleared (Unix seconds; 0 for never): nothing before it is shown. */
  since: number;
}

/** The rows that begin after the last clear. */
const kept = (r: Read, rows: VitalRow[]) =>
  r.since === 0 ? rows : rows.filter((row) => Date.parse(String(row[0])) / 1000 >= r.since);

/** The service's local times are China time. */
const unixOfLocal = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`) / 1000;

/**
 * A read of one belt: `hID` must name a bound belt (else 404) and, where the read takes one, `ts`
 * must be Unix seconds (else 400).
 */
function belt(ctx: StandInContext, withTs: boolean, answer: (read: Read) => unknown) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Record<string, string | undefined>;
    const hID = query.hID ?? '';
    if (!ctx.data.belts().some((b) => b.device_num === hID)) return reply.code(404).send({ msg: '设备不存在', hID });
    const ts = Number(query.ts);
    if (withTs && !/^\d+$/.test(query.ts ?? ''))
      return reply.code(400).send({ msg: 'ts 参数错误', ts: query.ts ?? null });
    return answer({ hID, ts, now: Date.now() / 1000, since: ctx.data.dataClearedAt.get(hID) ?? 0 });
  };
}

/** The hardware data service's reads, computed from the belt and the time. */
export const hardwareData: RouteModule = {
  service: 'hardwareData',
  register(app, ctx) {
    const get = (path: string, withTs: boolean, answer: (read: Read) => unknown) =>
      app.get(`/realtime_api/${path}`, belt(ctx, withTs, answer));
    get('last_day_static_data_mean', false, (r) => meanReply(kept(r, lastDayRows(r.hID, r.now))));
    get('last_day_static_data_series', false, (r) => seriesReply(kept(r, lastDayRows(r.hID, r.now))));
    get('day_static_data_series', true, (r) => seriesReply(kept(r, dayRows(r.hID, r.ts, r.now))));
    get('day_static_data_mean', true, (r) => meanReply(kept(r, dayRows(r.hID, r.ts, r.now))));
    get('week_static_data_series', true, (r) => seriesReply(kept(r, weekRows(r.hID, r.ts, r.now))));
    get('week_static_data_mean', true, (r) => meanReply(kept(r, weekRows(r.hID, r.ts, r.now))));
    get('day_static_sleep', true, (r) => {
      const night = nightSleep(r.hID, r.ts, r.now);
      // A night without data, or one recorded before the last clear, has no fields at all.
      if (!night || unixOfLocal(night.startTime) < r.since) return { data: {} };
      const { startTime, endTime, sleepQuality, sleepCycle } = night;
      return { data: { startTime, endTime, sleepQuality, sleepCycle } };
    });
    get('week_static_sleep', true, (r) => ({ data: weekSleep(r.hID, r.ts, r.now) }));
  },
};
