import mqtt from 'mqtt';
import { connectSession, containsBytes, type MqttSession } from './mqttSession';
import type { FromMqttWorker, ToMqttWorker } from './mqttWorkerProtocol';

/**
 * One MQTT session off the UI thread: every belt's readings arrive here, and only the payloads that
 * hold the bytes the page keeps cross over to it.
 */
let session: MqttSession | null = null;

const post = (message: FromMqttWorker, transfer: Transferable[] = []) => self.postMessage(message, { transfer });

self.addEventListener('message', (event: MessageEvent<ToMqttWorker>) => {
  const order = event.data;
  switch (order.kind) {
    case 'open': {
      const { url, options, keep } = order;
      session ??= connectSession(async () => mqtt.connect(url, options), {
        connected: () => post({ kind: 'connected' }),
        lost: () => post({ kind: 'lost' }),
        message: (topic, payload) => {
          if (keep && !containsBytes(payload, keep)) return;
          // A copy of its own: the received bytes may be a view of a larger buffer.
          const own = new Uint8Array(payload);
          post({ kind: 'message', topic, payload: own }, [own.buffer]);
        },
      });
      return;
    }
    case 'subscribe': {
      const { id, topic, qos } = order;
      const subscribed = session?.subscribe(topic, qos) ?? Promise.reject(new Error('not connected'));
      subscribed.then(
        () => post({ kind: 'subscribed', id, error: null }),
        (error: unknown) => post({ kind: 'subscribed', id, error: String(error) }),
      );
      return;
    }
    case 'end':
      void (session?.end() ?? Promise.resolve()).then(() => post({ kind: 'ended' }));
  }
});
