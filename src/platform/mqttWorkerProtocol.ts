import type { IClientOptions } from 'mqtt';
import type { QoS } from './mqttSession';

/** What the UI thread asks of the MQTT worker. */
export type ToMqttWorker =
  | { kind: 'open'; url: string; options: IClientOptions; keep: Uint8Array | null }
  | { kind: 'subscribe'; id: number; topic: string; qos: QoS }
  | { kind: 'end' };

/** What the MQTT worker tells the UI thread. */
export type FromMqttWorker =
  | { kind: 'connected' }
  | { kind: 'lost' }
  | { kind: 'message'; topic: string; payload: Uint8Array }
  | { kind: 'subscribed'; id: number; error: string | null }
  | { kind: 'ended' };
