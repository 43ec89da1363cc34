import type { HttpServiceName } from './serviceNames';

export interface LoggedRequest {
  service: HttpServiceName;
  method: string;
  /** The path as it arrived, without the query (doubled slashes kept). */
  path: string;
  /** The query text as it arrived, without "?". */
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON, form fields (files as "<file name>"), or the raw text. */
  body: unknown;
  at: number;
}

/** Every request the stand-in served, in arrival order. */
export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  /** Requests to one service whose path equals or starts with `path`. */
  find(service: HttpServiceName, path?: string): LoggedRequest[] {
    return this.entries.filter((e) => e.service === service && (path === undefined || e.path.startsWith(path)));
  }

  clear(): void {
    this.entries.length = 0;
  }
}
