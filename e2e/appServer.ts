import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import {
  appEnvFor,
  standInPorts,
  urlsForPorts,
  type StandInPorts,
  type StandInService,
} from '../src/config/standInDefaults';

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

/**
 * Builds the app for the stand-in at these ports (with `settings` on top), or the pages of another Vite
 * config, and serves the build on a free port.
 * The build runs in a process of its own: inside a TypeScript runner the bundle would pick up the
 * runner's helpers and the screens loaded on demand would fail.
 */
export async function buildAndServe(
  ports: StandInPorts,
  outDir: string,
  { settings = {}, configFile }: { settings?: Record<string, string>; configFile?: string } = {},
): Promise<PreviewServer> {
  const manifest = createRequire(import.meta.url).resolve('vite/package.json');
  const vite = join(dirname(manifest), 'bin', 'vite.js');
  const config = configFile ? ['--config', configFile] : [];
  execFileSync(
    process.execPath,
    [vite, 'build', ...config, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      env: { ...process.env, ...appEnvFor(urlsForPorts(ports)), ...settings },
      stdio: 'inherit',
    },
  );
  return preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', open: false },
  });
}
