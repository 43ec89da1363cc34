import type { RouteModule } from '../types';
import { echo } from './echo';
import { legacyProbe } from './legacyProbe';

/** Every endpoint group of the stand-in; a new group is added here. */
export const routeModules: readonly RouteModule[] = [legacyProbe, echo];
