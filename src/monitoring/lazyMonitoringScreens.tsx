import { lazyScreen } from '@/navigator/lazyScreen';
import { preloadLineRuntime } from './EChartView';

/** The data page with its charts and live session loads when a person is first opened. */
export const UserDeviceDataScreen = lazyScreen(
  () => import('./UserDeviceDataScreen'),
  (m) => m.UserDeviceDataScreen,
);

/**
 * Loads, ahead of a tap, what a person's data page needs to draw: its code, the chart runtime and
 * the MQTT library its live session opens (the page itself fetches both only once it is shown).
 */
export function preloadUserDeviceDataScreen(): Promise<void> {
  return Promise.all([UserDeviceDataScreen.preload(), preloadLineRuntime(), import('mqtt')]).then(() => undefined);
}
