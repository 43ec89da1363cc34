import { mkdir, mkdtemp } from 'node:fs/promises';
import { join, resolve } from 'node:path';

/** The repository's git-ignored folder for everything tests write (the suites run from the repository's root). */
export const TEST_OUTPUT = resolve('test-results');

/** A new empty folder of its own under the tests' output folder, named after `prefix`. */
export async function scratchFolder(prefix: string): Promise<string> {
  await mkdir(TEST_OUTPUT, { recursive: true });
  return mkdtemp(join(TEST_OUTPUT, `${prefix}-`));
}
