import { isJsonMap, JsonTypeError, type JsonMap, type JsonValue } from './json';

/**
 * The one typed reader of reply records: an absent or null key gives null, a value of another
 * JSON type fails the whole read, and a nested record or list is built only when its key is non-null.
 */
export class JsonReader {
  constructor(readonly map: JsonMap) {}

  static of(value: unknown, what = 'record'): JsonReader {
    if (!isJsonMap(value)) throw new JsonTypeError(what, 'an object', value);
    return new JsonReader(value);
  }

  private take<T>(key: string, expected: string, ok: (v: unknown) => v is T): T | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (!ok(value)) throw new JsonTypeError(key, expected, value);
    return value;
  }

  text(key: string): string | null {
    return this.take(key, 'a text', (v): v is string => typeof v === 'string');
  }

  int(key: string): number | null {
    return this.take(key, 'an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  real(key: string): number | null {
    return this.take(key, 'a number', (v): v is number => typeof v === 'number');
  }

  bool(key: string): boolean | null {
    return this.take(key, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  /** Whatever JSON value the key holds, kept as it came. */
  any(key: string): JsonValue {
    return (this.map[key] ?? null) as JsonValue; // a decoded JSON map holds only JSON values
  }

  record<T>(key: string, read: (value: JsonMap) => T): T | null {
    const value = this.take(key, 'an object', isJsonMap);
    return value === null ? null : read(value);
  }

  list<T>(key: string, read: (item: unknown) => T): T[] | null {
    const value = this.take(key, 'a list', (v): v is unknown[] => Array.isArray(v));
    return value === null ? null : value.map(read);
  }

  /** A list of objects, each read by `read`. */
  records<T>(key: string, read: (value: JsonMap) => T): T[] | null {
    return this.list(key, (item) => {
      if (!isJsonMap(item)) throw new JsonTypeError(`${key}[]`, 'an object', item);
      return read(item);
    });
  }
}
