import { createServer } from 'vite';
import { DEV_SERVER_PORT_OFFSET, portsFromBase } from '../src/config/standInDefaults';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { startStandIn } from '../stand-in';

/** The dev server's port when STAND_IN_PORT_BASE leaves the stand-in on its fixed ports. */
const DEV_SERVER_PORT = 5173;

/**
 * The stand-in and the app's dev server pointing at it: on the fixed ports, or with STAND_IN_PORT_BASE
 * on base … base + 7 and the dev server on base + 10.
 */
async function main() {
  const ports = portsFromBase(process.env.STAND_IN_PORT_BASE);
  const standIn = await startStandIn({ ports }).catch((error: unknown) => {
    console.error(`The stand-in could not start (is another copy running?): ${String(error)}`);
    process.exit(1);
  });
  // The dev server reads its settings from the environment: they name this stand-in's addresses.
  Object.assign(process.env, standIn.env());
  const port = ports ? ports.accountWeb + DEV_SERVER_PORT_OFFSET : DEV_SERVER_PORT;
  const server = await createServer({ server: { host: '127.0.0.1', port } });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  console.log('');
  console.log(`  瑞宁 is running at ${address}`);
  console.log(`  demo account: ${DEMO_ACCOUNT.username}  password: ${DEMO_ACCOUNT.password}`);
  console.log('  stand-in services:');
  for (const [name, url] of Object.entries(standIn.urls)) console.log(`    ${name.padEnd(13)} ${url}`);
  console.log('  Ctrl+C stops everything.');
  const stop = async () => {
    await server.close();
    await standIn.stop();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

void main();
