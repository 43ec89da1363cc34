import { describe, expect, it } from 'vitest';
import { againstFloor, figureLine, withinBudget, type Pair } from './figure';

const turns = (...pairs: [number, number][]): Pair[] => pairs.map(([app, floor]) => ({ app, floor }));

describe('a time against its floor', () => {
  it.each([
    // One slowed run of the app moves neither the median ratio nor the verdict.
    [
      'one slow app run among nine',
      turns(...Array.from({ length: 8 }, (): [number, number] => [100, 90]), [400, 90]),
      1.11,
      true,
    ],
    // The best app run came in a turn whose floor was slowed too; set against the floor's best, it reads 1.5.
    ['bests from different turns', turns([200, 100], [150, 140], [300, 290]), 1.07, true],
    ['every turn over', turns([140, 100], [280, 200], [420, 300]), 1.4, false],
  ])('%s', (_name, pairs, ratio, within) => {
    const figure = againstFloor('signed-in start', pairs, 1.3);
    expect(figure.value).toBeCloseTo(ratio, 2);
    expect(withinBudget(figure)).toBe(within);
  });

  it('prints the median ratio with the median and best time of each side', () => {
    const line = figureLine(againstFloor('statistics week', turns([120, 100], [90, 100], [130, 110]), 1.2));
    expect(line).toBe(
      'ok   statistics week: 1.18 times its floor, median of 3 pairs; app 120.0 ms (best 90.0), floor 100.0 ms (best 100.0) (budget ≤ 1.2)',
    );
  });
});
