import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { build, preview, type PreviewServer } from 'vite';
import { standInPorts, type StandInService } from '../src/config/standInDefaults';
import { appEnvFor, urlsForPorts, type StandInPorts } from '../stand-in/addresses';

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

/** Builds the app with settings pointing at the stand-in's ports and serves the build on a free port. */
export async function buildAndServe(ports: StandInPorts, outDir: string): Promise<PreviewServer> {
  Object.assign(process.env, appEnvFor(urlsForPorts(ports)));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', open: false } });
}
