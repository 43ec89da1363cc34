import type { HttpReply } from './HttpReply';

/** One request as the client sends it: an absolute address, its headers and body, and its time-out. */
export interface FetchRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A text (sent as it stands) or a multipart form, which brings its own content type. */
  body?: string | FormData;
  timeoutMs: number;
}

/** What every request accepts, as the services have always been asked. */
export const ACCEPT = 'application/json, text/plain, */*';

/** Why a request brought no success: a code and message for the log, and the reply outside 200-299, if one came. */
export class RequestFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly reply: HttpReply | null,
  ) {
    super(message);
  }
}

/** A reply's body: JSON when its content type says so and it decodes, else the text as it came. */
export function decodeBody(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (typeof contentType === 'string' && /json/i.test(contentType)) {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

async function receive(request: FetchRequest, signal: AbortSignal): Promise<HttpReply> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    // Under the same time-out as the headers: a reply that stalls half-way is no reply.
    const text = await response.text();
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      body: decodeBody(text, response.headers.get('content-type')),
    };
  } catch {
    throw new RequestFailure('ERR_NETWORK', 'Network Error', null);
  }
}

/**
 * Sends one request with the platform's `fetch` (which the phone shells carry over their native HTTP
 * stack) and yields its 2xx reply; no reply within the time-out, a lost connection or another status
 * rejects with a `RequestFailure`.
 */
export async function fetchReply(request: FetchRequest): Promise<HttpReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced, not left to the signal alone: the time-out holds even over a transport that ignores it.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailure('ECONNABORTED', `timeout of ${request.timeoutMs}ms exceeded`, null));
      controller.abort();
    }, request.timeoutMs);
  });
  let reply: HttpReply;
  try {
    reply = await Promise.race([receive(request, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
  if (reply.status >= 200 && reply.status < 300) return reply;
  const code = reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  throw new RequestFailure(code, `Request failed with status code ${reply.status}`, reply);
}
