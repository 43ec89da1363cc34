import { jsonOf, type WifiProvisioningChannel } from '@/platform/wifiProvisioning';

/** A search gives up after this long. */
export const SEARCH_TIMEOUT_MS = 100_000;

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** A belt's device number from its hardware address: upper case, ":" after every two characters. */
export function deviceBssidFormatter(bssid: string): string {
  return (bssid.toUpperCase().match(/.{1,2}/g) ?? []).join(':');
}

/** Why a search found no belt: the answer listed none, the channel failed or gave no readable answer, or time ran out. */
export type NoBelt = 'empty' | 'failed' | 'timeout';

export type SearchOutcome = { kind: 'found'; deviceNum: string } | { kind: 'none'; why: NoBelt };

const none = (why: NoBelt): SearchOutcome => ({ kind: 'none', why });

/** What a "startSmartConfig" answer says: the first belt listed, or none. */
export function searchOutcomeOf(answer: unknown): SearchOutcome {
  const body = jsonOf(answer);
  const devices = (body as { devices?: unknown } | null)?.devices;
  if (!Array.isArray(devices)) return none('failed');
  if (devices.length === 0) return none('empty');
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
      resolve(none('timeout'));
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
      .then(searchOutcomeOf, () => none('failed'))
      .then((outcome) => {
        clearTimeout(timer);
        resolve(outcome);
      });
  });
}
