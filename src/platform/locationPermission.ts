import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { platformService } from './service';

export interface LocationPermissionService {
  /**
   * Asks for the location where the system needs it to name the connected Wi-Fi (Android 9 and
   * later); true when the app may read the network.
   */
  requestForWifi(): Promise<boolean>;
}

/** Android 9 is SDK level 28: from there the network's name is hidden without the location. */
const FIRST_SDK_NEEDING_LOCATION = 28;

const nativePermission: LocationPermissionService = {
  async requestForWifi() {
    const info = await Device.getInfo();
    if (info.platform !== 'android' || (info.androidSDKVersion ?? 0) < FIRST_SDK_NEEDING_LOCATION) return true;
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return status.location === 'granted';
  },
};

/** The browser build reads no network of its own. */
const webPermission: LocationPermissionService = {
  requestForWifi: () => Promise.resolve(true),
};

export const locationPermission = platformService<LocationPermissionService>(
  () => nativePermission,
  () => webPermission,
);
