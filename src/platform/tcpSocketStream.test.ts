/*
 * Runs a live session over MQTT through the socket transport, with node sockets standing in for
 * the plugin and the suite's broker as the peer. The fake plugin buffers what each socket
 * receives, and its reads take from that buffer or wait for it. The test waits for the
 * subscription, publishes one large reading, then stops the session and looks for the disconnect
 * at the broker.
 */
import net from 'node:net';
import { DataEncoding, type TcpSocketPlugin } from 'capacitor-tcp-socket';
import { describe, expect, it } from 'vitest';
import { LIVE_TOPIC, LiveReadings, liveClientId, type LiveState } from '@/lib/liveSession';
import { standInForSuite } from '@/testing/standIn';
import { socketPluginMqttTransport } from './mqttTransport';

const standIn = standInForSuite();

/**
 * The socket plugin as the phone shells answer it, over real sockets: reads wait up to their
 * time-out and answer "" when nothing came, and fail once the peer has closed the socket.
 */
function nodeSocketPlugin() {
  const sockets: { socket: net.Socket; buffered: Buffer[]; ended: boolean; wake: (() => void) | null }[] = [];
  const plugin: TcpSocketPlugin = {
    connect: ({ ipAddress, port }) =>
      new Promise((resolve, reject) => {
        const socket = net.connect(port ?? 9100, ipAddress);
        const entry = { socket, buffered: [] as Buffer[], ended: false, wake: null as (() => void) | null };
        socket.on('data', (d) => {
          entry.buffered.push(d);
          entry.wake?.();
        });
        socket.on('close', () => {
          entry.ended = true;
          entry.wake?.();
        });
        socket.once('error', reject);
        // The client number is the entry's index, 0 for the first connection. Entries are never
        // removed, so a number keeps meaning the same socket.
        socket.once('connect', () => resolve({ client: sockets.push(entry) - 1 }));
      }),
    send: async ({ client, data, encoding }) => {
      expect(encoding).toBe(DataEncoding.BASE64);
      sockets[client].socket.write(Buffer.from(data, 'base64'));
    },
    read: async ({ client, expectLen, timeout }) => {
      const entry = sockets[client];
      if (entry.buffered.length === 0 && !entry.ended)
        await new Promise<void>((resolve) => {
          // The time-out comes in seconds: 1 waits 1000 ms unless data or a close wakes the read
          // earlier.
          const timer = setTimeout(resolve, (timeout ?? 10) * 1000);
          entry.wake = () => {
            clearTimeout(timer);
            resolve();
          };
        });
      entry.wake = null;
      // The buffer is checked before the end, so bytes that came in ahead of a close are still
      // handed out before reads start to fail.
      if (entry.buffered.length === 0) {
        if (entry.ended) throw new Error('Connection closed');
        return { result: '', encoding: DataEncoding.BASE64 };
      }
      const all = Buffer.concat(entry.buffered);
      // What exceeds the asked length stays for the next read: of 40000 buffered bytes, a read of
      // 16384 leaves 23616.
      entry.buffered = all.length > expectLen ? [all.subarray(expectLen)] : [];
      return { result: all.subarray(0, expectLen).toString('base64'), encoding: DataEncoding.BASE64 };
    },
    disconnect: async ({ client }) => {
      sockets[client].socket.destroy();
      return { client };
    },
  };
  return plugin;
}

describe('MQTT over the phone shells’ socket plugin', () => {
  it('runs the same session as plain TCP and ends it with a disconnect', async () => {
    const transport = socketPluginMqttTransport(async () => nodeSocketPlugin());
    const states: LiveState[] = [];
    const clientId = liveClientId();
    const live = new LiveReadings(transport, 'PLUGIN-BELT', (s) => states.push(s), clientId);
    live.start();
    const broker = standIn().broker;
    // Publishing has to wait for this subscription, or the reading could go out before the session
    // listens for it.
    await expect
      .poll(() => broker.subscriptions.filter((s) => s.clientId === clientId))
      .toEqual([{ clientId, topic: LIVE_TOPIC, qos: 1 }]);
    expect(broker.connects.find((c) => c.clientId === clientId)).toMatchObject({
      protocolId: 'MQIsdp',
      protocolVersion: 3,
      clean: true,
      keepalive: 60,
    });

    // A reading larger than one read of the plugin still arrives whole.
    const padding = 'x'.repeat(40000);
    await broker.publish(
      LIVE_TOPIC,
      JSON.stringify({
        hardware_id: 'PLUGIN-BELT',
        time_stemp: 1,
        padding,
        static_data: { heart_rate: 66, on_bed: true },
      }),
    );
    await expect.poll(() => states.at(-1)?.readings.heart_rate).toBe(66);
    expect(states.at(-1)?.offline).toBe(false);

    await live.stop();
    await expect.poll(() => broker.disconnects).toContain(clientId);
  });
});
