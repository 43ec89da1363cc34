import type { TcpSocketPlugin } from 'capacitor-tcp-socket';
import type { IClientOptions, MqttClient } from 'mqtt';
import { settings } from '@/config/settings';
import { platformService } from './service';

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

export interface MqttTransport {
  open(clientId: string, events: MqttSessionEvents): MqttSession;
}

/** Pause between two connection attempts. */
export const RECONNECT_PERIOD_MS = 3000;

/** The fields of every CONNECT the app sends, whichever way it reaches the broker. */
export function sessionOptions(clientId: string): IClientOptions {
  return {
    clientId,
    protocolId: 'MQIsdp',
    protocolVersion: 3,
    clean: true,
    keepalive: 60,
    username: settings.mqttUsername,
    password: settings.mqttPassword,
    reconnectPeriod: RECONNECT_PERIOD_MS,
    // A refused CONNECT (a broker restarting or shedding load) is retried like a lost connection.
    reconnectOnConnackError: true,
    connectTimeout: 15000,
    // Every new connection subscribes itself, once.
    resubscribe: false,
  };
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

type ClientFactory = (options: IClientOptions) => Promise<MqttClient>;

/** A session over a client that `create` builds; events stop as soon as the session is ended. */
export function sessionOver(create: ClientFactory, clientId: string, events: MqttSessionEvents): MqttSession {
  let ended = false;
  let client: MqttClient | null = null;
  const created = create(sessionOptions(clientId)).then((c) => {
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

const mqttLibrary = () => import('mqtt');

/** mqtt.js over its own transport for this address: TCP for mqtt://, WebSocket for ws://. */
function byAddress(url: () => string): MqttTransport {
  return {
    open: (clientId, events) =>
      sessionOver(async (options) => (await mqttLibrary()).connect(url(), options), clientId, events),
  };
}

/** Plain TCP to `settings.mqttUrl` where the platform has sockets of its own (Node). */
export const tcpMqttTransport: MqttTransport = byAddress(() => settings.mqttUrl);

/** WebSocket to `settings.mqttWsUrl` in a browser. */
export const webSocketMqttTransport: MqttTransport = byAddress(() => settings.mqttWsUrl);

/** Plain TCP to `settings.mqttUrl` through a socket plugin such as the phone shells'. */
export function socketPluginMqttTransport(plugin: () => Promise<TcpSocketPlugin>): MqttTransport {
  return {
    open: (clientId, events) =>
      sessionOver(
        async (options) => {
          const [{ MqttClient }, { tcpSocketStream }, socket] = await Promise.all([
            mqttLibrary(),
            import('./tcpSocketStream'),
            plugin(),
          ]);
          const { hostname, port } = new URL(settings.mqttUrl);
          return new MqttClient(() => tcpSocketStream(socket, hostname, Number(port) || 1883), options);
        },
        clientId,
        events,
      ),
  };
}

export const nativeTcpMqttTransport = socketPluginMqttTransport(
  async () => (await import('capacitor-tcp-socket')).TcpSocket,
);

const inBrowser = () => typeof window !== 'undefined' && typeof WebSocket !== 'undefined';

export const mqttTransport = platformService<MqttTransport>(
  () => nativeTcpMqttTransport,
  () => (inBrowser() ? webSocketMqttTransport : tcpMqttTransport),
);
