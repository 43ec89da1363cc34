/*
 * Turns page modules into screens that can be imported without importing the pages themselves.
 * Each export hands lazyScreen two functions: one that starts a dynamic import, and one that picks
 * the page's component out of the loaded module. Because the import sits inside a function,
 * evaluating this module fetches no page. Every path is a literal, which lets the bundler give a
 * page a chunk of its own; a static import of the same page from a module loaded at start would
 * pull it back into that module's chunk.
 */
import { lazyScreen } from '@/navigator/lazyScreen';

// The first-generation pages load on demand: the route table names them, and a room opens another room's page here.

export const SignInScreen = lazyScreen(
  () => import('@/legacy/accounts/SignInScreen'),
  (m) => m.SignInScreen,
);

/**
 * The second function is needed because the pages are named exports: import() resolves to the
 * whole module object, not to the component. Renaming an export in its module means changing the
 * selector here too.
 */
export const SignUpScreen = lazyScreen(
  () => import('@/legacy/accounts/SignUpScreen'),
  (m) => m.SignUpScreen,
);

export const ForgetPasswordScreen = lazyScreen(
  () => import('@/legacy/accounts/ForgetPasswordScreen'),
  (m) => m.ForgetPasswordScreen,
);

export const EditCellNumInputPasswordScreen = lazyScreen(
  () => import('@/legacy/accounts/EditCellNumInputPasswordScreen'),
  (m) => m.EditCellNumInputPasswordScreen,
);

export const EditCellNumValidateCellNumScreen = lazyScreen(
  () => import('@/legacy/accounts/EditCellNumValidateCellNumScreen'),
  (m) => m.EditCellNumValidateCellNumScreen,
);

export const SetPasswordScreen = lazyScreen(
  () => import('@/legacy/accounts/SetPasswordScreen'),
  (m) => m.SetPasswordScreen,
);

export const UserProfileScreen = lazyScreen(
  () => import('@/legacy/accounts/UserProfileScreen'),
  (m) => m.UserProfileScreen,
);

/** A person's belt: live readings and the past day, leading to its statistics and settings. */
export const DeviceDataOverviewScreen = lazyScreen(
  () => import('@/legacy/data/DeviceDataOverviewScreen'),
  (m) => m.DeviceDataOverviewScreen,
);

export const HomeScreen = lazyScreen(
  () => import('@/legacy/home/HomeScreen'),
  (m) => m.HomeScreen,
);

/**
 * Comes from the home folder. The shared folder exports a component of the same name that shows
 * only a title bar, so the path here decides which of the two opens.
 */
export const DepartmentIntroScreen = lazyScreen(
  () => import('@/legacy/home/DepartmentIntroScreen'),
  (m) => m.DepartmentIntroScreen,
);

export const HardwareHomepageScreen = lazyScreen(
  () => import('@/legacy/devices/HardwareHomepageScreen'),
  (m) => m.HardwareHomepageScreen,
);

export const DeviceTypeScreen = lazyScreen(
  () => import('@/legacy/devices/DeviceTypeScreen'),
  (m) => m.DeviceTypeScreen,
);

export const DeviceUserInfoSettingsScreen = lazyScreen(
  () => import('@/legacy/devices/DeviceUserInfoSettingsScreen'),
  (m) => m.DeviceUserInfoSettingsScreen,
);

export const ConnectDeviceScreen = lazyScreen(
  () => import('@/legacy/devices/ConnectDeviceScreen'),
  (m) => m.ConnectDeviceScreen,
);

export const CustomizeDeviceScreen = lazyScreen(
  () => import('@/legacy/devices/CustomizeDeviceScreen'),
  (m) => m.CustomizeDeviceScreen,
);

export const DeviceInfoSettingsScreen = lazyScreen(
  () => import('@/legacy/devices/DeviceInfoSettingsScreen'),
  (m) => m.DeviceInfoSettingsScreen,
);

export const DeviceUserListScreen = lazyScreen(
  () => import('@/legacy/devices/DeviceUserListScreen'),
  (m) => m.DeviceUserListScreen,
);

export const DeviceUserSignInScreen = lazyScreen(
  () => import('@/legacy/devices/DeviceUserSignInScreen'),
  (m) => m.DeviceUserSignInScreen,
);

/** A belt's settings, opened from its data pages. */
export const HardwareSettingsScreen = lazyScreen(
  () => import('@/legacy/devices/HardwareSettingsScreen'),
  (m) => m.HardwareSettingsScreen,
);

/** The user's groups, opened from the person list. */
export const UserGroupManagementListScreen = lazyScreen(
  () => import('@/legacy/groups/UserGroupManagementListScreen'),
  (m) => m.UserGroupManagementListScreen,
);
