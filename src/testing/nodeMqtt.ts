import { settings } from '@/config/settings';
import { sessionOver, type MqttTransport } from '@/platform/mqttTransport';

/**
 * Plain TCP from mqtt.js's Node build, for screen suites: under jsdom mqtt.js takes itself to be in a
 * browser and offers WebSocket only. The session itself is the app's.
 */
export const nodeTcpMqttTransport: MqttTransport = {
  open: (clientId, events) =>
    sessionOver(
      async (options) => {
        const [{ MqttClient }, { default: tcpStream }] = await Promise.all([
          import('mqtt/mqtt'),
          import('mqtt/lib/connect/tcp'),
        ]);
        const { hostname, port } = new URL(settings.mqttUrl);
        // jsdom has no Worker for mqtt.js's browser timers.
        const nodeOptions = { ...options, timerVariant: 'native' as const };
        return new MqttClient((client) => tcpStream(client, { hostname, port: Number(port) }), nodeOptions);
      },
      clientId,
      events,
    ),
};
