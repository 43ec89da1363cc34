import { Network } from '@capacitor/network';
import { platformService } from './service';
import { connectedWifiOf, wifiProvisioning } from './wifiProvisioning';

/** The phone's connectivity as a page needs it: Wi-Fi or not, its changes, and the Wi-Fi network's name. */
export interface ConnectivityService {
  /** Calls `onChange` with true (Wi-Fi) or false at every change; the returned function cancels. */
  watch(onChange: (wifi: boolean) => void): () => void;
  /** The current Wi-Fi network's name, or null when there is none or it cannot be read. */
  wifiName(): Promise<string | null>;
}

async function wifiName(): Promise<string | null> {
  try {
    const ssid = connectedWifiOf(await wifiProvisioning.get().getConnectedWiFiInfo())?.ssid ?? '';
    return ssid.trim() === '' ? null : ssid;
  } catch {
    return null;
  }
}

/** The network plugin's change events; a browser's plugin reports its own online and offline events. */
const capacitorConnectivity: ConnectivityService = {
  watch(onChange) {
    let cancelled = false;
    let remove: (() => Promise<void>) | undefined;
    void Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) onChange(status.connectionType === 'wifi');
    }).then((handle) => {
      remove = () => handle.remove();
      if (cancelled) void remove();
    });
    return () => {
      cancelled = true;
      void remove?.();
    };
  },
  wifiName,
};

export const connectivity = platformService<ConnectivityService>(
  () => capacitorConnectivity,
  () => capacitorConnectivity,
);
