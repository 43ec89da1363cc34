import type { StandInService } from '../src/config/standInDefaults';

export type StandInPorts = Record<StandInService, number>;

export interface StandInUrls {
  accountWeb: string;
  /** Ends in "/", as the app's setting does. */
  accountApi: string;
  hardwareWeb: string;
  hardwareData: string;
  legacy: string;
  legacy2: string;
  mqttTcp: string;
  mqttWs: string;
}

/** The eight ports from `base` on, in the order the README gives (STAND_IN_PORT_BASE). */
export function portsFromBase(base: number): StandInPorts {
  return {
    accountWeb: base,
    accountApi: base + 1,
    hardwareWeb: base + 2,
    hardwareData: base + 3,
    legacy: base + 4,
    legacy2: base + 5,
    mqttTcp: base + 6,
    mqttWs: base + 7,
  };
}

export function urlsForPorts(ports: StandInPorts): StandInUrls {
  const http = (port: number) => `http://127.0.0.1:${port}`;
  return {
    accountWeb: http(ports.accountWeb),
    accountApi: `${http(ports.accountApi)}/`,
    hardwareWeb: http(ports.hardwareWeb),
    hardwareData: http(ports.hardwareData),
    legacy: http(ports.legacy),
    legacy2: http(ports.legacy2),
    mqttTcp: `mqtt://127.0.0.1:${ports.mqttTcp}`,
    mqttWs: `ws://127.0.0.1:${ports.mqttWs}`,
  };
}

/** The app's build settings that point at a stand-in at these addresses. */
export function appEnvFor(urls: StandInUrls): Record<string, string> {
  return {
    VITE_ACCOUNT_WEB_URL: urls.accountWeb,
    VITE_ACCOUNT_API_URL: urls.accountApi,
    VITE_HARDWARE_WEB_URL: urls.hardwareWeb,
    VITE_HARDWARE_DATA_URL: urls.hardwareData,
    VITE_LEGACY_ACCOUNT_URL: urls.legacy,
    VITE_LEGACY_ACCOUNT_URL_2: urls.legacy2,
    VITE_MQTT_URL: urls.mqttTcp,
    VITE_MQTT_WS_URL: urls.mqttWs,
    VITE_STAND_IN: 'true',
  };
}
