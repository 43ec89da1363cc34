/*
 * Pins down the small helpers of this folder with fixed inputs and results: text encryption,
 * colour parsing, the time scale of the sleep chart and the event bus. Except for the padding
 * cases, which use the key from the settings, each test supplies all its inputs.
 */
import { describe, expect, it } from 'vitest';
import { hexToColor } from './colors';
import { EncryptUtil } from './EncryptUtil';
import { AddPatientEvent, EventBus, PageEvent } from './eventBus';
import { stringToTime, timeToDouble } from './qzu_util';

describe('EncryptUtil.aesEncode', () => {
  it.each([
    ['Ruining123', 'RUININGAESKEYABC', 'aad9233fbbd58ea68eb69cb794a117ad'],
    ['', 'RUININGAESKEYABC', '31944dbe3e8b7416f9a73e402a26ddf4'],
    ['密码Abc12345', '0123456789ABCDEF', '372e058f287638f5bf633c2a46a2e0e2'],
  ])('encrypts %j under %s', async (text, key, expected) => {
    expect(await EncryptUtil.aesEncode(text, key)).toBe(expected);
  });

  it.each([
    [8, 32],
    [15, 32],
    [16, 64],
  ])('pads %i bytes to %i hex digits', async (length, digits) => {
    // PKCS#7 adds 1 to 16 bytes, so 15 bytes fill one block (32 hex digits) while 16 need a second
    // one (64).
    expect(await EncryptUtil.aesEncode('a'.repeat(length))).toHaveLength(digits);
  });
});

describe('hexToColor', () => {
  // "12345" is read as decimal, 0x3039; in "0x805A0CD5" the 80 gives way to the alpha argument.
  it.each([
    ['5A0CD5', 1, 0xff5a0cd5],
    ['#5A0CD5', 1, 0xff5a0cd5],
    ['0x5A0CD5', 1, 0xff5a0cd5],
    ['0xff5A0CD5', 1, 0xff5a0cd5],
    ['999999', 1, 0xff999999],
    ['12345', 1, 0xff003039],
    ['0x805A0CD5', 1, 0xff5a0cd5],
    ['#5A0CD5', 0.59, 0x965a0cd5],
  ])('reads %s at %f', (text, alpha, expected) => {
    expect(hexToColor(text, alpha)).toBe(expected);
  });

  it('fails on a text that is no number', () => {
    expect(() => hexToColor('#abc')).toThrow();
  });
});

describe('sleep chart time helpers', () => {
  // Zero is 20:00 and an hour is 1.33 wide: 22:30 gives 2.5 * 1.33 = 3.325, and 19:30 gives
  // -0.665.
  it.each([
    ['2021-03-04 22:30:00', 3.325],
    ['2021-03-04 06:00:00', 13.3],
    ['2021-03-04 19:30:00', -0.665],
    ['2021-03-04 20:00:00', 0],
    ['2021-03-04', 0],
  ])('places %s at %f', (text, x) => {
    expect(timeToDouble(text)).toBeCloseTo(x, 9);
  });

  it('cuts a date-time to hours and minutes', () => {
    expect(stringToTime('2021-03-04 07:05:09')).toBe('07:05');
  });
});

describe('EventBus', () => {
  it('delivers after the firing code returns, in order, to listeners of the type only', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(PageEvent, () => heard.push('page'));
    bus.on(AddPatientEvent, () => heard.push('patient'));
    bus.fire(new PageEvent());
    bus.fire(new PageEvent());
    heard.push('fired');
    // Both deliveries were queued before this await, so they have run when it resumes.
    await Promise.resolve();
    expect(heard).toEqual(['fired', 'page', 'page']);
  });
});
