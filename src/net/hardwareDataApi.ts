import { settings } from '@/config/settings';
import { isSuccessReply, type HttpReply } from './HttpReply';
import type { QueryParam } from './query';
import { logAddress, logReply, logValue } from './requestLog';
import { sendRoutine, type RoutineOptions } from './requestRoutine';

/** The eight reads of the hardware data service: GET, no token, `hID` and, but for the past day, `ts`. */
const paths = {
  lastDayMean: '/realtime_api/last_day_static_data_mean',
  lastDaySeries: '/realtime_api/last_day_static_data_series',
  daySeries: '/realtime_api/day_static_data_series',
  dayMean: '/realtime_api/day_static_data_mean',
  weekSeries: '/realtime_api/week_static_data_series',
  weekMean: '/realtime_api/week_static_data_mean',
  daySleep: '/realtime_api/day_static_sleep',
  weekSleep: '/realtime_api/week_static_sleep',
} as const;

function read(path: string, query: QueryParam[], options: RoutineOptions = {}): Promise<HttpReply | null> {
  return sendRoutine({ method: 'GET', url: `${settings.hardwareDataUrl}${path}`, query, ...options });
}

/** The past day's mean; item 1 of its first row is the mean heart rate. */
export async function getLastDayAvgData(hID: string, options?: RoutineOptions): Promise<HttpReply | null> {
  logAddress('', `${settings.hardwareDataUrl}${paths.lastDayMean}`);
  logValue('hID: ', hID);
  const reply = await read(paths.lastDayMean, [['hID', hID]], options);
  if (isSuccessReply(reply)) logReply('', reply.body);
  return reply;
}

/** The past day's rows. */
export function getLastDayStatData(hID: string, options?: RoutineOptions): Promise<HttpReply | null> {
  logAddress('', `${settings.hardwareDataUrl}${paths.lastDaySeries}`);
  return read(paths.lastDaySeries, [['hID', hID]], options);
}

/** The rows of the day of `ts` (Unix seconds). */
export function getDayStatData(hID: string, ts: number, options?: RoutineOptions): Promise<HttpReply | null> {
  return read(
    paths.daySeries,
    [
      ['hID', hID],
      ['ts', ts],
    ],
    options,
  );
}

/** The means of the day of `ts`: heart rate in item 1, breathing rate in item 2 of the first row. */
export function getDayAvgData(hID: string, ts: number, options?: RoutineOptions): Promise<HttpReply | null> {
  return read(
    paths.dayMean,
    [
      ['hID', hID],
      ['ts', ts],
    ],
    options,
  );
}

/** The rows of the seven days from `ts`. */
export function getWeekStatData(hID: string, ts: number, options?: RoutineOptions): Promise<HttpReply | null> {
  return read(
    paths.weekSeries,
    [
      ['hID', hID],
      ['ts', ts],
    ],
    options,
  );
}

/** The means of the seven days from `ts`. */
export function getWeekAvgData(hID: string, ts: number, options?: RoutineOptions): Promise<HttpReply | null> {
  return read(
    paths.weekMean,
    [
      ['hID', hID],
      ['ts', ts],
    ],
    options,
  );
}

/** The night that ends on the day of `ts`: `startTime`, `endTime`, `sleepQuality`, `sleepCycle`. */
export function getSleepDayStatData(hID: string, ts: number, options?: RoutineOptions): Promise<HttpReply | null> {
  return read(
    paths.daySleep,
    [
      ['hID', hID],
      ['ts', ts],
    ],
    options,
  );
}

/** The seven nights from `ts`: `averageSleepQuality`, `averageSleepTime`, `items`. */
export function getSleepWeekStatData(hID: string, ts: number, options?: RoutineOptions): Promise<HttpReply | null> {
  return read(
    paths.weekSleep,
    [
      ['hID', hID],
      ['ts', ts],
    ],
    options,
  );
}
