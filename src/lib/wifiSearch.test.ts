/*
 * Checks the belt search from its pure pieces up to whole runs. Three tables cover the device
 * number, the connected network and the outcome of an answer. The last group runs `searchBelt` on
 * a driven channel: the test itself answers or fails the pending start, and `calls` lists starts
 * and stops in order. Where the time limit matters, fake timers let the 100 seconds pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drivenProvisioning } from '@/testing/drivenProvisioning';
import { connectedWifiOf } from '@/platform/wifiProvisioning';
import { deviceBssidFormatter, searchBelt, searchOutcomeOf, SEARCH_TIMEOUT_MS } from './wifiSearch';

// An odd length leaves a last group of one character; an empty text has no match and gives an
// empty text.
describe('the device number of a belt', () => {
  it.each([
    ['a0b1c2d3e4f5', 'A0:B1:C2:D3:E4:F5'],
    ['a0b1c', 'A0:B1:C'],
    ['AB', 'AB'],
    ['', ''],
  ])('%s gives %s', (bssid, number) => expect(deviceBssidFormatter(bssid)).toBe(number));
});

// A text that is missing or not a string reads as empty, while an answer that is no JSON object
// gives null.
describe('the connected network', () => {
  it.each([
    ['{"ssid":"Home","bssid":"aa:bb","is5G":"no"}', { ssid: 'Home', bssid: 'aa:bb' }],
    ['{"ssid":null,"bssid":"aa:bb"}', { ssid: '', bssid: 'aa:bb' }],
    ['{"bssid":7}', { ssid: '', bssid: '' }],
    ['not json', null],
    ['["Home"]', null],
    ['null', null],
  ])('%s reads as %j', (answer, wifi) => expect(connectedWifiOf(answer)).toEqual(wifi));
});

// The first belt listed decides, and `devices` must be an array: a string there counts as
// 'failed', not as 'empty'.
describe('the outcome of a search answer', () => {
  it.each([
    ['{"devices":[{"bssid":"a0b1c2d3e4f5","ip":"10.0.0.9"}]}', { kind: 'found', deviceNum: 'A0:B1:C2:D3:E4:F5' }],
    [
      '{"devices":[{"bssid":"0a0b0c0d0e0f"},{"bssid":"ffffffffffff"}]}',
      { kind: 'found', deviceNum: '0A:0B:0C:0D:0E:0F' },
    ],
    ['{"devices":[]}', { kind: 'none', why: 'empty' }],
    ['{"devices":"a0b1"}', { kind: 'none', why: 'failed' }],
    ['{}', { kind: 'none', why: 'failed' }],
    ['null', { kind: 'none', why: 'failed' }],
    ['<html>', { kind: 'none', why: 'failed' }],
  ])('%s', (answer, outcome) => expect(searchOutcomeOf(answer)).toEqual(outcome));
});

describe('one search', () => {
  afterEach(() => vi.useRealTimers());
  const network = { ssid: 'Home', bssid: 'aa:bb:cc:dd:ee:ff', password: 'secret12' };

  it('hands the network over in the order the belts expect, and tells the belt found', async () => {
    const driven = drivenProvisioning();
    const outcome = searchBelt(driven.channel, network, new AbortController().signal);
    // `toEqual` ignores the key order of objects, so the arguments are compared as a list of
    // entries, which fails when two keys change places.
    expect(Object.entries(driven.last().args)).toEqual([
      ['ssid', 'Home'],
      ['bssid', 'aa:bb:cc:dd:ee:ff'],
      ['pass', 'secret12'],
      ['deviceCount', '1'],
      ['broadcast', '1'],
    ]);
    driven.last().answer('{"devices":[{"bssid":"a0b1c2d3e4f5","ip":"10.0.0.9"}]}');
    expect(await outcome).toEqual({ kind: 'found', deviceNum: 'A0:B1:C2:D3:E4:F5' });
    expect(driven.calls).toEqual(['start']);
  });

  it('counts a failed channel as no belt', async () => {
    const driven = drivenProvisioning();
    const outcome = searchBelt(driven.channel, network, new AbortController().signal);
    driven.last().fail(new Error('provisioning failed'));
    expect(await outcome).toEqual({ kind: 'none', why: 'failed' });
  });

  it('gives up after 100 seconds, stopping the search before it tells', async () => {
    vi.useFakeTimers();
    const driven = drivenProvisioning();
    let told: unknown;
    let callsWhenTold: string[] = [];
    void searchBelt(driven.channel, network, new AbortController().signal).then((outcome) => {
      told = outcome;
      // A copy taken at the moment of telling, since the array itself would also show a stop made
      // afterwards.
      callsWhenTold = [...driven.calls];
    });
    // At 99,999 ms the search must still be running; the single millisecond that follows ends it.
    await vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS - 1);
    expect(told).toBeUndefined();
    expect(driven.calls).toEqual(['start']);
    await vi.advanceTimersByTimeAsync(1);
    expect(told).toEqual({ kind: 'none', why: 'timeout' });
    expect(callsWhenTold).toEqual(['start', 'stop']);
    // A belt answering after the limit changes nothing.
    driven.last().answer('{"devices":[{"bssid":"a0b1c2d3e4f5"}]}');
    // Moving by 0 ms lets the promise callbacks of the late answer run before the check. Their
    // `resolve` has no effect, as the promise settled at the timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(told).toEqual({ kind: 'none', why: 'timeout' });
  });

  it('once abandoned, stops nothing when its time runs out', async () => {
    vi.useFakeTimers();
    const driven = drivenProvisioning();
    const abandoned = new AbortController();
    // Not awaited, because with its timer cleared and no answer given this promise stays pending.
    void searchBelt(driven.channel, network, abandoned.signal);
    abandoned.abort();
    await vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS * 2);
    expect(driven.calls).toEqual(['start']);
  });
});
