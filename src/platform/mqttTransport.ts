import type { TcpSocketPlugin } from 'capacitor-tcp-socket';
import type { IClientOptions, MqttClient } from 'mqtt';
import { settings } from '@/config/settings';
import { connectSession, type MqttSession, type MqttSessionEvents } from './mqttSession';
import type { FromMqttWorker, ToMqttWorker } from './mqttWorkerProtocol';
import { platformService } from './service';

export interface MqttTransport {
  /**
   * Opens a session. Payloads without the bytes of `keep` need not be delivered: a transport that
   * can drop them before they reach the UI thread does.
   */
  open(clientId: string, events: MqttSessionEvents, keep?: Uint8Array): MqttSession;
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

type ClientFactory = (options: IClientOptions) => Promise<MqttClient>;

/** A session over a client that `create` builds with the settings' options. */
export function sessionOver(create: ClientFactory, clientId: string, events: MqttSessionEvents): MqttSession {
  return connectSession(() => create(sessionOptions(clientId)), events);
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

/** WebSocket to `settings.mqttWsUrl` on the calling thread. */
export const webSocketMqttTransport: MqttTransport = byAddress(() => settings.mqttWsUrl);

/** How long a worker may take to say goodbye before it is stopped. */
const WORKER_END_MS = 3000;

/**
 * WebSocket to `settings.mqttWsUrl` from a worker of its own: the shared topic's traffic is read and
 * sifted there, and the UI thread hears only the payloads it keeps.
 */
export const workerMqttTransport: MqttTransport = {
  open(clientId, events, keep) {
    const worker = new Worker(new URL('./mqttWorker.ts', import.meta.url), { type: 'module' });
    const send = (order: ToMqttWorker) => worker.postMessage(order);
    const subscriptions = new Map<number, { resolve(): void; reject(error: Error): void }>();
    let nextId = 0;
    let ended = false;
    let farewell: (() => void) | null = null;
    const stop = () => {
      worker.terminate();
      farewell?.();
      for (const s of subscriptions.values()) s.reject(new Error('session ended'));
      subscriptions.clear();
    };
    worker.addEventListener('message', (event: MessageEvent<FromMqttWorker>) => {
      const news = event.data;
      if (news.kind === 'ended') return stop();
      if (news.kind === 'subscribed') {
        const waiting = subscriptions.get(news.id);
        subscriptions.delete(news.id);
        if (news.error === null) waiting?.resolve();
        else waiting?.reject(new Error(news.error));
        return;
      }
      if (ended) return;
      if (news.kind === 'connected') events.connected();
      else if (news.kind === 'lost') events.lost();
      else events.message(news.topic, news.payload);
    });
    // A worker that cannot start is a connection that cannot be made.
    worker.addEventListener('error', () => {
      if (!ended) events.lost();
    });
    send({ kind: 'open', url: settings.mqttWsUrl, options: sessionOptions(clientId), keep: keep ?? null });
    return {
      subscribe: (topic, qos) =>
        ended
          ? Promise.reject(new Error('session ended'))
          : new Promise((resolve, reject) => {
              const id = nextId++;
              subscriptions.set(id, { resolve, reject });
              send({ kind: 'subscribe', id, topic, qos });
            }),
      end() {
        if (ended) return Promise.resolve();
        ended = true;
        return new Promise<void>((resolve) => {
          const late = setTimeout(stop, WORKER_END_MS);
          farewell = () => {
            clearTimeout(late);
            resolve();
          };
          send({ kind: 'end' });
        });
      },
    };
  },
};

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
  () =>
    !inBrowser() ? tcpMqttTransport : typeof Worker !== 'undefined' ? workerMqttTransport : webSocketMqttTransport,
);
