import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { build, preview, type PreviewServer } from 'vite';
import { standInPorts, type StandInService } from '../src/config/standInDefaults';

export type StandInPorts = Record<StandInService, number>;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export async function freeStandInPorts(): Promise<StandInPorts> {
  const entries = await Promise.all(
    (Object.keys(standInPorts) as StandInService[]).map(async (name) => [name, await freePort()] as const),
  );
  return Object.fromEntries(entries) as StandInPorts;
}

/** The app's settings for a stand-in on these ports, as the build reads them. */
export function standInEnv(ports: StandInPorts): Record<string, string> {
  const http = (port: number) => `http://127.0.0.1:${port}`;
  return {
    VITE_ACCOUNT_WEB_URL: http(ports.accountWeb),
    VITE_ACCOUNT_API_URL: `${http(ports.accountApi)}/`,
    VITE_HARDWARE_WEB_URL: http(ports.hardwareWeb),
    VITE_HARDWARE_DATA_URL: http(ports.hardwareData),
    VITE_LEGACY_ACCOUNT_URL: http(ports.legacy),
    VITE_LEGACY_ACCOUNT_URL_2: http(ports.legacy2),
    VITE_MQTT_URL: `mqtt://127.0.0.1:${ports.mqttTcp}`,
    VITE_MQTT_WS_URL: `ws://127.0.0.1:${ports.mqttWs}`,
    VITE_STAND_IN: 'true',
  };
}

/** Builds the app with settings pointing at the stand-in's ports and serves the build on a free port. */
export async function buildAndServe(ports: StandInPorts, outDir: string): Promise<PreviewServer> {
  Object.assign(process.env, standInEnv(ports));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', open: false } });
}
