import type { HttpServiceName } from './serviceNames';

/** How one path of a service misbehaves until the fault is cleared (or `times` runs out). */
export interface Fault {
  /** Answer with this status and `body` instead of the real reply. */
  status?: number;
  body?: unknown;
  /** Wait this long before answering (or before the real handler runs). */
  delayMs?: number;
  /** Hold the answer until this settles: a gate the test opens once what should come first has come. */
  gate?: Promise<void>;
  /** Answer 200 with a body that claims to be JSON but is not. */
  malformed?: boolean;
  /** Answer 200 with an HTML page, as a captive portal or a proxy does in place of the service. */
  portal?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests it hits; every one when absent. */
  times?: number;
}

/**
 * CONNACK return codes a broker refuses with: identifier rejected, server unavailable (restarting or
 * shedding load), bad user name or password, not authorised.
 */
export type ConnectRefusal = 2 | 3 | 4 | 5;

/** How the broker answers CONNECTs until the fault is cleared, its time is up or `times` runs out. */
export interface BrokerFault {
  /** Refuse with this return code. */
  refuse?: ConnectRefusal;
  /** Take this long before answering. */
  delayMs?: number;
  /** For this long from when the fault is set; until cleared when absent. */
  forMs?: number;
  /** How many CONNECTs it hits; every one when absent. */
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
  private broker: { fault: BrokerFault; until: number; hits: number } | null = null;

  /** Makes the broker refuse or hold up the CONNECTs that follow. */
  setBroker(fault: BrokerFault): void {
    this.broker = { fault, until: Date.now() + (fault.forMs ?? Infinity), hits: 0 };
  }

  /** The fault that hits a CONNECT arriving now, if any. */
  takeConnect(now = Date.now()): BrokerFault | undefined {
    const entry = this.broker;
    if (!entry) return undefined;
    if (now >= entry.until) {
      this.broker = null;
      return undefined;
    }
    entry.hits += 1;
    if (entry.fault.times !== undefined && entry.hits >= entry.fault.times) this.broker = null;
    return entry.fault;
  }

  /** `path` is matched exactly, or as a prefix when it ends with "*". */
  set(service: HttpServiceName, path: string, fault: Fault): void {
    this.entries = this.entries.filter((e) => !(e.service === service && e.path === path));
    this.entries.push({ service, path, fault, hits: 0 });
  }

  clear(): void {
    this.entries = [];
    this.broker = null;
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
