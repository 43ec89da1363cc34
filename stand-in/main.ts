import { DEMO_ACCOUNT } from './data/demoData';
import { startStandIn } from './index';

/** Starts the stand-in on its fixed loopback ports (or STAND_IN_PORT_BASE + 0…7) until interrupted. */
async function main() {
  const base = Number(process.env.STAND_IN_PORT_BASE ?? 0);
  const ports = base
    ? {
        accountWeb: base,
        accountApi: base + 1,
        hardwareWeb: base + 2,
        hardwareData: base + 3,
        legacy: base + 4,
        legacy2: base + 5,
        mqttTcp: base + 6,
        mqttWs: base + 7,
      }
    : undefined;
  const standIn = await startStandIn({ ports });
  console.log('瑞宁 stand-in is running:');
  for (const [name, url] of Object.entries(standIn.urls)) console.log(`  ${name.padEnd(13)} ${url}`);
  console.log(`  demo account  ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password}`);
  const stop = () => void standIn.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
