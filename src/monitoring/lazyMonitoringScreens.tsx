import { lazyScreen } from '@/navigator/lazyScreen';

/** The data page with its charts and live session loads when a person is first opened. */
export const UserDeviceDataScreen = lazyScreen(
  () => import('./UserDeviceDataScreen'),
  (m) => m.UserDeviceDataScreen,
);
