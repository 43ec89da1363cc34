import { lazyScreen } from '@/navigator/lazyScreen';

/** The persons screen, loaded when it is first opened. */
export const DeviceUserScreen = lazyScreen(
  () => import('./DeviceUserScreen'),
  (m) => m.DeviceUserScreen,
);

/** A person's detail page, opened from the person's data page. */
export const DeviceUserInfoPage = lazyScreen(
  () => import('./DeviceUserInfoPage'),
  (m) => m.DeviceUserInfoPage,
);

export const AddSharedUserScreen = lazyScreen(
  () => import('./AddSharedUserScreen'),
  (m) => m.AddSharedUserScreen,
);

export const AddSharedGroupScreen = lazyScreen(
  () => import('./AddSharedGroupScreen'),
  (m) => m.AddSharedGroupScreen,
);

/** The care-group pages, for the drawer and the message links. */
export const GroupDetailScreen = lazyScreen(
  () => import('./GroupDetailScreen'),
  (m) => m.GroupDetailScreen,
);

export const CreateGroupScreen = lazyScreen(
  () => import('./CreateGroupScreen'),
  (m) => m.CreateGroupScreen,
);

/** The message centre, opened from the home tab's "查看更多". */
export const MessageCenterScreen = lazyScreen(
  () => import('./MessageCenterScreen'),
  (m) => m.MessageCenterScreen,
);
