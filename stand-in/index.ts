import type { FastifyInstance } from 'fastify';
import {
  appEnvFor,
  standInCredentials,
  standInPorts,
  urlsForPorts,
  type StandInService,
  type StandInUrls,
} from '../src/config/standInDefaults';
import { SimulatedBelts } from './belts';
import { startBroker } from './broker';
import { DemoData } from './data/demoData';
import { Faults } from './faults';
import { startHttpService } from './httpService';
import { RequestLog } from './requestLog';
import { routeModules } from './routes';
import type { HttpServiceName } from './serviceNames';
import type { StandInContext } from './types';

export interface StandInOptions {
  /** Ports to listen on; 0 picks a free one. Defaults to the fixed ports of a hand-started stand-in. */
  ports?: Partial<Record<StandInService, number>>;
  mqttUsername?: string;
  mqttPassword?: string;
  /** How often the simulated belts publish; 0 keeps them quiet (tests that publish their own readings). */
  beltPeriodMs?: number;
}

export type { StandInUrls };

export interface StandIn extends StandInContext {
  urls: StandInUrls;
  /** The app's settings that point at this stand-in, as Vite environment variables. */
  env(): Record<string, string>;
  stop(): Promise<void>;
}

const httpServices: HttpServiceName[] = [
  'accountWeb',
  'accountApi',
  'hardwareWeb',
  'hardwareData',
  'legacy',
  'legacy2',
];

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const ports = { ...standInPorts, ...options.ports };
  const mqttUsername = options.mqttUsername ?? standInCredentials.mqttUsername;
  const mqttPassword = options.mqttPassword ?? standInCredentials.mqttPassword;
  const faults = new Faults();
  const broker = await startBroker({
    tcpPort: ports.mqttTcp,
    wsPort: ports.mqttWs,
    username: mqttUsername,
    password: mqttPassword,
    faults,
  });
  const data = new DemoData();
  const beltPeriodMs = options.beltPeriodMs ?? 1000;
  // The belts are built even for period 0, since the context needs them; 0 becomes 1000 here, and
  // the check on `beltPeriodMs` below leaves them unstarted.
  const belts = new SimulatedBelts(data, broker, beltPeriodMs || 1000);
  const ctx: StandInContext = { data, log: new RequestLog(), faults, broker, belts };
  const apps: FastifyInstance[] = [];
  const bound = {} as Record<HttpServiceName, number>;
  try {
    // One at a time, so that on a failure `apps` holds the services that already listen, and the
    // catch can close them and the broker before rethrowing.
    for (const service of httpServices) {
      const started = await startHttpService(service, ports[service], ctx, routeModules);
      apps.push(started.app);
      bound[service] = started.port;
    }
  } catch (error) {
    await Promise.all(apps.map((a) => a.close()));
    await broker.close();
    throw error;
  }
  // Built from the ports in use, not those asked for: a requested 0 would give unusable URLs.
  const urls = urlsForPorts({ ...bound, mqttTcp: broker.tcpPort, mqttWs: broker.wsPort });
  if (beltPeriodMs > 0) belts.start();
  return {
    ...ctx,
    urls,
    env: () => appEnvFor(urls, { mqttUsername, mqttPassword }),
    async stop() {
      // Belts stop first, as they publish through the broker that closes last.
      belts.stop();
      await Promise.all(apps.map((a) => a.close()));
      await broker.close();
    },
  };
}
