import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** China keeps UTC+8 all year, without summer time; the series of the hardware data service are read on its clock. */
export const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** Hours and minutes on the 24-hour clock, "07:05". */
export const CLOCK_FORMAT = 'HH:mm';

/**
 * The date `n` calendar days later at the same time of day: across a change of summer time a day
 * is 23 or 25 hours, so 24-hour steps would drift off the day.
 */
export function addDays(date: Date, n: number): Date {
  return dayjs(date).add(n, 'day').toDate();
}

/** Whole seconds since the Unix epoch, the `ts` of a read. */
export function unixSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** 1 = Monday … 7 = Sunday, in the zone the date is read in (the phone's, or UTC for a wall time). */
export function isoWeekday(date: Date | Dayjs): number {
  return (dayjs.isDayjs(date) ? date : dayjs(date)).day() || 7;
}

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** "周一" … "周日" of an ISO weekday (1 = Monday); "" for anything else. */
export function weekdayName(weekday: number): string {
  return WEEKDAYS[weekday - 1] ?? '';
}

/** The phone's local date and time to the second, "2021-03-04 21:05:09". */
export function localDateTime(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * A wall time kept as a number: the instant whose UTC fields are the clock to show. Read in UTC, so
 * neither the phone's zone nor its summer time enters.
 */
export function wallTime(ms: number): Dayjs {
  return dayjs.utc(ms);
}

/**
 * The instant `ms` on China's clock, whatever the phone's zone, or null when `ms` is no instant.
 * Moved 8 hours and read in UTC: dayjs's `utcOffset(480)` reads the local fields and is an hour
 * off next to the phone's own change of summer time.
 */
export function chinaTime(ms: number): Dayjs | null {
  const time = wallTime(ms + CHINA_OFFSET_MS);
  // Not isValid(): it writes the date out as text, too slow for a week of per-minute rows.
  return Number.isNaN(time.valueOf()) ? null : time;
}
