/** One measured figure and the budget it is held to. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The value must stay at or below `max` (times, sizes) or at or above `min` (rates). */
  budget: { max?: number; min?: number };
}

export function withinBudget(figure: Figure): boolean {
  const { max, min } = figure.budget;
  return (max === undefined || figure.value <= max) && (min === undefined || figure.value >= min);
}
