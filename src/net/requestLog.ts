/** Keys whose values never reach the log, in headers, forms, JSON bodies, queries or replies. */
const secretKeys = new Set(['authorization', 'token', 'password', 'new_password', 'sid']);
const MASK = '***';

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

function redactQuery(text: string): string {
  return text.replace(/([?&]|^)([^=&?]+)=([^&]*)/g, (whole, lead: string, key: string) =>
    isSecretKey(decodeURIComponent(key)) ? `${lead}${key}=${MASK}` : whole,
  );
}

/** A copy of a header map, form, body or reply with every secret value masked. */
export function redact(value: unknown): unknown {
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return Object.fromEntries(
      [...value.entries()].map(([k, v]) => [k, isSecretKey(k) ? MASK : typeof v === 'string' ? v : `<file ${v.name}>`]),
    );
  }
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, isSecretKey(k) ? MASK : redact(v)]));
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(redact(JSON.parse(trimmed)));
      } catch {
        return value;
      }
    }
    return value.includes('=') ? redactQuery(value) : value;
  }
  return value;
}

/** One log line: the label and the redacted value in its text form. */
export function logLine(label: string, value?: unknown): void {
  if (value === undefined) {
    console.log(label);
    return;
  }
  const safe = redact(value);
  console.log(`${label}${typeof safe === 'string' ? safe : JSON.stringify(safe)}`);
}
