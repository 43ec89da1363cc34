import { lazyScreen } from '@/navigator/lazyScreen';

/** The persons screen, loaded when it is first opened. */
export const DeviceUserScreen = lazyScreen(
  () => import('@/persons/people/DeviceUserScreen'),
  (m) => m.DeviceUserScreen,
);

/** A person's detail page, opened from the person's data page. */
export const DeviceUserInfoPage = lazyScreen(
  () => import('@/persons/people/DeviceUserInfoPage'),
  (m) => m.DeviceUserInfoPage,
);

export const AddSharedUserScreen = lazyScreen(
  () => import('@/persons/sharing/AddSharedUserScreen'),
  (m) => m.AddSharedUserScreen,
);

export const AddSharedGroupScreen = lazyScreen(
  () => import('@/persons/sharing/AddSharedGroupScreen'),
  (m) => m.AddSharedGroupScreen,
);

/** The care-group pages, for the drawer and the message links. */
export const GroupDetailScreen = lazyScreen(
  () => import('@/persons/groups/GroupDetailScreen'),
  (m) => m.GroupDetailScreen,
);

export const CreateGroupScreen = lazyScreen(
  () => import('@/persons/groups/CreateGroupScreen'),
  (m) => m.CreateGroupScreen,
);

/** The message centre, opened from the home tab's "查看更多". */
export const MessageCenterScreen = lazyScreen(
  () => import('@/persons/messages/MessageCenterScreen'),
  (m) => m.MessageCenterScreen,
);

/** A person's groups and QR card, opened from the person's detail page. */
export const UserInGroupPage = lazyScreen(
  () => import('@/persons/groups/UserInGroupPage'),
  (m) => m.UserInGroupPage,
);

export const UserQcodePage = lazyScreen(
  () => import('@/persons/sharing/UserQcodePage'),
  (m) => m.UserQcodePage,
);
