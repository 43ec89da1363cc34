import { createServer } from 'node:net';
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

/**
 * Ports below every system's range of ephemeral ports (Linux starts it at 32768): a port picked here
 * and released until a scenario file's stand-in binds it cannot be handed meanwhile to a server that
 * asks for port 0 or to an outgoing connection, which the suites running beside the journeys open by
 * the thousand.
 */
const PICKED_PORTS = { from: 20000, to: 32000 };

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function freePort(taken: Set<number>): Promise<number> {
  for (;;) {
    const port = PICKED_PORTS.from + Math.floor(Math.random() * (PICKED_PORTS.to - PICKED_PORTS.from));
    if (taken.has(port) || !(await isFree(port))) continue;
    taken.add(port);
    return port;
  }
}

export async function freeStandInPorts(): Promise<StandInPorts> {
  const taken = new Set<number>();
  const entries: [StandInService, number][] = [];
  for (const name of Object.keys(standInPorts) as StandInService[]) entries.push([name, await freePort(taken)]);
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
    [vite, 'build', ...config, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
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
