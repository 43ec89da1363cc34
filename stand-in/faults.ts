import type { HttpServiceName } from './types';

/** How one path of a service misbehaves until the fault is cleared (or `times` runs out). */
export interface Fault {
  /** Answer with this status and `body` instead of the real reply. */
  status?: number;
  body?: unknown;
  /** Wait this long before answering (or before the real handler runs). */
  delayMs?: number;
  /** Answer 200 with a body that claims to be JSON but is not. */
  malformed?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it hits; every one when absent. */
  times?: number;
}

interface Entry {
  service: HttpServiceName;
  path: string;
  fault: Fault;
  hits: number;
}

export class Faults {
  private entries: Entry[] = [];

  /** `path` is matched exactly, or as a prefix when it ends with "*". */
  set(service: HttpServiceName, path: string, fault: Fault): void {
    this.entries = this.entries.filter((e) => !(e.service === service && e.path === path));
    this.entries.push({ service, path, fault, hits: 0 });
  }

  clear(): void {
    this.entries = [];
  }

  take(service: HttpServiceName, path: string): Fault | undefined {
    const entry = this.entries.find(
      (e) => e.service === service && (e.path.endsWith('*') ? path.startsWith(e.path.slice(0, -1)) : e.path === path),
    );
    if (!entry) return undefined;
    entry.hits += 1;
    if (entry.fault.times !== undefined && entry.hits >= entry.fault.times) {
      this.entries = this.entries.filter((e) => e !== entry);
    }
    return entry.fault;
  }
}
