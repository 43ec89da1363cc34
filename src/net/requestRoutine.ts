import { ACCEPT, fetchReply, RequestFailure } from './fetchRequest';
import { CONNECT_TIMEOUT_MS, JSON_CONTENT_TYPE } from './HttpManager';
import type { HttpReply } from './HttpReply';
import { queryText, type QueryParam } from './query';

export interface RoutineRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** The absolute address without its query, built by joining texts. */
  url: string;
  query?: QueryParam[];
  headers?: Record<string, string>;
  /** A text (sent as it stands) or a multipart form. */
  body?: string | FormData;
  timeoutMs?: number;
}

/** What a caller may change of a routine's request. */
export interface RoutineOptions {
  /** Gives up after this long and yields no reply; 15000 ms when not given. */
  timeoutMs?: number;
}

/** Why a request brought no success: the client's own account of it and the reply, if one came. */
export interface RoutineFailure {
  /** The client's description: its error code and message. */
  description: string;
  message: string;
  reply: HttpReply | null;
}

/** A success (2xx) with its reply, or a failure with what came with it. */
export type RoutineOutcome = { reply: HttpReply; failure: null } | { reply: HttpReply | null; failure: RoutineFailure };

/**
 * One request apart from the shared manager (no base address, no logs, no shared headers), bounded
 * by a time-out. A transport failure or a status outside 200-299 comes back as a failure; only an
 * error that is not the client's own is thrown.
 */
export async function exchange(request: RoutineRequest): Promise<RoutineOutcome> {
  const headers: Record<string, string> = { Accept: ACCEPT, 'Content-Type': JSON_CONTENT_TYPE, ...request.headers };
  if (request.body instanceof FormData) delete headers['Content-Type']; // the form sets its own boundary
  try {
    const reply = await fetchReply({
      method: request.method,
      url: `${request.url}${queryText(request.query ?? [])}`,
      headers,
      body: request.body,
      timeoutMs: request.timeoutMs ?? CONNECT_TIMEOUT_MS,
    });
    return { reply, failure: null };
  } catch (error) {
    if (!(error instanceof RequestFailure)) throw error;
    const { reply } = error;
    return { reply, failure: { description: `${error.code}: ${error.message}`, message: error.message, reply } };
  }
}

/** The reply of one request, a refusal outside 200-299 included, or null when no reply came. */
export async function sendRoutine(request: RoutineRequest): Promise<HttpReply | null> {
  return (await exchange(request)).reply;
}
