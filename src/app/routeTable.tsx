import type { ReactNode } from 'react';
import { LoginPage } from '@/account/LoginPage';
import * as Legacy from '@/legacy/lazyLegacyScreens';
import { AddSharedGroupScreen, AddSharedUserScreen } from '@/persons/lazyPersonsScreens';
import { lazyScreen } from '@/navigator/lazyScreen';
import type { RouteTable } from '@/navigator/navigator';
import {
  ABOUT_US_ROUTE,
  ADD_SHARED_GROUP_ROUTE,
  ADD_SHARED_USER_ROUTE,
  namedScreens,
  TAB_SHELL_ROUTE,
} from '@/navigator/routeNames';

const DeviceMeScreen = lazyScreen(
  () => import('@/account/DeviceMeScreen'),
  (m) => m.DeviceMeScreen,
);
const BottomTabBarRouter = lazyScreen(
  () => import('./BottomTabBarRouter'),
  (m) => m.BottomTabBarRouter,
);
const AboutUsPage = lazyScreen(
  () => import('./AboutUsPage'),
  (m) => m.AboutUsPage,
);

/**
 * Loads the tab shell's code, for a start with somebody signed in: started while the first screen is
 * still being drawn, and waited for before the splash page leaves, so that the shell draws at once
 * instead of after a loading frame. (The sign-in page comes with the first screen's code.)
 */
export function preloadTabShell(): Promise<void> {
  // A screen that cannot load now tries again when it is shown.
  return BottomTabBarRouter.preload().catch(() => undefined);
}

/** The screen of each class that a route name opens. */
const builtScreens: Record<string, (args?: unknown) => ReactNode> = {
  LoginPage: (notice) => <LoginPage notice={typeof notice === 'string' ? notice : undefined} />,
  DeviceMeScreen: () => <DeviceMeScreen />,
  SignInScreen: () => <Legacy.SignInScreen />,
  SignUpScreen: () => <Legacy.SignUpScreen />,
  ForgetPasswordScreen: () => <Legacy.ForgetPasswordScreen />,
  EditCellNumInputPasswordScreen: () => <Legacy.EditCellNumInputPasswordScreen />,
  EditCellNumValidateCellNumScreen: () => <Legacy.EditCellNumValidateCellNumScreen />,
  SetPasswordScreen: () => <Legacy.SetPasswordScreen />,
  UserProfileScreen: () => <Legacy.UserProfileScreen />,
  HomeScreen: () => <Legacy.HomeScreen />,
  DepartmentIntroScreen: () => <Legacy.DepartmentIntroScreen />,
  HardwareHomepageScreen: () => <Legacy.HardwareHomepageScreen />,
  DeviceTypeScreen: () => <Legacy.DeviceTypeScreen />,
  DeviceUserInfoSettingsScreen: () => <Legacy.DeviceUserInfoSettingsScreen />,
  ConnectDeviceScreen: () => <Legacy.ConnectDeviceScreen />,
  CustomizeDeviceScreen: () => <Legacy.CustomizeDeviceScreen />,
  DeviceInfoSettingsScreen: () => <Legacy.DeviceInfoSettingsScreen />,
  DeviceUserListScreen: () => <Legacy.DeviceUserListScreen />,
  DeviceUserSignInScreen: () => <Legacy.DeviceUserSignInScreen />,
};

function idArgument(args: unknown, route: string): string {
  if (typeof args !== 'string') throw new Error(`${route} needs the scanned id`);
  return args;
}

/** The root route table; a route name whose class has no screen here stops the build of the table. */
export function buildRouteTable(names = namedScreens): RouteTable {
  const table: RouteTable = {
    [TAB_SHELL_ROUTE]: (userId) => {
      if (typeof userId !== 'number') throw new Error('the tab shell needs the signed-in user id');
      return <BottomTabBarRouter userId={userId} key={userId} />;
    },
    [ABOUT_US_ROUTE]: () => <AboutUsPage />,
    [ADD_SHARED_USER_ROUTE]: (id) => <AddSharedUserScreen deviceUserId={idArgument(id, ADD_SHARED_USER_ROUTE)} />,
    [ADD_SHARED_GROUP_ROUTE]: (id) => <AddSharedGroupScreen userGroupId={idArgument(id, ADD_SHARED_GROUP_ROUTE)} />,
  };
  for (const [name, screen] of names) {
    const build = builtScreens[screen];
    if (build === undefined) throw new Error(`${name} names ${screen}, which has no screen`);
    table[name] = build;
  }
  return table;
}
