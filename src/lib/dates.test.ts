/*
 * Checks that China's clock and weekday come out the same whatever zone the phone is in, by
 * running one table of instants under four zones, including moments next to clock changes in New
 * York and Berlin.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chinaTime, isoWeekday } from './dates';

const onChinaClock = (iso: string) => {
  const time = chinaTime(Date.parse(iso));
  return time && `${time.format('YYYY-MM-DD HH:mm')} ${isoWeekday(time)}`;
};

// New York and Berlin change their clocks (New York on 2021-03-14 07:00 and 2021-11-07 06:00 UTC);
// China does not, so no phone zone may move China's clock.
describe.each(['Etc/UTC', 'America/New_York', 'Europe/Berlin', 'Asia/Shanghai'])('on a phone in %s', (tz) => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // Set in a hook because the describe bodies all run before the first test; set there, the last
    // zone would apply to every group.
    process.env.TZ = tz;
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // The last digit is the ISO weekday: 16:05 UTC on 26 December plus 8 hours is 00:05 on the 27th,
  // a Sunday, hence 7 and not 0.
  it.each([
    ['the last minute of a China day', '2026-12-26T15:59:59Z', '2026-12-26 23:59 6'],
    ['the first minute of the next', '2026-12-26T16:05:00Z', '2026-12-27 00:05 7'],
    ['a new month', '2021-02-28T16:00:00Z', '2021-03-01 00:00 1'],
    ['a new year', '2026-12-31T16:00:00Z', '2027-01-01 00:00 5'],
    ['New York’s spring change, before', '2021-03-14T06:30:00Z', '2021-03-14 14:30 7'],
    ['New York’s spring change, after', '2021-03-14T07:30:00Z', '2021-03-14 15:30 7'],
    ['New York’s autumn change', '2021-11-07T05:30:00Z', '2021-11-07 13:30 7'],
    ['Berlin’s spring change', '2021-03-28T01:30:00Z', '2021-03-28 09:30 7'],
  ])('reads %s on China’s clock', (_case, iso, expected) => {
    expect(onChinaClock(iso)).toBe(expected);
  });

  it('has no time for an instant that is none', () => {
    expect(chinaTime(Number.NaN)).toBeNull();
  });
});
