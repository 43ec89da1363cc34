/** One query parameter; a null value is written as the bare key. */
export type QueryParam = [key: string, value: string | number | null];

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes a text; a broken UTF-16 character (which the encoder would throw on) becomes U+FFFD. */
function encoded(value: string | number): string {
  return encodeURIComponent(String(value).replace(loneSurrogate, '\uFFFD'));
}

/** "?k=v&k2" in the given order, every key and value percent-encoded. */
export function queryText(params: QueryParam[]): string {
  if (params.length === 0) return '';
  return `?${params.map(([key, value]) => (value === null ? encoded(key) : `${encoded(key)}=${encoded(value)}`)).join('&')}`;
}

/**
 * A value that comes from outside, made safe to stand as one path segment. An empty value, "." and
 * ".." are refused: address parsing resolves them (encoded or not) to another resource.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new RangeError(`not a path segment: "${text}"`);
  return encoded(text);
}

/** A monitored person's record on the account web service. */
export function personPath(id: string | number): string {
  return `/data_api/device_user/${pathSegment(id)}/`;
}
