/*
 * Checks every mix of present and missing room and bed, where empty text, null and undefined count
 * as missing and numbers read like text.
 */
import { describe, expect, it } from 'vitest';
import { roomBedLabel } from './roomBedLabel';

describe('room and bed label', () => {
  it.each([
    ['3', '12', '', '3-12床'],
    [3, '12', '', '3-12床'],
    ['3', '', '', '3'],
    ['3', null, '', '3'],
    ['', '12', '', '12床'],
    [null, '12', '', '12床'],
    ['', '', '', ''],
    [null, null, '', ''],
    [undefined, undefined, '旧标签', '旧标签'],
  ])('room %j and bed %j (before %j) give %j', (room, bed, previous, label) => {
    expect(roomBedLabel(room, bed, previous)).toBe(label);
  });
});
