/** Every setting of the build. */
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
  /** The password every first-generation SMS sign-up starts with, before the user sets one. */
  legacySignUpPassword: string;
  /** Six digits: the password a first-generation belt leaves the factory with, used by automatic binding. */
  legacyDevicePassword: string;
  apkUrl: string;
  appStoreUrl: string;
  /** The operator's company name and website, quoted in the consent text and the agreements. */
  companyName: string;
  companyWebsite: string;
  /** True in builds made to run against the local stand-in. */
  standIn: boolean;
}

export type Env = Record<string, string | boolean | undefined>;

/** One setting that cannot be used, and why; never carries a credential's value. */
export interface SettingProblem {
  key: string;
  reason: string;
}

type Kind = 'service' | 'broker' | 'brokerWs' | 'credential' | 'aesKey' | 'company';

interface Rule {
  key: string;
  field: Exclude<keyof Settings, 'standIn'>;
  kind: Kind;
  trailingSlash?: true;
  /** The fallback from the other settings, before the stand-in's own. */
  derived?: (read: Partial<Settings>) => string | undefined;
}

/** Where the version prompt's "下载" finds the Android package on the hardware web host. */
const APK_PATH = '/app/app-release.apk';
/** The store page of a build that has none of its own: beside the package, on the same host. */
const APP_STORE_PATH = '/app/app-store';

const onHardwareWeb = (path: string) => (read: Partial<Settings>) =>
  read.hardwareWebUrl ? `${read.hardwareWebUrl}${path}` : undefined;

const rules: readonly Rule[] = [
  { key: 'VITE_ACCOUNT_WEB_URL', field: 'accountWebUrl', kind: 'service' },
  { key: 'VITE_ACCOUNT_API_URL', field: 'accountApiUrl', kind: 'service', trailingSlash: true },
  { key: 'VITE_HARDWARE_WEB_URL', field: 'hardwareWebUrl', kind: 'service' },
  { key: 'VITE_HARDWARE_DATA_URL', field: 'hardwareDataUrl', kind: 'service' },
  { key: 'VITE_LEGACY_ACCOUNT_URL', field: 'legacyAccountUrl', kind: 'service' },
  { key: 'VITE_LEGACY_ACCOUNT_URL_2', field: 'legacyAccountUrl2', kind: 'service' },
  { key: 'VITE_MQTT_URL', field: 'mqttUrl', kind: 'broker' },
  { key: 'VITE_MQTT_WS_URL', field: 'mqttWsUrl', kind: 'brokerWs' },
  { key: 'VITE_MQTT_USERNAME', field: 'mqttUsername', kind: 'credential' },
  { key: 'VITE_MQTT_PASSWORD', field: 'mqttPassword', kind: 'credential' },
  { key: 'VITE_AES_KEY', field: 'aesKey', kind: 'aesKey' },
  { key: 'VITE_LEGACY_SIGNUP_PASSWORD', field: 'legacySignUpPassword', kind: 'credential' },
  { key: 'VITE_LEGACY_DEVICE_PASSWORD', field: 'legacyDevicePassword', kind: 'credential' },
  { key: 'VITE_APK_URL', field: 'apkUrl', kind: 'service', derived: onHardwareWeb(APK_PATH) },
  { key: 'VITE_APP_STORE_URL', field: 'appStoreUrl', kind: 'service', derived: onHardwareWeb(APP_STORE_PATH) },
  { key: 'VITE_COMPANY_NAME', field: 'companyName', kind: 'company' },
  { key: 'VITE_COMPANY_WEBSITE', field: 'companyWebsite', kind: 'company' },
];

/** The operator's name and website when the build names none; every build may keep them. */
const companyDefaults: Env = {
  VITE_COMPANY_NAME: '瑞澜健康科技有限公司',
  VITE_COMPANY_WEBSITE: 'www.ruilan-health.cn',
};

const schemes: Partial<Record<Kind, readonly string[]>> = {
  service: ['http', 'https'],
  broker: ['mqtt', 'mqtts'],
  brokerWs: ['ws', 'wss'],
};

function given(env: Env, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** Why `value` cannot be the setting of this kind, or null. Only the scheme is quoted, never the value. */
function fault(kind: Kind, value: string): string | null {
  const allowed = schemes[kind];
  if (allowed) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1].toLowerCase();
    const list = allowed.map((s) => `${s}://`).join(' or ');
    if (scheme === undefined) return `is not an address: it must start with ${list}`;
    if (!allowed.includes(scheme)) return `must start with ${list}, not ${scheme}://`;
    let host = '';
    try {
      host = new URL(value).host;
    } catch {
      // Unparsable: reported below as an address without a host.
    }
    return host === '' ? `is not an address: no host after ${scheme}://` : null;
  }
  if (kind === 'aesKey' && !/^[\x20-\x7e]{16}$/.test(value)) {
    const printable = /^[\x20-\x7e]*$/.test(value);
    return printable
      ? `must be 16 ASCII characters (it has ${value.length})`
      : 'must be 16 ASCII characters (it has characters outside ASCII)';
  }
  return null;
}

/** The value a setting takes, in its normal form, or the problem that keeps it from being used. */
function settle(rule: Rule, value: string | undefined): string | SettingProblem {
  if (value === undefined) return { key: rule.key, reason: 'is not set' };
  const reason = fault(rule.kind, value);
  if (reason !== null) return { key: rule.key, reason };
  const bare = schemes[rule.kind] ? value.replace(/\/+$/, '') : value;
  return rule.trailingSlash ? `${bare}/` : bare;
}

export interface ReadOutcome {
  settings: Settings;
  /** Every setting that cannot be used, in the order of the table; empty when all is well. */
  problems: SettingProblem[];
}

/**
 * Reads every setting from `env`. In a stand-in build (`fallbacks` given) one left unset takes the value
 * derived from the other settings, else the one in `fallbacks`; a build for the operator (`fallbacks` null)
 * has neither. Collects every problem rather than stopping at the first; a setting with a problem reads as "".
 */
export function readSettings(env: Env, fallbacks: Env | null): ReadOutcome {
  const read: Partial<Settings> = {};
  const problems: SettingProblem[] = [];
  for (const rule of rules) {
    const value =
      given(env, rule.key) ??
      (fallbacks === null ? undefined : (rule.derived?.(read) ?? given(fallbacks, rule.key))) ??
      given(companyDefaults, rule.key);
    const outcome = settle(rule, value);
    read[rule.field] = typeof outcome === 'string' ? outcome : '';
    if (typeof outcome !== 'string') problems.push(outcome);
  }
  return { settings: { ...(read as Omit<Settings, 'standIn'>), standIn: fallbacks !== null }, problems };
}

/** Problems of settings that are sound in themselves but cannot work on the platform the app runs on. */
export function platformProblems(
  settings: Settings,
  { mqttOverPlainSockets }: { mqttOverPlainSockets: boolean },
): SettingProblem[] {
  const problems: SettingProblem[] = [];
  if (mqttOverPlainSockets && /^mqtts:/i.test(settings.mqttUrl)) {
    problems.push({
      key: 'VITE_MQTT_URL',
      reason:
        'is mqtts://, but the phone shells reach the broker through a socket plugin without TLS: ' +
        'the connection would go out unencrypted, so it is not made (give an mqtt:// address)',
    });
  }
  return problems;
}

/** A build for the stand-in is asked for with VITE_STAND_IN=true; unasked, only the dev server and the tests are one. */
export function isStandInBuild(env: Env, command: 'build' | 'serve'): boolean {
  const asked = given(env, 'VITE_STAND_IN');
  return asked === undefined ? command === 'serve' : asked === 'true';
}

/** What stops a build for the operator: every setting left unset or unusable, and an unclear VITE_STAND_IN. */
export function operatorBuildProblems(env: Env): SettingProblem[] {
  const asked = given(env, 'VITE_STAND_IN');
  const kind =
    asked === undefined || asked === 'true' || asked === 'false'
      ? []
      : [{ key: 'VITE_STAND_IN', reason: 'must be true or false' }];
  return [...kind, ...readSettings(env, null).problems];
}

/** A problem as one line of text. */
export function describeProblem(problem: SettingProblem): string {
  return `${problem.key} ${problem.reason}`;
}

/**
 * Whether the build is one for the stand-in; throws, listing every problem, when a build for the operator
 * lacks a setting it needs or has one it cannot use.
 */
export function checkBuildSettings(env: Env, command: 'build' | 'serve'): { standIn: boolean } {
  const standIn = isStandInBuild(env, command);
  const problems = command === 'build' && !standIn ? operatorBuildProblems(env) : [];
  if (problems.length > 0) {
    const text = [
      'A build for the operator needs every address and credential (VITE_STAND_IN=true builds for the stand-in):',
      ...problems.map((p) => `  ${describeProblem(p)}`),
    ].join('\n');
    const error = new Error(text);
    // The list says it all: no stack trace under it.
    error.stack = text;
    throw error;
  }
  return { standIn };
}
