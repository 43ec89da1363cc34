import type { SmartConfigArgs, WifiProvisioningChannel } from '@/platform/wifiProvisioning';

/**
 * A provisioning channel the test drives: it names the network the test gives, and each search waits
 * until the test answers or fails it. `calls` records start and stop in order.
 */
export function drivenProvisioning(wifi: string | Error = '{"ssid":"Home","bssid":"aa:bb:cc:dd:ee:ff"}') {
  const calls: string[] = [];
  const searches: { args: SmartConfigArgs; answer(text: string): void; fail(error: Error): void }[] = [];
  const channel: WifiProvisioningChannel = {
    getConnectedWiFiInfo: () => {
      calls.push('wifi');
      return typeof wifi === 'string' ? Promise.resolve(wifi) : Promise.reject(wifi);
    },
    startSmartConfig: (args) => {
      calls.push('start');
      return new Promise((resolve, reject) => searches.push({ args, answer: resolve, fail: reject }));
    },
    stopSmartConfig: () => {
      calls.push('stop');
      return Promise.resolve();
    },
  };
  const last = () => {
    const search = searches.at(-1);
    if (!search) throw new Error('no search was started');
    return search;
  };
  return { channel, calls, searches, last };
}
