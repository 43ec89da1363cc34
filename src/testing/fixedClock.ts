import { beforeEach, vi } from 'vitest';

/**
 * `TEST_NOW=2026-12-27T00:05:00+08:00 npx vitest run` runs the suite as if started at that instant:
 * `Date` is faked from the start of every test file and goes on advancing, so the suite can be
 * proven to pass at any hour. Tests that fake the timers themselves take over until they give them
 * back.
 */
const chosen = process.env.TEST_NOW;

if (chosen) {
  const target = Date.parse(chosen);
  if (Number.isNaN(target))
    throw new Error(`TEST_NOW is not a date-time: "${chosen}" (e.g. 2026-12-27T00:05:00+08:00)`);
  const realNow = Date.now.bind(Date);
  const offset = target - realNow();
  const install = () => vi.useFakeTimers({ now: realNow() + offset, toFake: ['Date'], shouldAdvanceTime: true });
  install();
  beforeEach(() => {
    if (!vi.isFakeTimers()) install();
  });
}
