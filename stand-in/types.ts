import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SimulatedBelts } from './belts';
import type { Broker } from './broker';
import type { DemoData } from './data/demoData';
import type { Faults } from './faults';
import type { RequestLog } from './requestLog';
import type { HttpServiceName } from './serviceNames';

export interface StandInContext {
  data: DemoData;
  log: RequestLog;
  faults: Faults;
  broker: Broker;
  /** The belts of the demo data, publishing live readings on the shared topic. */
  belts: SimulatedBelts;
}

/** A group of endpoints of one service, registered when the service starts. */
export interface RouteModule {
  service: HttpServiceName;
  register(app: FastifyInstance, ctx: StandInContext): void;
}

export type { FastifyInstance, FastifyRequest };
