/*
 * Runs the benchmark groups in turn and prints a heading for each, followed by one line per
 * figure.
 */
import { figureLine, type Figure } from './bench/figure';
import { measureStartUp } from './bench/startUp';
import { measureLiveDecode } from './bench/liveDecode';
import { measureLiveLoad } from './bench/liveLoad';

/** Prints every figure with its budget. A benchmark, not a test: it always exits 0. */
async function main() {
  // Each entry holds a function, so a group's work starts only when the loop calls it; the
  // statistics module is not even loaded before then.
  const groups: [string, () => Promise<Figure[]>][] = [
    ['start-up and a person’s data page', () => measureStartUp()],
    ['live readings and charts', () => measureLiveDecode()],
    ['statistics', () => import('./bench/statsWeek').then((m) => m.measureStatsWeek())],
    ['sustained live load (4x CPU slowdown)', () => measureLiveLoad()],
  ];
  for (const [group, measure] of groups) {
    console.log(`\n${group}`);
    for (const figure of await measure()) console.log(`  ${figureLine(figure)}`);
  }
}

void main();
