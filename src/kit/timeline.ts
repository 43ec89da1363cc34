import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { addDays, isoWeekday, unixSeconds, weekdayName } from '@/lib/dates';

/** The strip's seven day cells; the fourth (index 3) is the day shown. */
export const STRIP_CELLS = 7;
export const HIGHLIGHTED_CELL = 3;
export const WEEK_DAYS = 7;
/** The calendar offers the days from 30 before to 30 after today. */
export const CALENDAR_SPAN_DAYS = 30;

/** Where a page starts its strip or week window: three days before now, so that today is the fourth cell. */
export function initialStart(now: Date): Date {
  return addDays(now, -HIGHLIGHTED_CELL);
}

/** The day the strip shows: its fourth cell. */
export function shownDay(start: Date): Date {
  return addDays(start, HIGHLIGHTED_CELL);
}

/** What a tap on cell `index` reports: how many days the strip moves back (3 for the first cell, −3 for the last). */
export function dayTapOffset(index: number): number {
  return HIGHLIGHTED_CELL - index;
}

/** The strip's start after a tap that reported `k`: the tapped day becomes the fourth cell. */
export function startAfterTap(start: Date, k: number): Date {
  return addDays(start, -k);
}

/** The strip's start that puts a day picked in the calendar in the fourth cell. */
export function startAroundDay(day: Date): Date {
  return addDays(day, -HIGHLIGHTED_CELL);
}

/** The week window one week back (−1) or forward (1); no limit either way. */
export function stepWeek(start: Date, direction: -1 | 1): Date {
  return addDays(start, direction * WEEK_DAYS);
}

export interface StripCell {
  date: Date;
  /** "一" … "日". */
  weekday: string;
  /** The day of the month without a leading zero. */
  day: string;
  highlighted: boolean;
}

/** The strip's cells from `start`, one calendar day apart. */
export function stripCells(start: Date): StripCell[] {
  return Array.from({ length: STRIP_CELLS }, (_, i) => {
    const date = dayjs(start).add(i, 'day').locale('zh-cn');
    return {
      date: date.toDate(),
      weekday: date.format('dd'),
      day: date.format('D'),
      highlighted: i === HIGHLIGHTED_CELL,
    };
  });
}

/** "2021年12月29日", or "12月29日" without the year. */
export function untilDay(date: Date, hasYear = true): string {
  return dayjs(date).format(hasYear ? 'YYYY年MM月DD日' : 'MM月DD日');
}

/** The week box's text: the first day with its year, "-", the seventh day without. */
export function weekRangeText(start: Date): string {
  return `${untilDay(start)}-${untilDay(addDays(start, WEEK_DAYS - 1), false)}`;
}

/** The first and last day the calendar offers, whatever the page shows. */
export function calendarBounds(now: Date): { min: Date; max: Date } {
  const today = dayjs(now).startOf('day');
  return {
    min: today.subtract(CALENDAR_SPAN_DAYS, 'day').toDate(),
    max: today.add(CALENDAR_SPAN_DAYS, 'day').endOf('day').toDate(),
  };
}

/** The week chart's labels for its seven nights, starting at the weekday of `reference`. */
export function weekdayLabels(reference: Date): string[] {
  const first = isoWeekday(reference);
  return Array.from({ length: WEEK_DAYS }, (_, i) => weekdayName(((first - 1 + i) % WEEK_DAYS) + 1));
}

/** What a page with a strip and a week window shows: the mode and the first day of strip or window. */
export interface TimelineSelection {
  dayMode: boolean;
  start: Date;
}

export type TimelineAction =
  | { kind: 'modeSwitch' }
  | { kind: 'dayTap'; k: number }
  | { kind: 'datePicked'; day: Date }
  | { kind: 'weekChange'; start: Date };

/** A page opens in day mode on today, and reads the current time. */
export function openingSelection(now: Date): { selection: TimelineSelection; ts: number } {
  return { selection: { dayMode: true, start: initialStart(now) }, ts: unixSeconds(now) };
}

/**
 * The selection after a user's action and the `ts` its reads are sent with: a mode switch starts
 * again around today (day mode reads now, week mode the window's first day), a day tap reads the
 * tapped day at the page's time of day, a picked day is read as picked, and a week its first day.
 */
export function applyTimeline(
  selection: TimelineSelection,
  action: TimelineAction,
  now: Date,
): { selection: TimelineSelection; ts: number } {
  switch (action.kind) {
    case 'modeSwitch': {
      const dayMode = !selection.dayMode;
      const start = initialStart(now);
      return { selection: { dayMode, start }, ts: unixSeconds(dayMode ? now : start) };
    }
    case 'dayTap': {
      const start = startAfterTap(selection.start, action.k);
      return { selection: { ...selection, start }, ts: unixSeconds(shownDay(start)) };
    }
    case 'datePicked':
      return { selection: { ...selection, start: startAroundDay(action.day) }, ts: unixSeconds(action.day) };
    case 'weekChange':
      return { selection: { ...selection, start: action.start }, ts: unixSeconds(action.start) };
  }
}
