/** A decoded JSON object, as it enters the app. */
export type JsonMap = Record<string, unknown>;

/** Any decoded JSON value, kept as it came. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${JSON.stringify(value)}`);
    this.name = 'JsonTypeError';
  }
}
