/*
 * Guards the tree against paths that clash on a case-insensitive disk. The grouping is first tried
 * on small hand-written lists, then run over the paths git lists, where no group may remain.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** Paths that a case-blind disk takes for one file, imports resolved without their extension. */
function caseTwins(paths: readonly string[]): string[][] {
  const byKey = new Map<string, string[]>();
  for (const path of paths) {
    // Only script extensions are cut: LiveCard.tsx and liveCard.ts share the key src/a/livecard,
    // while README.md keeps its ending.
    const key = path.replace(/\.(tsx|ts|jsx|js)$/, '').toLowerCase();
    byKey.set(key, [...(byKey.get(key) ?? []), path]);
  }
  return [...byKey.values()].filter((group) => group.length > 1);
}

describe('paths that differ only in case', () => {
  it.each([
    [['src/a/LiveCard.tsx', 'src/a/liveCard.ts'], [['src/a/LiveCard.tsx', 'src/a/liveCard.ts']]],
    [['src/a/Readme.md', 'src/a/README.md'], [['src/a/Readme.md', 'src/a/README.md']]],
    [['src/a/LiveCard.tsx', 'src/a/liveCardView.ts', 'src/b/liveCard.ts'], []],
  ])('finds the twins of %j', (paths, twins) => {
    expect(caseTwins(paths)).toEqual(twins);
  });

  it('the tree has none', () => {
    // The output ends in a newline, so the last piece is empty and is dropped.
    const tracked = execFileSync('git', ['ls-files'], { encoding: 'utf8' }).split('\n').filter(Boolean);
    expect(caseTwins(tracked)).toEqual([]);
  });
});
