import type { StandInService } from '../src/config/standInDefaults';

/** The HTTP services of the stand-in (the broker is not one of them). */
export type HttpServiceName = Exclude<StandInService, 'mqttTcp' | 'mqttWs'>;
