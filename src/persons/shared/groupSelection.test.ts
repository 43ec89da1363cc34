/*
 * Checks the two selection helpers with tables of small lists: which ticked groups are reported
 * and how they are joined, and which row the drawer marks.
 */
import { describe, expect, it } from 'vitest';
import { GroupListModelData } from '@/models/GroupListModelEntity';
import { chosenGroups, markedGroupRow } from './groupSelection';

/**
 * Builds entries from tuples; an omitted third item means unticked.
 */
function groups(...entries: [id: number | null, name: string, ticked?: boolean][]) {
  return entries.map(([id, name, ticked = false]) => {
    const group = GroupListModelData.fromJson({ id, name });
    group.selected = ticked;
    return group;
  });
}

describe('the chosen groups', () => {
  it.each([
    ['nothing ticked', groups([1, 'a'], [2, 'b']), null],
    ['an empty list', groups(), null],
    ['one', groups([1, 'a'], [2, 'Home', true]), { ids: '2', names: 'home' }],
    [
      'several, in list order, in lower case',
      groups([3, 'ABC', true], [1, '林家'], [12, '三楼 Ward', true]),
      { ids: '3,12', names: 'abc、三楼 ward' },
    ],
  ])('%s', (_case, list, chosen) => {
    expect(chosenGroups(list)).toEqual(chosen);
  });
});

describe('the drawer’s marked row', () => {
  // Id 11 stands at rows 0 and 3, so selecting "11" gives 3. The entry with a null id matches no
  // selection, and a selection without a match returns the row passed in.
  const list = groups([11, 'a'], [null, 'b'], [12, 'c'], [11, 'd']);
  it.each([
    ['own persons: none marked', '', -1, -1],
    ['own persons: a tapped row stays', '', 2, 2],
    ['the shown group, the last entry winning', '11', -1, 3],
    ['a group not in the list keeps the mark', '99', 1, 1],
  ])('%s', (_case, selected, before, after) => {
    expect(markedGroupRow(list, selected, before)).toBe(after);
  });
});
