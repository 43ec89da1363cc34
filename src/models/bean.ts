import type { JsonMap, JsonValue } from './json';
import { JsonReader } from './jsonReader';

/**
 * How one JSON key becomes one field of a record and back: `initial` is the value a record made
 * without JSON holds, `read` takes the key from a reader, `write` gives the JSON form of a value
 * that is not null. Nested values (records, lists) are left out of `toJson` while they are null.
 */
export interface FieldSpec<V> {
  readonly initial: V;
  readonly nested: boolean;
  read(reader: JsonReader, key: string): V;
  write(value: NonNullable<V>): unknown;
}

/**
 * The JSON keys of a record, in the order `toJson` writes them: every key the service sends, read by a
 * screen or not, so that a value of the wrong type fails the read and `toJson` gives the record back whole.
 */
export type Schema = Record<string, FieldSpec<unknown>>;

export interface JsonRecord {
  toJson(): JsonMap;
}

/** What a record class offers: a plain constructor and `fromJson`, also on its subclasses. */
export interface RecordClass<F> {
  new (): F & JsonRecord;
  fromJson<T>(this: new () => T, json: JsonMap): T;
}

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<Camel<Tail>>}` : S;
type ValueOf<F> = F extends FieldSpec<infer V> ? V : never;
type FieldName<K extends string, Names, Camelise extends boolean> = K extends keyof Names
  ? Names[K] & string
  : Camelise extends true
    ? Camel<K>
    : K;

/** The fields of a record read by `S`: named by their key in lower camel case unless renamed. */
export type RecordFields<S extends Schema, Names = object, Camelise extends boolean = true> = {
  -readonly [K in keyof S & string as FieldName<K, Names, Camelise>]: ValueOf<S[K]>;
};

function scalar<T>(read: (reader: JsonReader, key: string) => T | null): FieldSpec<T | null> {
  return { initial: null, nested: false, read, write: (value) => value };
}

function nested<T>(read: (reader: JsonReader, key: string) => T | null, write: (value: T) => unknown) {
  return { initial: null, nested: true, read, write } satisfies FieldSpec<T | null>;
}

/** The kinds of field a reply record has. */
export const field = {
  text: scalar((r, k) => r.text(k)),
  int: scalar((r, k) => r.int(k)),
  bool: scalar((r, k) => r.bool(k)),
  /** Any JSON value, kept as it came. */
  any: scalar<JsonValue>((r, k) => r.any(k)),
  /** A nested record, built only when its key is not null. */
  record<T extends JsonRecord>(cls: RecordClass<T>): FieldSpec<T | null> {
    return nested(
      (r, k) => r.record(k, (json) => cls.fromJson(json) as T),
      (value) => value.toJson(),
    );
  },
  /** A nested list of records, built only when its key is not null. */
  list<T extends JsonRecord>(cls: RecordClass<T>): FieldSpec<T[] | null> {
    return nested(
      (r, k) => r.records(k, (json) => cls.fromJson(json) as T),
      (value) => value.map((item) => item.toJson()),
    );
  },
  /**
   * A list of records under `innerKey` of the object at the key, built when that object is not
   * null (empty when it lacks the list) and written back as the bare list.
   */
  listWithin<T extends JsonRecord>(innerKey: string, cls: RecordClass<T>): FieldSpec<T[] | null> {
    const items = field.list(cls);
    return nested((r, k) => r.record(k, (json) => items.read(new JsonReader(json), innerKey) ?? []), items.write);
  },
  /** A field that keeps `fallback` where the key is absent or null. */
  orElse<T>(spec: FieldSpec<T | null>, fallback: T): FieldSpec<T> {
    return { ...spec, initial: fallback, read: (r, k) => spec.read(r, k) ?? fallback, write: spec.write };
  },
};

/** The reply envelope of the account services: `code` and the given `data`. */
export function envelope<D>(data: FieldSpec<D>) {
  return { code: field.int, data };
}

const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());

export interface RecordOptions<Names, Camelise extends boolean> {
  /** Field names that differ from the key's camel case. */
  names?: Names;
  /** false keeps the JSON keys as field names. */
  camelCase?: Camelise;
}

/**
 * The class of a record read from JSON by `schema`: `new` leaves every field at its initial value,
 * `fromJson` reads every key (a value of another JSON type fails the whole read) and `toJson`
 * writes the keys in schema order. Fields a subclass declares itself are local and never written.
 */
export function jsonRecord<
  S extends Schema,
  const Names extends Partial<Record<keyof S & string, string>> = object,
  Camelise extends boolean = true,
>(schema: S, options: RecordOptions<Names, Camelise> = {}): RecordClass<RecordFields<S, Names, Camelise>> {
  const names = (options.names ?? {}) as Partial<Record<string, string>>;
  const fields = Object.entries(schema).map(([key, spec]) => ({
    key,
    spec,
    name: names[key] ?? (options.camelCase === false ? key : camel(key)),
  }));

  class JsonRecordBase {
    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const { name, spec } of fields) self[name] = spec.initial;
    }

    static fromJson<T>(this: new () => T, json: JsonMap): T {
      const record = new this();
      const reader = new JsonReader(json);
      const self = record as unknown as Record<string, unknown>;
      for (const { key, name, spec } of fields) self[name] = spec.read(reader, key);
      return record;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const { key, name, spec } of fields) {
        const value = self[name];
        if (value === null || value === undefined) {
          if (!spec.nested) json[key] = null;
        } else json[key] = spec.write(value);
      }
      return json;
    }
  }
  return JsonRecordBase as unknown as RecordClass<RecordFields<S, Names, Camelise>>;
}
