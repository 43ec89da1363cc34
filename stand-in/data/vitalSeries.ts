import { beltSchedules, type DaySchedule } from './beltSchedules';

/**
 * The readings of a simulated belt, computed from its hardware number and the time alone, so that
 * every read of the same moment answers the same. The service's days run in UTC+8. A belt follows
 * one of these schedules (`beltSchedules` names them; any other belt keeps nights):
 * - nights: the person sleeps from late evening to early morning (with sleep cycles, short wakings
 *   and now and then a trip out of bed), is out of bed during the day but for an afternoon nap on
 *   some days, and the belt drops off the network for a while on most days and for a whole night
 *   now and then;
 * - resting: the person keeps to bed around the clock, asleep at night and for a nap, awake in bed
 *   otherwise, and the belt never drops off;
 * - restless: as resting, but the person gets out of bed for a few minutes in every half hour.
 */

const LOCAL_OFFSET_S = 8 * 3600;
const DAY_MIN = 1440;
/** One row of the series covers half an hour: 48 a day. */
export const SAMPLE_S = 1800;
const SAMPLE_MIN = SAMPLE_S / 60;
/** One row of a night's sleep cycle covers a quarter of an hour, from 20:00 to 08:00. */
const CYCLE_SLOT_MIN = 15;
const NIGHT_FROM_MIN = -240;
const NIGHT_TO_MIN = 480;

const scheduleOf = (hID: string): DaySchedule => beltSchedules[hID] ?? 'nights';

/** -2 out of bed, -1 offline, 0 lying still, 1 body movement. */
export type VitalStatus = -2 | -1 | 0 | 1;
/** 0 deep sleep, 1 light sleep, 2 rapid eye movement, 3 awake. */
export type SleepStage = 0 | 1 | 2 | 3;

/** A belt's reading at one moment. */
export interface VitalSample {
  status: VitalStatus;
  /** Beats and breaths a minute; null without a reading (out of bed, offline). */
  heartRate: number | null;
  breathRate: number | null;
  moving: boolean;
  /** The sleep stage while in bed; null out of bed or offline. */
  stage: SleepStage | null;
}

/** [UTC time, hr mean, hr max, hr min, br mean, br max, br min, movement minutes, status]. */
export type VitalRow = [string, number, number, number, number, number, number, number, number];

export interface NightSleep {
  /** Local date-times "YYYY-MM-DD HH:MM:SS" of going to bed and of rising. */
  startTime: string;
  endTime: string;
  /** The night's score, 0 to 100, as text. */
  sleepQuality: string;
  /** [slot start, slot end, movement minutes, stage text] per quarter hour from 20:00 to 08:00. */
  sleepCycle: [string, string, number, string][];
  sleepMinutes: number;
}

/** A number in [0, 1) fixed by the belt and the parts given (FNV-1a, then a final mix). */
function unit(hID: string, ...parts: (string | number)[]): number {
  let hash = 0x811c9dc5;
  for (const ch of `${hID}|${parts.join('|')}`) hash = Math.imul(hash ^ ch.charCodeAt(0), 0x01000193);
  // Keys that differ only in their last digits must still land far apart.
  hash = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
  hash = Math.imul(hash ^ (hash >>> 13), 0xc2b2ae35);
  return ((hash ^ (hash >>> 16)) >>> 0) / 0x100000000;
}

const between = (u: number, low: number, high: number) => low + Math.round(u * (high - low));

interface NightPlan {
  /** Minutes from 00:00 of the morning's day; negative on the evening before. */
  bed: number;
  onset: number;
  rise: number;
  /** The belt was offline the whole night. */
  offline: boolean;
  /** A trip out of bed. */
  up: { at: number; minutes: number } | null;
}

/** Plans are asked for once a minute of a series: keep the recent ones. */
function cached<T>(make: (hID: string, day: number) => T): (hID: string, day: number) => T {
  const kept = new Map<string, T>();
  return (hID, day) => {
    const key = `${hID}|${day}`;
    let plan = kept.get(key);
    if (plan === undefined) {
      if (kept.size > 500) kept.clear();
      plan = make(hID, day);
      kept.set(key, plan);
    }
    return plan;
  };
}

const nightPlan = cached((hID, day): NightPlan => {
  const bed = between(unit(hID, 'bed', day), -150, -60);
  const upAt = between(unit(hID, 'up-at', day), 90, 270);
  const nights = scheduleOf(hID) === 'nights';
  return {
    bed,
    onset: bed + between(unit(hID, 'onset', day), 8, 35),
    rise: between(unit(hID, 'rise', day), 350, 440),
    offline: nights && unit(hID, 'night-offline', day) < 0.08,
    up: nights && unit(hID, 'up', day) < 0.6 ? { at: upAt, minutes: between(unit(hID, 'up-len', day), 4, 12) } : null,
  };
});

interface DayPlan {
  nap: { from: number; to: number } | null;
  offline: { from: number; to: number } | null;
}

const dayPlan = cached((hID, day): DayPlan => {
  const napFrom = between(unit(hID, 'nap', day), 780, 830);
  const offFrom = between(unit(hID, 'off', day), 540, 960);
  // On two days of every three the belt loses the network for a while.
  const offDay = scheduleOf(hID) === 'nights' && (day + Math.floor(unit(hID, 'off-phase') * 3)) % 3 !== 0;
  return {
    nap:
      unit(hID, 'nap?', day) < 0.5 ? { from: napFrom, to: napFrom + between(unit(hID, 'nap-len', day), 30, 70) } : null,
    offline: offDay ? { from: offFrom, to: offFrom + between(unit(hID, 'off-len', day), 30, 150) } : null,
  };
});

function stageAsleep(hID: string, minute: number, sinceOnset: number): SleepStage {
  if (sinceOnset < 0) return 3;
  if (unit(hID, 'waking', Math.floor(minute / CYCLE_SLOT_MIN)) < 0.06) return 3;
  const cycle = Math.floor(sinceOnset / 90);
  const phase = sinceOnset % 90;
  const deep = Math.max(5, 35 - cycle * 8); // deep sleep shortens through the night
  if (phase < 10) return 1;
  if (phase < 10 + deep) return 0;
  return phase < 75 ? 1 : 2;
}

type State = { status: -2 | -1 } | { status: 'bed'; stage: SleepStage };

const TRIP_SLOT_MIN = 30;

/** A restless person's few minutes out of bed in the half hour that holds `minute`. */
function onTrip(hID: string, minute: number): boolean {
  const slot = Math.floor(minute / TRIP_SLOT_MIN);
  const from = slot * TRIP_SLOT_MIN + between(unit(hID, 'trip', slot), 3, 22);
  return minute >= from && minute < from + between(unit(hID, 'trip-len', slot), 2, 6);
}

/** Where the person is at a local minute (minutes since the epoch, in UTC+8). */
function stateAt(hID: string, minute: number): State {
  const schedule = scheduleOf(hID);
  if (schedule === 'restless' && onTrip(hID, minute)) return { status: -2 };
  const day = Math.floor(minute / DAY_MIN);
  const ofDay = minute - day * DAY_MIN;
  const morning = ofDay < DAY_MIN / 2;
  const nightDay = morning ? day : day + 1;
  const rel = morning ? ofDay : ofDay - DAY_MIN;
  const night = nightPlan(hID, nightDay);
  if (night.offline && rel >= NIGHT_FROM_MIN && rel < NIGHT_TO_MIN) return { status: -1 };
  if (rel >= night.bed && rel < night.rise) {
    if (night.up && rel >= night.up.at && rel < night.up.at + night.up.minutes) return { status: -2 };
    return { status: 'bed', stage: stageAsleep(hID, minute, rel - night.onset) };
  }
  const plan = dayPlan(hID, day);
  if (plan.offline && ofDay >= plan.offline.from && ofDay < plan.offline.to) return { status: -1 };
  if (plan.nap && ofDay >= plan.nap.from && ofDay < plan.nap.to)
    return { status: 'bed', stage: ofDay - plan.nap.from < 10 ? 3 : 1 };
  return schedule === 'nights' ? { status: -2 } : { status: 'bed', stage: 3 };
}

const heartOffset: Record<SleepStage, number> = { 0: -7, 1: -4, 2: 1, 3: 2 };
const breathOffset: Record<SleepStage, number> = { 0: -2, 1: -1, 2: 1, 3: 1 };
const movingChance: Record<SleepStage, number> = { 0: 0.01, 1: 0.04, 2: 0.05, 3: 0.25 };

function sampleAtMinute(hID: string, minute: number, second?: number): VitalSample {
  const state = stateAt(hID, minute);
  if (state.status !== 'bed')
    return { status: state.status, heartRate: null, breathRate: null, moving: false, stage: null };
  const { stage } = state;
  const moving = unit(hID, 'move', minute) < movingChance[stage];
  const restingHeart = 58 + unit(hID, 'heart') * 14;
  const restingBreath = 13 + unit(hID, 'breath') * 4;
  const drift = 2 * Math.sin((2 * Math.PI * minute) / 97);
  // Rows see the minute's value; a live belt also wavers from second to second, by more than a
  // beat over any four seconds, so that its readings change on screen.
  const s = second === undefined ? null : minute * 60 + second;
  const wave = (amplitude: number, period: number) =>
    s === null ? 0 : amplitude * Math.sin((2 * Math.PI * s) / period);
  const jitter = (unit(hID, 'jitter', minute) - 0.5) * 4 + wave(1.5, 7);
  const heartRate = restingHeart + heartOffset[stage] + drift + jitter + (moving ? 6 : 0);
  const breathRate =
    restingBreath + breathOffset[stage] + drift / 2 + (unit(hID, 'bjitter', minute) - 0.5) * 2 + wave(0.6, 11);
  return {
    status: moving ? 1 : 0,
    heartRate: Math.round(heartRate),
    breathRate: Math.round(breathRate),
    moving,
    stage,
  };
}

const localMinute = (t: number) => Math.floor((t + LOCAL_OFFSET_S) / 60);

/** The reading of a belt at Unix time `t` (seconds), as a live belt would report it. */
export function vitalSample(hID: string, t: number): VitalSample {
  return sampleAtMinute(hID, localMinute(t), Math.floor(t) % 60);
}

const utcText = (t: number) => new Date(t * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z');
const round1 = (n: number) => Math.round(n * 10) / 10;

/** The row of the half hour that starts at `start` (Unix seconds, a multiple of 1800). */
export function vitalRow(hID: string, start: number): VitalRow {
  const first = localMinute(start);
  const minutes = Array.from({ length: SAMPLE_MIN }, (_, i) => sampleAtMinute(hID, first + i));
  const read = minutes.filter((m) => m.heartRate !== null && m.breathRate !== null);
  if (read.length * 2 < minutes.length) {
    const offline = minutes.filter((m) => m.status === -1).length;
    const code = offline * 2 >= minutes.length - read.length ? -1 : -2;
    return [utcText(start), code, code, code, code, code, code, 0, code];
  }
  const hr = read.map((m) => m.heartRate as number);
  const br = read.map((m) => m.breathRate as number);
  const mean = (xs: number[]) => round1(xs.reduce((a, b) => a + b, 0) / xs.length);
  const moves = read.filter((m) => m.moving).length;
  return [
    utcText(start),
    mean(hr),
    Math.max(...hr),
    Math.min(...hr),
    mean(br),
    Math.max(...br),
    Math.min(...br),
    moves,
    moves >= 3 ? 1 : 0,
  ];
}

/** 00:00 in UTC+8 of the day that holds `ts`, as Unix seconds. */
export function localDayStart(ts: number): number {
  return Math.floor((ts + LOCAL_OFFSET_S) / 86400) * 86400 - LOCAL_OFFSET_S;
}

/** The rows from `from` for `count` half hours, none later than `now`. */
function rowsFrom(hID: string, from: number, count: number, now: number): VitalRow[] {
  const rows: VitalRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = from + i * SAMPLE_S;
    if (start + SAMPLE_S > now) break;
    rows.push(vitalRow(hID, start));
  }
  return rows;
}

export function dayRows(hID: string, ts: number, now: number): VitalRow[] {
  return rowsFrom(hID, localDayStart(ts), 48, now);
}

export function weekRows(hID: string, ts: number, now: number): VitalRow[] {
  return rowsFrom(hID, localDayStart(ts), 7 * 48, now);
}

/** The 48 half hours that ended last before `now`. */
export function lastDayRows(hID: string, now: number): VitalRow[] {
  const end = Math.floor(now / SAMPLE_S) * SAMPLE_S;
  return rowsFrom(hID, end - 48 * SAMPLE_S, 48, now);
}

/** Mean heart and breathing rate over the rows with a reading; null when none has one. */
export function rowMeans(rows: VitalRow[]): [number, number] | null {
  const read = rows.filter((r) => r[8] >= 0);
  if (read.length === 0) return null;
  const mean = (item: (row: VitalRow) => number) =>
    Math.round((read.reduce((a, r) => a + item(r), 0) / read.length) * 100) / 100;
  return [mean((r) => r[1]), mean((r) => r[4])];
}

function localText(dayStart: number, minutes: number): string {
  return new Date((dayStart + minutes * 60 + LOCAL_OFFSET_S) * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The night that ends on the morning of the day holding `ts`; null without data or not yet over. */
export function nightSleep(hID: string, ts: number, now: number): NightSleep | null {
  const dayStart = localDayStart(ts);
  const day = Math.round((dayStart + LOCAL_OFFSET_S) / 86400);
  const night = nightPlan(hID, day);
  if (night.offline || dayStart + night.rise * 60 > now) return null;
  const firstMinute = day * DAY_MIN;
  let sleepMinutes = 0;
  let deepMinutes = 0;
  for (let rel = night.bed; rel < night.rise; rel += 1) {
    const stage = sampleAtMinute(hID, firstMinute + rel).stage;
    if (stage !== null && stage !== 3) sleepMinutes += 1;
    if (stage === 0) deepMinutes += 1;
  }
  const sleepCycle: NightSleep['sleepCycle'] = [];
  let wakings = 0;
  for (let rel = NIGHT_FROM_MIN; rel < NIGHT_TO_MIN; rel += CYCLE_SLOT_MIN) {
    const slot = Array.from({ length: CYCLE_SLOT_MIN }, (_, i) => sampleAtMinute(hID, firstMinute + rel + i));
    const stage = slot[Math.floor(CYCLE_SLOT_MIN / 2)].stage ?? 3;
    if (stage === 3 && rel > night.onset && rel < night.rise) wakings += 1;
    const moves = slot.filter((m) => m.moving).length;
    sleepCycle.push([localText(dayStart, rel), localText(dayStart, rel + CYCLE_SLOT_MIN), moves, String(stage)]);
  }
  const hours = Math.min(sleepMinutes / 60, 8.5);
  const score = 35 + hours * 5 + (deepMinutes / Math.max(sleepMinutes, 1)) * 40 - wakings * 3;
  return {
    startTime: localText(dayStart, night.bed),
    endTime: localText(dayStart, night.rise),
    sleepQuality: String(Math.max(30, Math.min(98, Math.round(score)))),
    sleepCycle,
    sleepMinutes,
  };
}

export interface WeekSleep {
  averageSleepQuality: string;
  /** Hours + "小时" + minutes + "分钟". */
  averageSleepTime: string;
  /** One night per day from the day of `ts`; "" times for a night without data. */
  items: { startTime: string; endTime: string; sleepQuality: string }[];
}

export function weekSleep(hID: string, ts: number, now: number): WeekSleep {
  const first = localDayStart(ts);
  const nights = Array.from({ length: 7 }, (_, i) => nightSleep(hID, first + i * 86400, now));
  const slept = nights.filter((n): n is NightSleep => n !== null);
  const average = (f: (n: NightSleep) => number) =>
    slept.length === 0 ? 0 : Math.round(slept.reduce((a, n) => a + f(n), 0) / slept.length);
  const minutes = average((n) => n.sleepMinutes);
  return {
    averageSleepQuality: String(average((n) => Number(n.sleepQuality))),
    averageSleepTime: `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`,
    items: nights.map((n) =>
      n
        ? { startTime: n.startTime, endTime: n.endTime, sleepQuality: n.sleepQuality }
        : { startTime: '', endTime: '', sleepQuality: '' },
    ),
  };
}
