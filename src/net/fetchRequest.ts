import { transmit, waitDeadline, type Received } from '@/platform/requestTransport';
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

/**
 * A reply's body, JSON when its content type says so and it decodes, else the text as it came; and
 * whether it could be read: a body that says it is JSON and does not decode (cut short), or a web page
 * (a captive portal's or a proxy's, in place of the service), cannot be.
 */
function readBody(data: unknown, contentType: unknown): { body: unknown; readable: boolean } {
  if (typeof data !== 'string' || typeof contentType !== 'string') return { body: data, readable: true };
  if (/json/i.test(contentType)) {
    try {
      return { body: JSON.parse(data), readable: true };
    } catch {
      return { body: data, readable: false };
    }
  }
  return { body: data, readable: !/^text\/html\b/i.test(contentType) };
}

async function receive(request: FetchRequest, signal: AbortSignal, onUpload: () => void): Promise<HttpReply> {
  let received: Received;
  try {
    // Under the same time-out as the headers: a reply that stalls half-way is no reply.
    received = await transmit(request, signal, onUpload);
  } catch {
    throw new RequestFailure('ERR_NETWORK', 'Network Error', null);
  }
  const { body, readable } = readBody(received.text, received.headers['content-type']);
  // A success nobody can read is no reply, for every caller alike; a refusal keeps its text.
  if (!readable && received.status >= 200 && received.status < 300)
    throw new RequestFailure('ERR_BAD_RESPONSE', 'The reply could not be read', null);
  return { status: received.status, headers: received.headers, body };
}

/**
 * Sends one request with the platform's `fetch` (which the phone shells carry over their native HTTP
 * stack), a form with a file through the transport that reports its upload, and yields its 2xx reply;
 * no reply within the time-out, a lost connection or another status rejects with a `RequestFailure`.
 * The time-out measures the wait for the service: it is put off while a file goes up.
 */
export async function fetchReply(request: FetchRequest): Promise<HttpReply> {
  const controller = new AbortController();
  let expire: (failure: RequestFailure) => void = () => undefined;
  // Raced, not left to the signal alone: the time-out holds even over a transport that ignores it.
  const timedOut = new Promise<never>((_, reject) => (expire = reject));
  const deadline = waitDeadline(request.timeoutMs, () => {
    expire(new RequestFailure('ECONNABORTED', `timeout of ${request.timeoutMs}ms exceeded`, null));
    controller.abort();
  });
  let reply: HttpReply;
  try {
    reply = await Promise.race([receive(request, controller.signal, deadline.putOff), timedOut]);
  } finally {
    deadline.clear();
  }
  if (reply.status >= 200 && reply.status < 300) return reply;
  const code = reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  throw new RequestFailure(code, `Request failed with status code ${reply.status}`, reply);
}
