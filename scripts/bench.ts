import { withinBudget, type Figure } from './bench/figure';
import { measureFirstScreen } from './bench/firstScreen';
import { measureLiveDecode } from './bench/liveDecode';
import { measureLiveLoad } from './bench/liveLoad';

/** Prints every figure with its budget. A benchmark, not a test: it always exits 0. */
async function main() {
  const groups: [string, () => Promise<Figure[]>][] = [
    ['start-up', () => measureFirstScreen()],
    ['live readings and charts', () => measureLiveDecode()],
    ['statistics', () => import('./bench/statsWeek').then((m) => m.measureStatsWeek())],
    ['sustained live load (4x CPU slowdown)', () => measureLiveLoad()],
  ];
  for (const [group, measure] of groups) {
    console.log(`\n${group}`);
    for (const figure of await measure()) {
      const { max, min } = figure.budget;
      const budget = max !== undefined ? `≤ ${max}` : `≥ ${min}`;
      const mark = withinBudget(figure) ? 'ok  ' : 'OVER';
      console.log(`  ${mark} ${figure.name}: ${figure.value.toFixed(1)} ${figure.unit} (budget ${budget})`);
    }
  }
}

void main();
