import type { TestProject } from 'vitest/node';
import type { StandInPorts } from '../src/config/standInDefaults';
import { buildAndServe, freeStandInPorts } from './appServer';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standInPorts: StandInPorts;
  }
}

/** Builds the app once for the whole run, for a stand-in that each scenario file starts on these ports. */
export default async function setup(project: TestProject) {
  const ports = await freeStandInPorts();
  const server = await buildAndServe(ports, 'dist-e2e');
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('the preview server has no address');
  project.provide('appUrl', address);
  project.provide('standInPorts', ports);
  return async () => {
    await server.close();
  };
}
