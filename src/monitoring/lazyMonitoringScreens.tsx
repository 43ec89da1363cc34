import { lazyScreen } from '@/navigator/lazyScreen';

/** The device picker of a person's belts, with the belt detail and manual. */
export const UserDeviceListScreen = lazyScreen(
  () => import('./UserDeviceListScreen'),
  (m) => m.UserDeviceListScreen,
);

/** The two binding pages. */
export const BindDeviceScreen = lazyScreen(
  () => import('./BindDeviceScreen'),
  (m) => m.BindDeviceScreen,
);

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

/**
 * Loads, ahead of a tap, what a person's data page needs to draw: its code, and the chart runtime
 * (the page itself fetches both only once it is shown). The live session's MQTT library loads with its worker.
 */
export function preloadUserDeviceDataScreen(): Promise<void> {
  return Promise.all([
    UserDeviceDataScreen.preload(),
    import('./pastDayWarmUp').then((m) => m.preloadWarmLineRuntime()),
  ]).then(() => undefined);
}
