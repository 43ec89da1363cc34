import { createServer } from 'vite';
import { DEMO_ACCOUNT } from '../stand-in/data/demoData';
import { startStandIn } from '../stand-in';

/** The stand-in on its fixed ports and the app's dev server, whose default settings point at it. */
async function main() {
  const standIn = await startStandIn().catch((error: unknown) => {
    console.error(`The stand-in could not start (is another copy running?): ${String(error)}`);
    process.exit(1);
  });
  const server = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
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
