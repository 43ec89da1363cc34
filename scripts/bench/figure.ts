/** One measured figure and the budget it is held to. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The value must stay at or below `max` (times, sizes) or at or above `min` (rates). */
  budget: { max?: number; min?: number };
  /** Digits shown after the point; 1 unless given. */
  digits?: number;
  /** What stands beside the value, such as the times it is a ratio of. */
  note?: string;
}

export function withinBudget(figure: Figure): boolean {
  const { max, min } = figure.budget;
  return (max === undefined || figure.value <= max) && (min === undefined || figure.value >= min);
}

/** The figure's line: mark, name, value, its note where there is one, the budget. */
export function figureLine(figure: Figure): string {
  const { max, min } = figure.budget;
  const budget = max !== undefined ? `≤ ${Number.isInteger(max) ? max : max.toFixed(1)}` : `≥ ${min}`;
  const mark = withinBudget(figure) ? 'ok  ' : 'OVER';
  const note = figure.note === undefined ? '' : `, ${figure.note}`;
  return `${mark} ${figure.name}: ${figure.value.toFixed(figure.digits ?? 1)} ${figure.unit}${note} (budget ${budget})`;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One turn of a measure: the app's time and its floor's, taken one after the other. */
export interface Pair {
  app: number;
  floor: number;
}

/**
 * The median over pairs taken in turns of the app's time over its floor's, held to `ratio`, with the
 * median and best time of each beside it: one slowed run of a shared machine moves neither figure.
 */
export function againstFloor(name: string, pairs: Pair[], ratio: number): Figure {
  const of = (side: keyof Pair) => {
    const times = pairs.map((pair) => pair[side]);
    return `${median(times).toFixed(1)} ms (best ${Math.min(...times).toFixed(1)})`;
  };
  return {
    name,
    value: median(pairs.map((pair) => pair.app / pair.floor)),
    unit: 'times its floor',
    digits: 2,
    budget: { max: ratio },
    note: `median of ${pairs.length} pairs; app ${of('app')}, floor ${of('floor')}`,
  };
}
