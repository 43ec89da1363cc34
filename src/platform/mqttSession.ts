import type { MqttClient } from 'mqtt';

export type QoS = 0 | 1;

/** What a session tells its owner; nothing is told after `end`. */
export interface MqttSessionEvents {
  /** The broker accepted the connection (the first time and after every reconnection). */
  connected(): void;
  /** The connection failed, was refused or broke off; the session keeps trying to reconnect. */
  lost(): void;
  message(topic: string, payload: Uint8Array): void;
}

/** One MQTT 3.1 session with the broker of the settings. */
export interface MqttSession {
  /** Subscribes on the current connection; fails when there is none or the broker refuses. */
  subscribe(topic: string, qos: QoS): Promise<void>;
  /** Ends the session for good, also when its connection is still being made. */
  end(): Promise<void>;
}

/** How long a polite DISCONNECT may take before the socket is simply closed. */
const FAREWELL_MS = 2000;

/** Says goodbye to the broker where a connection stands, then closes; never waits for ever. */
async function farewell(c: MqttClient): Promise<void> {
  if (!c.connected) {
    c.end(true);
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), FAREWELL_MS)));
  const outcome = await Promise.race([c.endAsync(false).catch(() => undefined), late]);
  clearTimeout(timer);
  if (outcome === 'late') c.stream.destroy();
}

/** Whether `needle` occurs in `haystack`, byte for byte. */
export function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  const last = haystack.length - needle.length;
  for (let i = haystack.indexOf(needle[0]); i !== -1 && i <= last; i = haystack.indexOf(needle[0], i + 1)) {
    let j = 1;
    while (j < needle.length && haystack[i + j] === needle[j]) j += 1;
    if (j === needle.length) return true;
  }
  return false;
}

/** A session over a client that `create` builds; events stop as soon as the session is ended. */
export function connectSession(create: () => Promise<MqttClient>, events: MqttSessionEvents): MqttSession {
  let ended = false;
  let client: MqttClient | null = null;
  const created = create().then((c) => {
    client = c;
    if (ended) {
      // The page closed while the connection was being made: let it go at once.
      void farewell(c);
      return c;
    }
    c.on('connect', () => {
      if (!ended) events.connected();
    });
    // Every closed connection, a failed attempt included; mqtt.js tries again after the period.
    c.on('close', () => {
      if (!ended) events.lost();
    });
    // Errors (refused connections, broken sockets) end in 'close'; nothing else to do here.
    c.on('error', () => undefined);
    c.on('message', (topic, payload) => {
      if (!ended) events.message(topic, payload);
    });
    return c;
  });
  return {
    async subscribe(topic, qos) {
      const c = await created;
      if (ended || !c.connected) throw new Error('not connected');
      const granted = await c.subscribeAsync(topic, { qos });
      if (granted.some((g) => g.qos === 128)) throw new Error(`subscription to ${topic} refused`);
    },
    async end() {
      ended = true;
      const c = client ?? (await created.catch(() => null));
      if (c) await farewell(c);
    },
  };
}
