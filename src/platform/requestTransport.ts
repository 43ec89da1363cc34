import { Capacitor } from '@capacitor/core';

/** One request as the transport sends it: an absolute address, its headers and its body. */
export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

/** A reply as it came: its status, its headers (names in lower case) and its body text. */
export interface Received {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** A form that carries a file takes its time to go up; the rest go up at once. */
function carriesFile(body: TransportRequest['body']): body is FormData {
  return body instanceof FormData && [...body.values()].some((value) => value instanceof Blob);
}

function headersOf(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

/** Sends through XMLHttpRequest, whose upload events tell how the body is going up. */
function sendReportingUpload(request: TransportRequest, signal: AbortSignal, onUpload: () => void): Promise<Received> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener('progress', onUpload);
    xhr.upload.addEventListener('load', onUpload);
    xhr.addEventListener('load', () =>
      resolve({ status: xhr.status, headers: headersOf(xhr.getAllResponseHeaders()), text: xhr.responseText }),
    );
    for (const type of ['error', 'abort', 'timeout'])
      xhr.addEventListener(type, () => reject(new Error(`the request ended with ${type}`)));
    signal.addEventListener('abort', () => xhr.abort());
    xhr.send(request.body);
  });
}

/**
 * Sends one request and yields its reply, rejecting when none came. `onUpload` hears each step of a
 * file going up, where the platform tells it: a browser's XMLHttpRequest does, `fetch` does not, so a
 * browser sends a form with a file through the first. The phone shells carry `fetch` over their
 * native HTTP stack, and keep it.
 */
export async function transmit(
  request: TransportRequest,
  signal: AbortSignal,
  onUpload: () => void,
): Promise<Received> {
  if (carriesFile(request.body) && typeof XMLHttpRequest === 'function' && !Capacitor.isNativePlatform())
    return sendReportingUpload(request, signal, onUpload);
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
  });
  const text = await response.text();
  return { status: response.status, headers: Object.fromEntries(response.headers.entries()), text };
}

/**
 * A time-out of a wait: it runs out `ms` after it was started or last put off. Put off at each step
 * of a body going up, it measures the wait for the service, not the time the body takes.
 */
export function waitDeadline(ms: number, expire: () => void): { putOff: () => void; clear: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const putOff = () => {
    clearTimeout(timer);
    timer = setTimeout(expire, ms);
  };
  putOff();
  return { putOff, clear: () => clearTimeout(timer) };
}
