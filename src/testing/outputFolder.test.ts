/*
 * Checks where suites may write: the shared output folder must be the git-ignored test-results,
 * and no scanned source may hold both a file-writing call and a path outside the repository. The
 * second check reads source text and runs nothing. Both resolve paths from the working directory,
 * so they need the repository's root.
 */
import { execFileSync } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TEST_OUTPUT } from './outputFolder';

const SUITE_FOLDERS = ['src', 'stand-in', 'e2e', 'scripts'];
/** What writes a file, and the places outside the repository it could be aimed at. */
const WRITES = /\b(screenshot|writeFile|writeFileSync|mkdtemp|mkdir|mkdirSync|buildAndServe)\(/;
const OUTSIDE = [/\btmpdir\(\)/, /['"`]\/(work|tmp|home|root|var)\//];

async function suiteFiles(): Promise<string[]> {
  const lists = await Promise.all(
    SUITE_FOLDERS.map(async (folder) => (await readdir(folder, { recursive: true })).map((name) => join(folder, name))),
  );
  return lists.flat().filter((path) => /\.(test\.tsx?|e2e\.ts)$/.test(path) || path.startsWith('src/testing/'));
}

describe('what the tests write', () => {
  it('goes to a folder of the repository that git ignores', () => {
    expect(relative(process.cwd(), TEST_OUTPUT)).toBe('test-results');
    // With -q, git answers by exit status alone, and execFileSync throws on a non-zero one.
    expect(() => execFileSync('git', ['check-ignore', '-q', join(TEST_OUTPUT, 'any')])).not.toThrow();
  });

  it('is never aimed at the temporary folder of the system or at an absolute path', async () => {
    const self = relative(process.cwd(), new URL(import.meta.url).pathname);
    const offenders: string[] = [];
    for (const path of await suiteFiles()) {
      // The recursive listing also yields folders and other files under src/testing/, so only
      // names ending in .ts or .tsx are read.
      if (path === self || !/\.tsx?$/.test(path)) continue;
      const text = await readFile(path, 'utf8');
      // The two matches may be anywhere in the file: mkdtemp( in one helper and tmpdir() in
      // another still list it.
      if (WRITES.test(text) && OUTSIDE.some((pattern) => pattern.test(text))) offenders.push(path);
    }
    expect(offenders).toEqual([]);
  });
});
