import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { standInForSuite } from '../src/testing/standIn';
import { holdPath, requestHold, type ControlState } from './beltControl';
import type { BeltReading } from './belts';

const standIn = standInForSuite();
/** 陈秀英's belt keeps to bed around the clock, so "free" shows by a reading in bed. */
const BELT = 'RL2301A003';
const T = Date.parse('2026-12-27T00:05:00+08:00') / 1000;

describe('the belt control of a running stand-in', () => {
  // Offline has to show as no reading at all, not as an empty bed. Moving and inBed both report a
  // person in bed and differ in movementRate, which is 1.5 + t % 3 while moving, so at least 1.5.
  it.each<[ControlState, (r: BeltReading | null) => boolean]>([
    ['outOfBed', (r) => r?.onBed === false && r.heartRate === 0],
    ['offline', (r) => r === null],
    ['moving', (r) => r?.onBed === true && r.movementRate > 0],
    ['inBed', (r) => r?.onBed === true && r.movementRate === 0],
  ])('holds a belt %s, and "free" lets it follow its day again', async (state, shows) => {
    const { urls, belts, log } = standIn();
    expect(await requestHold(urls.hardwareWeb, BELT, state)).toEqual({ ok: true, msg: `${BELT} held ${state}` });
    expect(shows(belts.readingOf(BELT, T))).toBe(true);
    expect(log.find('hardwareWeb')[0]).toMatchObject({ method: 'POST', path: `/_stand-in/belts/${BELT}/hold` });
    expect(await requestHold(urls.hardwareWeb, BELT, 'free')).toMatchObject({ ok: true });
    expect(belts.readingOf(BELT, T)?.onBed).toBe(true);
  });

  it('names the bound belts for an unknown one, its number sent as one encoded path segment', async () => {
    const { urls, log } = standIn();
    const answer = await requestHold(urls.hardwareWeb, 'A/B 1?', 'inBed');
    expect(answer.ok).toBe(false);
    expect(answer.msg).toBe('no bound belt "A/B 1?"; the bound belts are RL2301A001, RL2301A002, RL2301A003');
    // The slash becomes %2F, the space %20 and the question mark %3F. Sent raw, the slash would
    // split the segment and the question mark would start a query.
    expect(log.find('hardwareWeb')[0].path).toBe('/_stand-in/belts/A%2FB%201%3F/hold');
    expect(holdPath('A/B 1?')).toBe('/_stand-in/belts/A%2FB%201%3F/hold');
  });

  it.each([JSON.stringify({ state: 'asleep' }), JSON.stringify({}), ''])(
    'refuses the body %j and holds nothing',
    async (body) => {
      const { urls, belts } = standIn();
      // A raw fetch is needed here, since requestHold accepts nothing but a ControlState.
      const reply = await fetch(`${urls.hardwareWeb}${holdPath(BELT)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual({ msg: 'state must be one of inBed, moving, outOfBed, offline, free' });
      expect(belts.readingOf(BELT, T)?.onBed).toBe(true);
    },
  );

  it('the command line refuses a wrong state before it calls anything', async () => {
    // The promisified execFile rejects on a non-zero exit with an error carrying code and stderr.
    // The script path is relative, so the tests must run from the project root.
    const run = promisify(execFile)('npx', ['tsx', 'scripts/belt.ts', BELT, 'asleep']);
    await expect(run).rejects.toMatchObject({
      code: 2,
      stderr: expect.stringContaining(
        '"asleep" is not a belt state.\nusage: npm run belt -- <hID> <inBed|moving|outOfBed|offline|free>',
      ),
    });
  });
});
