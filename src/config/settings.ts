import { standInCredentials, standInPorts } from './standInDefaults';

/** Every setting of the build, read and checked here and nowhere else. */
export interface Settings {
  /** Account web service ("/auth_api/", "/data_api/"), no trailing "/". */
  accountWebUrl: string;
  /** Account API service; ends in "/" so that its paths go out with a doubled slash. */
  accountApiUrl: string;
  hardwareWebUrl: string;
  hardwareDataUrl: string;
  legacyAccountUrl: string;
  legacyAccountUrl2: string;
  /** MQTT broker over TCP (phone shells, Node). */
  mqttUrl: string;
  /** MQTT broker over WebSocket (browser builds). */
  mqttWsUrl: string;
  mqttUsername: string;
  mqttPassword: string;
  /** 16 ASCII characters: the AES key and its IV. */
  aesKey: string;
  apkUrl: string;
  appStoreUrl: string;
  /** The operator's company name and website, quoted in the consent text and the agreements. */
  companyName: string;
  companyWebsite: string;
  /** True in builds made to run against the local stand-in. */
  standIn: boolean;
}

type Env = Record<string, string | boolean | undefined>;

const local = (port: number) => `http://127.0.0.1:${port}`;

function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function url(env: Env, key: string, fallback: string, { trailingSlash }: { trailingSlash: boolean }): string {
  const value = text(env, key, fallback);
  if (!/^(https?|mqtts?|wss?|tcp):\/\/[^\s/]+/.test(value)) throw new Error(`${key} is not an address: ${value}`);
  const bare = value.replace(/\/+$/, '');
  return trailingSlash ? `${bare}/` : bare;
}

export function readSettings(env: Env): Settings {
  const aesKey = text(env, 'VITE_AES_KEY', standInCredentials.aesKey);
  if (!/^[\x21-\x7e]{16}$/.test(aesKey)) throw new Error('VITE_AES_KEY must be 16 ASCII characters');
  return {
    accountWebUrl: url(env, 'VITE_ACCOUNT_WEB_URL', local(standInPorts.accountWeb), { trailingSlash: false }),
    accountApiUrl: url(env, 'VITE_ACCOUNT_API_URL', local(standInPorts.accountApi), { trailingSlash: true }),
    hardwareWebUrl: url(env, 'VITE_HARDWARE_WEB_URL', local(standInPorts.hardwareWeb), { trailingSlash: false }),
    hardwareDataUrl: url(env, 'VITE_HARDWARE_DATA_URL', local(standInPorts.hardwareData), { trailingSlash: false }),
    legacyAccountUrl: url(env, 'VITE_LEGACY_ACCOUNT_URL', local(standInPorts.legacy), { trailingSlash: false }),
    legacyAccountUrl2: url(env, 'VITE_LEGACY_ACCOUNT_URL_2', local(standInPorts.legacy2), { trailingSlash: false }),
    mqttUrl: url(env, 'VITE_MQTT_URL', `mqtt://127.0.0.1:${standInPorts.mqttTcp}`, { trailingSlash: false }),
    mqttWsUrl: url(env, 'VITE_MQTT_WS_URL', `ws://127.0.0.1:${standInPorts.mqttWs}`, { trailingSlash: false }),
    mqttUsername: text(env, 'VITE_MQTT_USERNAME', standInCredentials.mqttUsername),
    mqttPassword: text(env, 'VITE_MQTT_PASSWORD', standInCredentials.mqttPassword),
    aesKey,
    apkUrl: url(env, 'VITE_APK_URL', `${local(standInPorts.hardwareWeb)}/download/ruining.apk`, {
      trailingSlash: false,
    }),
    appStoreUrl: url(env, 'VITE_APP_STORE_URL', `${local(standInPorts.hardwareWeb)}/download/app-store`, {
      trailingSlash: false,
    }),
    companyName: text(env, 'VITE_COMPANY_NAME', '瑞澜健康科技有限公司'),
    companyWebsite: text(env, 'VITE_COMPANY_WEBSITE', 'www.ruilan-health.cn'),
    standIn: text(env, 'VITE_STAND_IN', 'true') !== 'false',
  };
}

/** The settings in force. Tests that start the stand-in on free ports point them at it with `overrideSettings`. */
export const settings: Settings = readSettings(import.meta.env as Env);

export function overrideSettings(changes: Partial<Settings>): void {
  Object.assign(settings, changes);
}
