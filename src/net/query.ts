/** One query parameter; a null value is written as the bare key. */
export type QueryParam = [key: string, value: string | number | null];

/** "?k=v&k2" in the given order, every key and value percent-encoded. */
export function queryText(params: QueryParam[]): string {
  if (params.length === 0) return '';
  return `?${params
    .map(([key, value]) =>
      value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&')}`;
}

/** A value that comes from outside, made safe to stand as one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
