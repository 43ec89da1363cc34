/*
 * Reads the CSS files in and below this folder, maps each selector found to the files that name
 * it, and fails when a selector has more than one file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const folder = import.meta.dirname;

/** The selectors each rule of a stylesheet names, comments and at-rule preludes left out. */
function selectorsOf(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(/(^|})\s*([^{}@]+?)\s*{/g)].flatMap((m) => m[2].split(',').map((s) => s.trim()));
}

describe('the first-generation stylesheets', () => {
  it('style each selector in one stylesheet only, so no page takes another page’s rule by load order', () => {
    const owners = new Map<string, string[]>();
    for (const file of readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) =>
      name.endsWith('.css'),
    )) {
      // The Set counts a file once however often it repeats a selector; only a second file makes a
      // clash.
      for (const selector of new Set(selectorsOf(readFileSync(join(folder, file), 'utf8')))) {
        owners.set(selector, [...(owners.get(selector) ?? []), file]);
      }
    }
    expect([...owners].filter(([, files]) => files.length > 1)).toEqual([]);
  });
});
