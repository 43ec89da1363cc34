import type { GroupListModelData } from '@/models/GroupListModelEntity';

/** The ticked groups in list order: ids joined by ",", lower-case names joined by "、"; null when none is ticked. */
export function chosenGroups(groups: readonly GroupListModelData[]): { ids: string; names: string } | null {
  const ticked = groups.filter((group) => group.selected);
  if (ticked.length === 0) return null;
  return {
    ids: ticked.map((group) => String(group.id ?? '')).join(','),
    names: ticked.map((group) => (group.name ?? '').toLowerCase()).join('、'),
  };
}

/**
 * The drawer's marked row once its group list arrived: the last entry that is the shown group, or the
 * row marked before when none is.
 */
export function markedGroupRow(groups: readonly GroupListModelData[], selectedId: string, marked: number): number {
  let row = marked;
  groups.forEach((group, i) => {
    if (group.id !== null && String(group.id) === selectedId) row = i;
  });
  return row;
}
