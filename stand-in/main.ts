import { portsFromBase } from './addresses';
import { DEMO_ACCOUNT } from './data/demoData';
import { startStandIn } from './index';

/** Starts the stand-in on its fixed loopback ports (or STAND_IN_PORT_BASE + 0…7) until interrupted. */
async function main() {
  // An unset, zero or non-numeric base is falsy, so the default ports apply.
  const base = Number(process.env.STAND_IN_PORT_BASE ?? 0);
  const standIn = await startStandIn({ ports: base ? portsFromBase(base) : undefined });
  console.log('瑞宁 stand-in is running:');
  for (const [name, url] of Object.entries(standIn.urls)) console.log(`  ${name.padEnd(13)} ${url}`);
  console.log(`  demo account  ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password}`);
  const stop = () => void standIn.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
