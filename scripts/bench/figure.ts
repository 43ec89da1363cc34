/** One measured figure and the budget it is held to. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The value must stay at or below `max` (times, sizes) or at or above `min` (rates). */
  budget: { max?: number; min?: number };
  /** The same stack's floor for this measure, from the same run, when the budget is a multiple of it. */
  floor?: number;
}

export function withinBudget(figure: Figure): boolean {
  const { max, min } = figure.budget;
  return (max === undefined || figure.value <= max) && (min === undefined || figure.value >= min);
}

/** The figure's line: mark, name, value, the floor and the ratio to it where there is one, the budget. */
export function figureLine(figure: Figure): string {
  const { max, min } = figure.budget;
  const budget = max !== undefined ? `≤ ${Number.isInteger(max) ? max : max.toFixed(1)}` : `≥ ${min}`;
  const mark = withinBudget(figure) ? 'ok  ' : 'OVER';
  const floor =
    figure.floor === undefined
      ? ''
      : `, floor ${figure.floor.toFixed(1)} ${figure.unit}, ratio ${(figure.value / figure.floor).toFixed(2)}`;
  return `${mark} ${figure.name}: ${figure.value.toFixed(1)} ${figure.unit}${floor} (budget ${budget})`;
}
