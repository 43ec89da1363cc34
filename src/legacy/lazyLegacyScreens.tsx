/*
 * Wraps each page in `lazyScreen` with two functions: one imports the page's module, the other
 * picks the component out of it. Because the import sits inside a function, the module is not
 * requested until `lazyScreen` calls it. The picker is needed because the pages are named exports,
 * so the module object itself is no component.
 */
import { lazyScreen } from '@/navigator/lazyScreen';

// The first-generation pages load on demand: only the root route table names them.

export const SignInScreen = lazyScreen(
  () => import('./SignInScreen'),
  (m) => m.SignInScreen,
);

/**
 * The path is written out as a literal so that a bundler can find the module at build time and
 * split it off; a path built at run time would hide it.
 */
export const SignUpScreen = lazyScreen(
  () => import('./SignUpScreen'),
  (m) => m.SignUpScreen,
);

export const ForgetPasswordScreen = lazyScreen(
  () => import('./ForgetPasswordScreen'),
  (m) => m.ForgetPasswordScreen,
);

export const EditCellNumInputPasswordScreen = lazyScreen(
  () => import('./EditCellNumInputPasswordScreen'),
  (m) => m.EditCellNumInputPasswordScreen,
);

export const EditCellNumValidateCellNumScreen = lazyScreen(
  () => import('./EditCellNumValidateCellNumScreen'),
  (m) => m.EditCellNumValidateCellNumScreen,
);

export const SetPasswordScreen = lazyScreen(
  () => import('./SetPasswordScreen'),
  (m) => m.SetPasswordScreen,
);

export const UserProfileScreen = lazyScreen(
  () => import('./UserProfileScreen'),
  (m) => m.UserProfileScreen,
);

/** A person's belt: live readings and the past day, leading to its statistics and settings. */
export const DeviceDataOverviewScreen = lazyScreen(
  () => import('./DeviceDataOverviewScreen'),
  (m) => m.DeviceDataOverviewScreen,
);

/**
 * This module also exports `companyIntroUrl`. A static import of that helper from code loaded at
 * start would bring the whole page with it and undo the splitting.
 */
export const HomeScreen = lazyScreen(
  () => import('./HomeScreen'),
  (m) => m.HomeScreen,
);

export const DepartmentIntroScreen = lazyScreen(
  () => import('./DepartmentIntroScreen'),
  (m) => m.DepartmentIntroScreen,
);

export const HardwareHomepageScreen = lazyScreen(
  () => import('./HardwareHomepageScreen'),
  (m) => m.HardwareHomepageScreen,
);

export const DeviceTypeScreen = lazyScreen(
  () => import('./DeviceTypeScreen'),
  (m) => m.DeviceTypeScreen,
);

export const DeviceUserInfoSettingsScreen = lazyScreen(
  () => import('./DeviceUserInfoSettingsScreen'),
  (m) => m.DeviceUserInfoSettingsScreen,
);

export const ConnectDeviceScreen = lazyScreen(
  () => import('./ConnectDeviceScreen'),
  (m) => m.ConnectDeviceScreen,
);

/**
 * The same holds here for `CUSTOM_DEVICE_NAME_KEY`, which lives in the page's own module.
 */
export const CustomizeDeviceScreen = lazyScreen(
  () => import('./CustomizeDeviceScreen'),
  (m) => m.CustomizeDeviceScreen,
);

export const DeviceInfoSettingsScreen = lazyScreen(
  () => import('./DeviceInfoSettingsScreen'),
  (m) => m.DeviceInfoSettingsScreen,
);

export const DeviceUserListScreen = lazyScreen(
  () => import('./DeviceUserListScreen'),
  (m) => m.DeviceUserListScreen,
);

export const DeviceUserSignInScreen = lazyScreen(
  () => import('./DeviceUserSignInScreen'),
  (m) => m.DeviceUserSignInScreen,
);
