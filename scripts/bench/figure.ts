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
