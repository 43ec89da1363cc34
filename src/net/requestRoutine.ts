import axios, { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { CONNECT_TIMEOUT_MS, decodeBody } from './HttpManager';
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

function toReply(response: AxiosResponse): HttpReply {
  const headers = response.headers instanceof AxiosHeaders ? response.headers.toJSON() : response.headers;
  return {
    status: response.status,
    headers: Object.fromEntries(Object.entries(headers ?? {}).map(([k, v]) => [k, String(v)])),
    body: response.data,
  };
}

/**
 * One request on a client of its own (no base address, no interceptors, no shared headers). Yields
 * the reply, a refusal outside 200-299 included, or null when no reply came; it never throws for
 * a transport failure.
 */
export async function sendRoutine(request: RoutineRequest): Promise<HttpReply | null> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8', ...request.headers };
  if (request.body instanceof FormData) delete headers['Content-Type']; // the form sets its own boundary
  try {
    const response = await axios.request({
      method: request.method,
      url: `${request.url}${queryText(request.query ?? [])}`,
      headers,
      data: request.body,
      timeout: request.timeoutMs ?? CONNECT_TIMEOUT_MS,
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown, h) => decodeBody(data, h.getContentType?.())],
    });
    return toReply(response);
  } catch (error) {
    if (error instanceof AxiosError) return error.response ? toReply(error.response) : null;
    throw error;
  }
}
