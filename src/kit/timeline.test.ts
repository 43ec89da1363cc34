/*
 * Checks the date arithmetic behind the day strip, the week window and the calendar on fixed
 * dates, many of them close to the clock change of 28 March 2021. The helpers come first, then
 * `applyTimeline`, which joins them into the next selection and the `ts` its reads are sent with.
 * Dates are built and printed in local time, so a step made of 24-hour blocks instead of calendar
 * days would show up as an hour's difference.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { addDays, unixSeconds } from '@/lib/dates';
import {
  applyTimeline,
  openingSelection,
  type TimelineAction,
  type TimelineSelection,
  calendarBounds,
  dayTapOffset,
  initialStart,
  shownDay,
  startAfterTap,
  startAroundDay,
  stepWeek,
  stripCells,
  weekdayLabels,
  weekRangeText,
} from './timeline';

// A zone with summer time, where a calendar day is not always 24 hours long.
const zone = process.env.TZ;
// Set at module level because the `it.each` tables build their dates while the tests are being
// collected, before a `beforeAll` hook would run.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month that `Date`
 * expects.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
const ymdh = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('calendar days', () => {
  // From 26 March 10:15 to 29 March 10:15 is 71 hours, not 72; adding 3 × 24 hours would give
  // 11:15.
  it.each([
    ['over the spring change', local(2021, 3, 26, 10, 15), 3, '2021-3-29 10:15'],
    ['back over the spring change', local(2021, 3, 29, 10, 15), -3, '2021-3-26 10:15'],
    ['over the autumn change', local(2021, 10, 30, 0, 30), 1, '2021-10-31 0:30'],
    ['across a year', local(2021, 12, 29, 23, 0), 6, '2022-1-4 23:00'],
  ])('%s keeps the time of day', (_case, date, n, expected) => {
    expect(ymdh(addDays(date, n))).toBe(expected);
  });

  it('opens three days back at the same time of day, with today in the fourth cell', () => {
    const now = local(2021, 3, 30, 9, 41);
    const start = initialStart(now);
    expect(ymdh(start)).toBe('2021-3-27 9:41');
    // Going three days back and three forward crosses the clock change twice and must return to
    // the very same instant.
    expect(shownDay(start).getTime()).toBe(now.getTime());
    expect(stripCells(start)[3].date.getTime()).toBe(now.getTime());
  });
});

describe('the seven-day strip', () => {
  it('shows weekday over day from the start, the fourth cell highlighted', () => {
    const cells = stripCells(local(2021, 3, 1, 14));
    expect(cells.map((c) => `${c.weekday} ${c.day}`)).toEqual(['一 1', '二 2', '三 3', '四 4', '五 5', '六 6', '日 7']);
    expect(cells.map((c) => c.highlighted)).toEqual([false, false, false, true, false, false, false]);
  });

  it('runs over a month end without leading zeros', () => {
    expect(stripCells(local(2021, 2, 26)).map((c) => c.day)).toEqual(['26', '27', '28', '1', '2', '3', '4']);
  });

  // Columns: cell, reported offset, new start, day shown. Cell 1 of a strip from 1 March gives 3 −
  // 1 = 2, so the start moves back to 27 February and the fourth cell becomes 2 March, the day
  // that was tapped.
  it.each([
    [0, 3, '2021-2-26 8:00', '2021-3-1 8:00'],
    [1, 2, '2021-2-27 8:00', '2021-3-2 8:00'],
    [3, 0, '2021-3-1 8:00', '2021-3-4 8:00'],
    [6, -3, '2021-3-4 8:00', '2021-3-7 8:00'],
  ])('a tap on cell %i reports %i; the strip then starts %s and shows %s', (index, k, start, shown) => {
    const before = local(2021, 3, 1, 8);
    expect(dayTapOffset(index)).toBe(k);
    const after = startAfterTap(before, k);
    expect(ymdh(after)).toBe(start);
    expect(ymdh(shownDay(after))).toBe(shown);
    // The tapped cell's day is the day shown afterwards.
    expect(stripCells(before)[index].date.getTime()).toBe(shownDay(after).getTime());
  });

  it('puts a day picked in the calendar in the fourth cell', () => {
    const picked = local(2021, 3, 29);
    expect(ymdh(startAroundDay(picked))).toBe('2021-3-26 0:00');
    expect(shownDay(startAroundDay(picked)).getTime()).toBe(picked.getTime());
  });

  it('stamps a read with the whole seconds of the local time', () => {
    // The 999 ms are there to show that the fraction is dropped and not rounded up to the next
    // second.
    const at = new Date(Date.UTC(2021, 2, 4, 7, 5, 9, 999));
    expect(unixSeconds(at)).toBe(1614841509);
    // The day shown after a tap is read at the page's own time of day, also across the clock change.
    const start = local(2021, 3, 26, 12);
    expect(unixSeconds(shownDay(start))).toBe(unixSeconds(local(2021, 3, 29, 12)));
    // Three calendar days over the spring change last 71 hours, which is 255600 seconds.
    expect(unixSeconds(shownDay(start)) - unixSeconds(start)).toBe(3 * 86400 - 3600);
  });
});

describe('the week window', () => {
  // The window ends six days after its start, and the second date carries no year even when it
  // falls in the next one, as 4 January does here.
  it.each([
    [local(2021, 12, 29), '2021年12月29日-01月04日'],
    [local(2021, 3, 1), '2021年03月01日-03月07日'],
    [local(2021, 3, 25, 23, 30), '2021年03月25日-03月31日'],
  ])('reads %s as %s', (start, text) => {
    expect(weekRangeText(start)).toBe(text);
  });

  it('steps a week back and forward by calendar days, into the future as well', () => {
    const start = local(2021, 3, 24, 10);
    expect(ymdh(stepWeek(start, 1))).toBe('2021-3-31 10:00');
    expect(ymdh(stepWeek(stepWeek(start, 1), 1))).toBe('2021-4-7 10:00');
    expect(ymdh(stepWeek(start, -1))).toBe('2021-3-17 10:00');
    expect(unixSeconds(stepWeek(start, 1)) - unixSeconds(start)).toBe(7 * 86400 - 3600);
  });

  it('labels the nights from the weekday of the reference date', () => {
    // 3 March 2021 is a Wednesday, ISO weekday 3. The labels count on from there and wrap after
    // Sunday: index 5 gives (3 − 1 + 5) % 7 + 1 = 1, Monday.
    expect(weekdayLabels(local(2021, 3, 3))).toEqual(['周三', '周四', '周五', '周六', '周日', '周一', '周二']);
    expect(weekdayLabels(local(2021, 3, 7, 23, 59))).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
    expect(weekdayLabels(local(2021, 3, 1, 0, 0))[0]).toBe('周一');
  });
});

describe('the calendar', () => {
  it('offers the 61 days around today, whatever is shown', () => {
    const { min, max } = calendarBounds(local(2021, 3, 15, 18, 20));
    expect(ymdh(min)).toBe('2021-2-13 0:00');
    expect(ymdh(max)).toBe('2021-4-14 23:59');
    // The span is one hour and one millisecond short of 61 full days, because of the clock change
    // and the 23:59:59.999 end, so the quotient has to be rounded.
    const days = Math.round((max.getTime() - min.getTime()) / 86400000);
    expect(days).toBe(61);
  });
});

describe('the reads a choice sends', () => {
  // The page opened on Tuesday 2021-03-23 at 09:30; the user acts a week later, around the clock change.
  const opened = local(2021, 3, 23, 9, 30);
  const now = local(2021, 3, 30, 14, 5);
  // Its strip starts on 20 March at 09:30. That time of day stays in the selection, which is why
  // later day taps read at 09:30 and not at the time of the tap.
  const day: TimelineSelection = openingSelection(opened).selection;
  const week: TimelineSelection = { dayMode: false, start: local(2021, 3, 24, 9, 30) };
  const secs = (date: Date) => unixSeconds(date);

  it('opens in day mode around today and reads now', () => {
    expect(openingSelection(opened)).toEqual({
      selection: { dayMode: true, start: local(2021, 3, 20, 9, 30) },
      ts: secs(opened),
    });
  });

  // Each row holds the case name, the selection before, the action, the selection after and the
  // moment read. Only a mode switch uses `now`: it drops the old start and begins at 27 March
  // 14:05. For a tap with k = 3 the start goes from 20 to 17 March and the read is three days
  // after that, 20 March at 09:30.
  it.each<[string, TimelineSelection, TimelineAction, TimelineSelection, Date]>([
    [
      'a switch to week reads the window from three days ago',
      day,
      { kind: 'modeSwitch' },
      { dayMode: false, start: local(2021, 3, 27, 14, 5) },
      local(2021, 3, 27, 14, 5),
    ],
    [
      'a switch to day reads now, whatever was shown',
      week,
      { kind: 'modeSwitch' },
      { dayMode: true, start: local(2021, 3, 27, 14, 5) },
      now,
    ],
    [
      'a tap on the first cell reads that day at the opening time',
      day,
      { kind: 'dayTap', k: 3 },
      { dayMode: true, start: local(2021, 3, 17, 9, 30) },
      local(2021, 3, 20, 9, 30),
    ],
    [
      'a tap on the last cell',
      day,
      { kind: 'dayTap', k: -3 },
      { dayMode: true, start: local(2021, 3, 23, 9, 30) },
      local(2021, 3, 26, 9, 30),
    ],
    ['a tap on the shown day reads it again', day, { kind: 'dayTap', k: 0 }, day, opened],
    [
      'a picked day is read at its midnight',
      day,
      { kind: 'datePicked', day: local(2021, 3, 29) },
      { dayMode: true, start: local(2021, 3, 26) },
      local(2021, 3, 29),
    ],
    [
      'a week change reads the new first day',
      week,
      { kind: 'weekChange', start: local(2021, 3, 31, 9, 30) },
      { dayMode: false, start: local(2021, 3, 31, 9, 30) },
      local(2021, 3, 31, 9, 30),
    ],
  ])('%s', (_case, before, action, after, readAt) => {
    const next = applyTimeline(before, action, now);
    expect(next.selection).toEqual(after);
    expect(next.ts).toBe(secs(readAt));
  });

  it('a tap over the clock change reads the tapped day at the same wall time', () => {
    const start = local(2021, 3, 25, 9, 30);
    // The start moves to 28 March and the day shown to 31 March. The read is turned back into
    // local time, so a slip of one hour would be seen as 10:30 or 8:30.
    const next = applyTimeline({ dayMode: true, start }, { kind: 'dayTap', k: -3 }, now);
    expect(ymdh(new Date(next.ts * 1000))).toBe('2021-3-31 9:30');
  });
});
