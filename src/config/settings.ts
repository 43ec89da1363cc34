import { readSettings, type Env, type SettingProblem, type Settings } from './settingRules';
import { standInFallbacks } from './standInDefaults';

export type { Settings };

/**
 * Each variable by its own name, so that the build puts only these in the bundle: read whole,
 * `import.meta.env` would carry every VITE_* variable of the build's environment along.
 */
const env: Env = {
  VITE_ACCOUNT_WEB_URL: import.meta.env.VITE_ACCOUNT_WEB_URL,
  VITE_ACCOUNT_API_URL: import.meta.env.VITE_ACCOUNT_API_URL,
  VITE_HARDWARE_WEB_URL: import.meta.env.VITE_HARDWARE_WEB_URL,
  VITE_HARDWARE_DATA_URL: import.meta.env.VITE_HARDWARE_DATA_URL,
  VITE_LEGACY_ACCOUNT_URL: import.meta.env.VITE_LEGACY_ACCOUNT_URL,
  VITE_LEGACY_ACCOUNT_URL_2: import.meta.env.VITE_LEGACY_ACCOUNT_URL_2,
  VITE_MQTT_URL: import.meta.env.VITE_MQTT_URL,
  VITE_MQTT_WS_URL: import.meta.env.VITE_MQTT_WS_URL,
  VITE_MQTT_USERNAME: import.meta.env.VITE_MQTT_USERNAME,
  VITE_MQTT_PASSWORD: import.meta.env.VITE_MQTT_PASSWORD,
  VITE_AES_KEY: import.meta.env.VITE_AES_KEY,
  VITE_LEGACY_SIGNUP_PASSWORD: import.meta.env.VITE_LEGACY_SIGNUP_PASSWORD,
  VITE_LEGACY_DEVICE_PASSWORD: import.meta.env.VITE_LEGACY_DEVICE_PASSWORD,
  VITE_APK_URL: import.meta.env.VITE_APK_URL,
  VITE_APP_STORE_URL: import.meta.env.VITE_APP_STORE_URL,
  VITE_COMPANY_NAME: import.meta.env.VITE_COMPANY_NAME,
  VITE_COMPANY_WEBSITE: import.meta.env.VITE_COMPANY_WEBSITE,
};

// A constant of the build: in a build for the operator the stand-in's values drop out of the bundle.
const read = readSettings(env, __STAND_IN_BUILD__ ? standInFallbacks() : null);

/**
 * The settings in force. Reading them never throws: the entry point shows `settingProblems` on screen
 * instead of starting. Tests that start the stand-in on free ports point them at it with `overrideSettings`.
 */
export const settings: Settings = read.settings;

/** What is wrong with the settings of this build; empty when all is well. */
export const settingProblems: readonly SettingProblem[] = read.problems;

export function overrideSettings(changes: Partial<Settings>): void {
  Object.assign(settings, changes);
}
