import { HttpManager } from '@/net/HttpManager';
import { jsonOf, type WifiProvisioningChannel } from '@/platform/wifiProvisioning';

/** The belt's product name: its name and type when it is bound. */
export const BELT_PRODUCT = '瑞澜智能体征检测带';

/** A search gives up after this long. */
export const SEARCH_TIMEOUT_MS = 100_000;

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** A belt's device number from its hardware address: upper case, ":" after every two characters. */
export function deviceBssidFormatter(bssid: string): string {
  return (bssid.toUpperCase().match(/.{1,2}/g) ?? []).join(':');
}

export type SearchOutcome = { kind: 'found'; deviceNum: string } | { kind: 'none' };

const NONE: SearchOutcome = { kind: 'none' };

/** What a "startSmartConfig" answer says: the first belt listed, or none. */
export function searchOutcomeOf(answer: unknown): SearchOutcome {
  const body = jsonOf(answer);
  const devices = (body as { devices?: unknown } | null)?.devices;
  if (!Array.isArray(devices) || devices.length === 0) return NONE;
  const first: unknown = devices[0];
  const bssid = typeof first === 'object' && first !== null ? (first as { bssid?: unknown }).bssid : undefined;
  return { kind: 'found', deviceNum: deviceBssidFormatter(textOr(bssid)) };
}

/**
 * One search: the network handed to the belts, the outcome once a belt answers, the channel fails or
 * the time runs out. A search that runs out is stopped before its outcome is told. `signal` abandons
 * the search: its time limit ends with it, so that it cannot stop a later search.
 */
export function searchBelt(
  channel: WifiProvisioningChannel,
  network: { ssid: string; bssid: string; password: string },
  signal: AbortSignal,
  timeoutMs = SEARCH_TIMEOUT_MS,
): Promise<SearchOutcome> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      channel.stopSmartConfig().catch(() => undefined);
      resolve(NONE);
    }, timeoutMs);
    signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
    channel
      .startSmartConfig({
        ssid: network.ssid,
        bssid: network.bssid,
        pass: network.password,
        deviceCount: '1',
        broadcast: '1',
      })
      .then(searchOutcomeOf, () => NONE)
      .then((outcome) => {
        clearTimeout(timer);
        resolve(outcome);
      });
  });
}

export type BindingOutcome = 'bound' | 'refused' | 'noReply';

/** Binds the belt to the person. */
export async function addUserDevice(deviceNum: string, personId: string): Promise<BindingOutcome> {
  const result = await HttpManager.getInstance().post('/data_api/device/', {
    device_name: BELT_PRODUCT,
    device_type: BELT_PRODUCT,
    device_num: deviceNum,
    device_user: personId,
  });
  if (result.succeeded) return 'bound';
  // A reply without a code is no reply at all: the action ends quietly.
  return result.code !== null ? 'refused' : 'noReply';
}
