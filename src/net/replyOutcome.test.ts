/*
 * Checks which results `isLost` counts as lost, for a raw reply or null and for the shared
 * client's `ResultData`, with and without error statuses read as refusals.
 */
import { describe, expect, it } from 'vitest';
import { failedReplyOf } from './HttpManager';
import type { HttpReply } from './HttpReply';
import { isLost } from './replyOutcome';
import { ResultData } from './ResultData';

/**
 * The body is the same refusal for each status, so only the status can change the outcome.
 */
const reply = (status: number): HttpReply => ({ status, headers: {}, body: { code: 1, msg: 'no' } });

describe('isLost', () => {
  it.each<[string, ResultData | HttpReply | null, boolean]>([
    ['no reply', null, true],
    ['a 200', reply(200), false],
    ['a 500', reply(500), true],
    ['a 401', reply(401), true],
    ["the manager's success", new ResultData({ code: 10000 }), false],
    ["the manager's refusal in a 200", new ResultData({ code: 1, msg: 'no' }), false],
    ["the manager's 500", new ResultData(failedReplyOf(reply(500))), true],
    ["the manager's no reply", new ResultData(failedReplyOf(null)), true],
  ])('%s → %s', (_, given, lost) => {
    // Both branches look alike, but `isLost` has no overload for the union; the check narrows the
    // type so that each call fits one.
    expect(given instanceof ResultData ? isLost(given) : isLost(given)).toBe(lost);
  });

  it.each([
    [null, true],
    [reply(500), false],
    [reply(200), false],
  ])('counts only no reply as lost where an error status is read as a refusal (%o)', (given, lost) => {
    expect(isLost(given, { errorStatus: 'refusal' })).toBe(lost);
  });
});
