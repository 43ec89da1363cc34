import { lazyScreen } from '@/navigator/lazyScreen';

/** The data page with its charts and live session loads when a person is first opened. */
export const UserDeviceDataScreen = lazyScreen(
  () => import('./UserDeviceDataScreen'),
  (m) => m.UserDeviceDataScreen,
);

/** The statistics page with its three charts, opened from a person's data page. */
export const DeviceDataStatPage = lazyScreen(
  () => import('./DeviceDataStatPage'),
  (m) => m.DeviceDataStatPage,
);

/** The sleep report, opened from a person's data page. */
export const SleepPage = lazyScreen(
  () => import('./SleepPage'),
  (m) => m.SleepPage,
);
