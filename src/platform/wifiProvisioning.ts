import { registerPlugin } from '@capacitor/core';
import { settings } from '@/config/settings';
import { platformService } from './service';

/** What "startSmartConfig" is handed, in this order. */
export interface SmartConfigArgs {
  ssid: string;
  bssid: string;
  pass: string;
  deviceCount: string;
  broadcast: string;
}

/** The program's side of the Wi-Fi provisioning channel; answers are the JSON texts the native side sends. */
export interface WifiProvisioningChannel {
  /** A JSON text with "ssid" and "bssid" (and perhaps "is5G") of the network the phone is on. */
  getConnectedWiFiInfo(): Promise<string>;
  /** Sends the network to a belt near the phone; a JSON text whose "devices" lists the belts that answered. */
  startSmartConfig(args: SmartConfigArgs): Promise<string>;
  /** Ends a running provisioning. */
  stopSmartConfig(): Promise<void>;
}

/** The channel as the shells implement it: every answer comes as { value: the text }. */
export interface WifiProvisioningPlugin {
  getConnectedWiFiInfo(): Promise<{ value: string }>;
  startSmartConfig(args: SmartConfigArgs): Promise<{ value: string }>;
  stopSmartConfig(): Promise<void>;
}

/** Said by the browser build, where no belt can be reached over the air. */
export const NEEDS_THE_PHONE = 'Wi-Fi provisioning needs the phone app';

/** The browser's honest answer: it cannot provision. */
export const phoneOnlyPlugin: WifiProvisioningPlugin = {
  getConnectedWiFiInfo: () => Promise.reject(new Error(NEEDS_THE_PHONE)),
  startSmartConfig: () => Promise.reject(new Error(NEEDS_THE_PHONE)),
  stopSmartConfig: () => Promise.resolve(),
};

/** Every request to the stand-in ends; a search may take as long as the page lets it, and a little more. */
const REQUEST_TIMEOUT_MS = 15_000;
const SEARCH_REQUEST_TIMEOUT_MS = 110_000;

async function textOf(response: Response): Promise<string> {
  if (!response.ok) throw new Error(`the stand-in answered ${response.status}`);
  return response.text();
}

/**
 * Builds for the stand-in play the phone's side against it: the stand-in names the network the phone
 * is on and, on a search, brings a simulated belt onto that network; a stopped search brings none.
 */
export function standInPlugin(base: () => string): WifiProvisioningPlugin {
  const post = (path: string, body: unknown, timeoutMs: number) =>
    fetch(`${base()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(timeoutMs),
    });
  return {
    getConnectedWiFiInfo: async () => ({
      value: await textOf(await fetch(`${base()}/stand_in/wifi`, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) })),
    }),
    startSmartConfig: async (args) => ({
      value: await textOf(await post('/stand_in/smart_config', args, SEARCH_REQUEST_TIMEOUT_MS)),
    }),
    stopSmartConfig: async () => {
      await textOf(await post('/stand_in/smart_config/stop', {}, REQUEST_TIMEOUT_MS));
    },
  };
}

const plugin = registerPlugin<WifiProvisioningPlugin>('WifiProvisioning', {
  // The build constant first, so that a build for the operator drops the stand-in's side altogether.
  web: () => (__STAND_IN_BUILD__ && settings.standIn ? standInPlugin(() => settings.hardwareWebUrl) : phoneOnlyPlugin),
});

/** Wraps a plugin's answers into the texts the pages read. */
export function channelOf(source: WifiProvisioningPlugin): WifiProvisioningChannel {
  return {
    getConnectedWiFiInfo: async () => (await source.getConnectedWiFiInfo()).value,
    startSmartConfig: async (args) => (await source.startSmartConfig(args)).value,
    stopSmartConfig: () => source.stopSmartConfig(),
  };
}

const channel = channelOf(plugin);

export const wifiProvisioning = platformService<WifiProvisioningChannel>(
  () => channel,
  () => channel,
);

export interface ConnectedWifi {
  ssid: string;
  bssid: string;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The value a channel's JSON text holds; undefined when it is no JSON text. */
export function jsonOf(answer: unknown): unknown {
  if (typeof answer !== 'string') return undefined;
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return undefined;
  }
}

/** The network of a "getConnectedWiFiInfo" answer; null when the text is not the JSON object it should be. */
export function connectedWifiOf(answer: unknown): ConnectedWifi | null {
  const info = jsonOf(answer);
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return null;
  const { ssid, bssid } = info as Record<string, unknown>;
  return { ssid: textOr(ssid), bssid: textOr(bssid) };
}
