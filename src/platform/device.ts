/*
 * Tells the rest of the app which platform it runs on. The native side asks Capacitor, the browser
 * side answers 'other' directly, and `currentPlatform` reads whichever service is in place at the
 * call.
 */
import { Capacitor } from '@capacitor/core';
import { platformService } from './service';

export type PlatformName = 'android' | 'ios' | 'other';

export interface DeviceInfoService {
  platform(): PlatformName;
}

function fromCapacitor(): PlatformName {
  const name = Capacitor.getPlatform();
  // Any further name, such as Capacitor's 'web', becomes 'other'.
  return name === 'android' || name === 'ios' ? name : 'other';
}

export const deviceInfo = platformService<DeviceInfoService>(
  () => ({ platform: fromCapacitor }),
  () => ({ platform: () => 'other' }),
);

/** The platform the running app reports: android, ios or other. */
export function currentPlatform(): PlatformName {
  return deviceInfo.get().platform();
}
