/*
 * Keeps the colours in kit.css and the theme's `palette` equal in both directions: one missing,
 * extra or different on either side fails the test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { palette } from '@/lib/theme';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function rootColours(): Record<string, string> {
  const sheet = readFileSync(new URL('./kit.css', import.meta.url), 'utf8');
  const root = /:root \{([^}]*)\}/.exec(sheet)?.[1] ?? '';
  // Sheet values are upper-cased before the comparison, so the palette must hold upper-case hex.
  return Object.fromEntries(
    [...root.matchAll(/--([\w-]+): (#[0-9A-Fa-f]{6});/g)].map((m) => [m[1], m[2].toUpperCase()]),
  );
}

describe('the style sheets’ colours', () => {
  it('are the named colours of the theme, each under its name and value', () => {
    const expected = Object.fromEntries(Object.entries(palette).map(([name, hex]) => [kebab(name), hex]));
    expect(rootColours()).toEqual(expected);
  });
});
