/*
 * Checks the byte search that decides which payloads the MQTT worker passes on.
 */
import { describe, expect, it } from 'vitest';
import { containsBytes } from './mqttSession';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('looking for a belt number in a payload', () => {
  // In 'RRL01' the match at index 0 fails on the second byte and the search resumes at index 1. In
  // the cut-short case the last possible start is 10 - 4 = 6, but the "R" stands at 7.
  it.each([
    ['at the start', 'RL01","x":1', 'RL01', true],
    ['at the very end', '{"id":"RL01', 'RL01', true],
    ['after a false start on the same first byte', 'RRL01', 'RL01', true],
    ['cut short by the end of the payload', '{"id":"RL0', 'RL01', false],
    ['absent', '{"id":"RL02"}', 'RL01', false],
    ['in UTF-8', '{"id":"床带-一"}', '床带-一', true],
  ])('%s', (_name, haystack, needle, found) => {
    expect(containsBytes(bytes(haystack), bytes(needle))).toBe(found);
  });
});
