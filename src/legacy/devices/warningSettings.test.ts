/*
 * Checks the wheels a belt's warning rows offer, the text a row shows for its choices, and the
 * trip from sheet columns back to three plain values. The column tests pick entries by index, so
 * they depend on the step ranges, label columns and lap count set in warningSettings.
 */
import { describe, expect, it } from 'vitest';
import {
  HOURS,
  pickedValues,
  pickerColumns,
  pickerStart,
  WARNING_PICKERS,
  warningText,
  WRAP_LAPS,
} from './warningSettings';

describe('warning rows', () => {
  it.each([
    ['hr', ['25', '100', '2分钟'], '低于25, 高于100, 持续2分钟'],
    ['br', ['10', '40', '1分钟'], '低于10, 高于40, 持续1分钟 '],
    ['lb', ['22:00', '06:00', '30分钟'], '22:00 至次日06:00, 持续30分钟'],
    ['lb', ['08:00', '08:00', '30秒'], '08:00 至次日08:00, 持续30秒'],
    ['lb', ['08:00', '20:00', '5分钟'], '08:00 至20:00, 持续5分钟'],
  ] as const)('%s %j reads %j', (row, values, text) => {
    expect(warningText(row, values)).toBe(text);
  });

  it('shows "未设置" for a row not chosen yet', () => {
    expect(warningText('hr', null)).toBe('未设置');
  });

  it('offers the wheels of each row', () => {
    // A wheel in steps of 5 holds (to - from) / 5 + 1 entries: 20 to 65 gives 10, 70 to 130 gives
    // 13.
    expect(WARNING_PICKERS.hr.wheels.map((w) => w.length)).toEqual([10, 13, 8]);
    expect(WARNING_PICKERS.br.wheels.map((w) => [w[0], w.at(-1)])).toEqual([
      ['5', '25'],
      ['30', '60'],
      ['30秒', '30分钟'],
    ]);
    expect([HOURS.length, HOURS[0], HOURS[23]]).toEqual([24, '00:00', '23:00']);
  });

  it('wraps the leaving-bed wheels: past 23:00 comes 00:00, and the sheet opens mid-way', () => {
    const [hours, to] = pickerColumns('lb');
    expect(to.map((e) => e.label)).toEqual(['至']);
    expect(hours).toHaveLength(24 * WRAP_LAPS);
    // Nine laps of 24 make 216 entries and the start is on lap 4, at index 96, which leaves 120
    // entries from there to the end.
    const start = hours.findIndex((e) => e.value === pickerStart('lb')[0]);
    expect(start).toBeGreaterThanOrEqual(24);
    expect(hours.length - start).toBeGreaterThan(24);
    expect([hours[start].label, hours[start + 23].label, hours[start + 24].label]).toEqual(['00:00', '23:00', '00:00']);
    // The lap number in front of each value keeps repeated hours distinct, as in "0|00:00" and
    // "1|00:00".
    expect(new Set(hours.map((e) => e.value)).size).toBe(hours.length);
  });

  it('stops the heart-rate wheels at their ends and reads a sheet’s values without its labels', () => {
    const columns = pickerColumns('hr');
    expect(columns.map((c) => c.length)).toEqual([1, 10, 1, 13, 1, 8]);
    // Even columns are fixed labels and odd ones wheels: index 1 from 20 is 25, index 6 from 70 is
    // 100, and index 2 of the durations is "2分钟".
    const values = columns.map((column, i) => column[i === 1 ? 1 : i === 3 ? 6 : i === 5 ? 2 : 0].value);
    expect(pickedValues('hr', values)).toEqual(['25', '100', '2分钟']);
    // Entry 118 is 22:00 on lap 4; the nulls are filtered out, so the other two wheels fall back
    // to their first entries.
    expect(pickedValues('lb', [pickerColumns('lb')[0][24 * 4 + 22].value, null, null, null])).toEqual([
      '22:00',
      '00:00',
      '30秒',
    ]);
  });
});
