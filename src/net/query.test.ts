/*
 * Checks the percent-encoding of path segments and query texts against exact strings, then parses
 * each result with `URL` to show that it survives address parsing.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment, queryText, type QueryParam } from './query';

describe('pathSegment', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['a?b', 'a%3Fb'],
    ['a#b', 'a%23b'],
    ['50%', '50%25'],
    ['%2F', '%252F'],
    ['../x', '..%2Fx'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['林 国', '%E6%9E%97%20%E5%9B%BD'],
    ['...', '...'],
    [12, '12'],
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('writes %j as %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
    // The parser must neither split nor resolve the segment: `%2F` is written as `%252F`, so it
    // stays literal text.
    expect(new URL(`http://h/p/${segment}/`).pathname).toBe(`/p/${segment}/`);
  });

  it.each(['', '.', '..'])('refuses %j, which address parsing would resolve away', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });
});

describe('queryText', () => {
  it.each<[QueryParam[], string]>([
    [[], ''],
    [[['platform', null]], '?platform'],
    [
      [
        ['hID', 'A&B=1 #'],
        ['ts', 5],
      ],
      '?hID=A%26B%3D1%20%23&ts=5',
    ],
    [[['q', '50%?/..']], '?q=50%25%3F%2F..'],
    [[['k y', 'a+b']], '?k%20y=a%2Bb'],
    [[['name', '\uDC00']], '?name=%EF%BF%BD'],
  ])('writes %j as %j', (params, text) => {
    expect(queryText(params)).toBe(text);
    const parsed = new URL(`http://h/p${text}`).searchParams;
    // A bare key reads back as an empty string. The pattern has no `g` flag, which suffices
    // because each value holds at most one lone surrogate.
    for (const [key, value] of params)
      expect(parsed.get(key)).toBe(value === null ? '' : String(value).replace(/[\uD800-\uDFFF]/, '\uFFFD'));
  });
});
