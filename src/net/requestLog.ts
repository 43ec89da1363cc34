import { settings } from '@/config/settings';

const MASK = '***';
/** Keys masked by name; every key ending in "token" or "password" is masked as well. */
const secretNames = new Set(['authorization', 'sid', 'sms_code']);

/** A key whose value never reaches the log, in headers, forms, JSON bodies, queries or replies. */
function isSecretKey(key: string): boolean {
  const name = key.trim().toLowerCase();
  return secretNames.has(name) || name.endsWith('token') || name.endsWith('password');
}

/**
 * Development and stand-in builds print whole requests and replies; a build for the operator prints
 * addresses and a reply's `code` and `msg` only, since on the phones the console goes to the system log.
 */
function printsWholeRequests(): boolean {
  return settings.standIn || import.meta.env.DEV;
}

/** A query key as it was meant; a text that is not valid percent-encoding is taken as it stands. */
function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

const queryPair = /([?&]|^)([^=&?#]+)=([^&#]*)/g;

function redactQuery(text: string): string {
  return text.replace(queryPair, (whole, lead: string, key: string) =>
    isSecretKey(decodedKey(key)) ? `${lead}${key}=${MASK}` : whole,
  );
}

function parsedJson(text: string): { value: unknown } | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return null;
  try {
    return { value: JSON.parse(trimmed) as unknown };
  } catch {
    return null;
  }
}

/** A copy of a header map, form, body or reply with every secret value masked. */
function redact(value: unknown): unknown {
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
    const json = parsedJson(value);
    if (json) return JSON.stringify(redact(json.value));
    return value.includes('=') ? redactQuery(value) : value;
  }
  return value;
}

/** The envelope's `code` and `msg` of a reply body (a map or its JSON text); nothing of its data. */
function envelopeOf(body: unknown): Record<string, unknown> {
  const map = typeof body === 'string' ? parsedJson(body)?.value : body;
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return {};
  const { code, msg } = map as Record<string, unknown>;
  return Object.fromEntries(Object.entries({ code, msg }).filter(([, v]) => v !== undefined));
}

/** Every value of an address's query written as the mask; the path stays. */
function withoutQueryValues(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) return address;
  const query = address
    .slice(at + 1)
    .split('#')[0]
    .split('&')
    .map((pair) => (pair.includes('=') ? `${pair.slice(0, pair.indexOf('='))}=${MASK}` : pair))
    .join('&');
  return `${address.slice(0, at)}?${query}`;
}

function allMasked(map: unknown): Record<string, string> {
  if (typeof map !== 'object' || map === null) return {};
  return Object.fromEntries(Object.keys(map).map((k) => [k, MASK]));
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Runs a print; whatever goes wrong in it stays in the log and never reaches a request. */
export function printSafely(print: () => void): void {
  try {
    print();
  } catch {
    // a lost log line is better than a lost reply
  }
}

function print(label: string, whole: () => unknown, operator: () => unknown, level: 'log' | 'error' = 'log'): void {
  printSafely(() => {
    console[level](`${label}${textForm(printsWholeRequests() ? whole() : operator())}`);
  });
}

/** An address (a base address, a path, a full address); a build for the operator masks its query values. */
export function logAddress(label: string, address: string): void {
  print(
    label,
    () => redact(address),
    () => withoutQueryValues(address),
  );
}

/** Request headers or a query map; a build for the operator prints their names only. */
export function logFields(label: string, fields: unknown): void {
  print(
    label,
    () => redact(fields),
    () => allMasked(fields),
  );
}

/** One value the request carries (a hardware number); a build for the operator masks it. */
export function logValue(label: string, value: unknown): void {
  print(
    label,
    () => redact(value),
    () => MASK,
  );
}

/** A reply body; a build for the operator prints its `code` and `msg` only. */
export function logReply(label: string, body: unknown): void {
  print(
    label,
    () => redact(body),
    () => envelopeOf(body),
  );
}

/** A failed reply with its status, or nothing after the label when none came. */
export function logFailedReply(label: string, reply: { status: number; body: unknown } | null): void {
  print(
    label,
    () => (reply ? { status: reply.status, body: redact(reply.body) } : ''),
    () => (reply ? { status: reply.status, ...envelopeOf(reply.body) } : ''),
  );
}

/** A line of the program's own: a failure's description, a marker. Printed in every build. */
export function logNote(label: string, text: string): void {
  print(
    label,
    () => redact(text),
    () => redact(text),
  );
}

/** What stops the app from starting, printed as an error in every build: it names settings, never data. */
export function logError(label: string, text: string): void {
  print(
    label,
    () => redact(text),
    () => redact(text),
    'error',
  );
}
