/*
 * Checks the READMEs of the source tree against the disk. `folders` walks down from this test's
 * own directory, and `namedFiles` pulls the backticked names out of each README for a lookup. Both
 * disk tests collect the offenders and compare them with an empty list, so a failure prints the
 * paths at fault.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const src = fileURLToPath(new URL('.', import.meta.url));

function folders(dir: string): string[] {
  const below = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => folders(join(dir, entry.name)));
  return [dir, ...below];
}

/** The files a README names in backticks: "`x.ts`" beside it, "`@/net/x.ts`" from src; patterns are not names. */
function namedFiles(readme: string): string[] {
  // The closing backtick must follow the extension directly, so `lazy*.tsx` fails at the star and
  // `people/` for want of an extension.
  return [...readme.matchAll(/`([\w@./-]+\.(?:tsx|ts|css|md))`/g)].map((match) => match[1]);
}

describe('the folders of src', () => {
  it('each holds a README.md', () => {
    const without = folders(src).filter((dir) => !existsSync(join(dir, 'README.md')));
    expect(without.map((dir) => relative(src, dir) || '.')).toEqual([]);
  });

  it('reads the file names of a README, not its patterns or record keys', () => {
    const text = 'Start with `a.ts`, then `@/net/b.tsx` and `c.css`; not `lazy*.tsx`, `device_user` or `people/`.';
    expect(namedFiles(text)).toEqual(['a.ts', '@/net/b.tsx', 'c.css']);
  });

  it('have READMEs that name only files that are there', () => {
    // A folder without a README adds nothing here; the first test reports it.
    const missing = folders(src).flatMap((dir) => {
      const readme = join(dir, 'README.md');
      if (!existsSync(readme)) return [];
      return namedFiles(readFileSync(readme, 'utf8'))
        .filter((name) => !existsSync(name.startsWith('@/') ? join(src, name.slice(2)) : join(dir, name)))
        .map((name) => `${relative(src, readme)}: ${name}`);
    });
    expect(missing).toEqual([]);
  });
});
