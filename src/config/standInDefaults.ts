/** Loopback ports the stand-in listens on when started by hand; the build's settings default to them. */
export const standInPorts = {
  accountWeb: 8701,
  accountApi: 8702,
  hardwareWeb: 8703,
  hardwareData: 8704,
  legacy: 8705,
  legacy2: 8706,
  mqttTcp: 1883,
  mqttWs: 8707,
} as const;

export type StandInService = keyof typeof standInPorts;

export type StandInPorts = Record<StandInService, number>;

/** How far above STAND_IN_PORT_BASE the dev server of `npm start` listens, clear of the stand-in's ports. */
export const DEV_SERVER_PORT_OFFSET = 10;

/**
 * The ports STAND_IN_PORT_BASE asks for: `base`, `base + 1`, … in the order of `standInPorts`; undefined
 * when it is unset, for the fixed ports. Throws on a base that leaves no room for them.
 */
export function portsFromBase(text: string | undefined): StandInPorts | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const base = Number(text);
  if (!Number.isInteger(base) || base < 1024 || base > 65535 - DEV_SERVER_PORT_OFFSET)
    throw new Error(`STAND_IN_PORT_BASE must be a port from 1024 to ${65535 - DEV_SERVER_PORT_OFFSET}, not "${text}"`);
  const names = Object.keys(standInPorts) as StandInService[];
  return Object.fromEntries(names.map((name, i) => [name, base + i])) as StandInPorts;
}

/** The values the stand-in accepts for the built-in credentials when no setting overrides them. */
export const standInCredentials = {
  mqttUsername: 'ruining',
  mqttPassword: 'ruining-mqtt',
  aesKey: 'RUININGAESKEYABC',
  legacySignUpPassword: 'Rn@123456',
  legacyDevicePassword: '123456',
} as const;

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

/** The app's build settings that make a stand-in build pointing at a stand-in at these addresses. */
export function appEnvFor(
  urls: StandInUrls,
  credentials: { mqttUsername: string; mqttPassword: string } = standInCredentials,
): Record<string, string> {
  return {
    VITE_ACCOUNT_WEB_URL: urls.accountWeb,
    VITE_ACCOUNT_API_URL: urls.accountApi,
    VITE_HARDWARE_WEB_URL: urls.hardwareWeb,
    VITE_HARDWARE_DATA_URL: urls.hardwareData,
    VITE_LEGACY_ACCOUNT_URL: urls.legacy,
    VITE_LEGACY_ACCOUNT_URL_2: urls.legacy2,
    VITE_MQTT_URL: urls.mqttTcp,
    VITE_MQTT_WS_URL: urls.mqttWs,
    VITE_MQTT_USERNAME: credentials.mqttUsername,
    VITE_MQTT_PASSWORD: credentials.mqttPassword,
    VITE_STAND_IN: 'true',
  };
}

/** What a setting left unset falls back to in development, tests and stand-in builds. */
export function standInFallbacks(): Record<string, string> {
  return {
    ...appEnvFor(urlsForPorts(standInPorts)),
    VITE_AES_KEY: standInCredentials.aesKey,
    VITE_LEGACY_SIGNUP_PASSWORD: standInCredentials.legacySignUpPassword,
    VITE_LEGACY_DEVICE_PASSWORD: standInCredentials.legacyDevicePassword,
  };
}
