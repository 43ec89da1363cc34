import { lazyScreen } from '@/navigator/lazyScreen';

/** The persons screen, loaded when it is first opened. */
export const DeviceUserScreen = lazyScreen(
  () => import('./DeviceUserScreen'),
  (m) => m.DeviceUserScreen,
);

export const AddSharedUserScreen = lazyScreen(
  () => import('./sharedScreens'),
  (m) => m.AddSharedUserScreen,
);

export const AddSharedGroupScreen = lazyScreen(
  () => import('./sharedScreens'),
  (m) => m.AddSharedGroupScreen,
);
