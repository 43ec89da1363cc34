import type { ReactNode } from 'react';
import { SelectAreaScreen } from '@/account/lazyAccountScreens';
import { LoginPage } from '@/account/LoginPage';
import * as Legacy from '@/legacy/lazyLegacyScreens';
import type { DeviceUserListModelDataDevice } from '@/models/DeviceUserListModelEntity';
import { preloadUserDeviceDataScreen, UserDeviceDataScreen } from '@/monitoring/lazyMonitoringScreens';
import { PatientManageScreen } from '@/patients/lazyPatientsScreens';
import {
  AddSharedGroupScreen,
  AddSharedUserScreen,
  DeviceUserInfoPage,
  DeviceUserScreen,
} from '@/persons/lazyPersonsScreens';
import { lazyScreen } from '@/navigator/lazyScreen';
import type { RouteBuilder, RouteTable } from '@/navigator/navigator';
import {
  ABOUT_US_ROUTE,
  ADD_SHARED_GROUP_ROUTE,
  ADD_SHARED_USER_ROUTE,
  DEVICE_USER_INFO_ROUTE,
  DEVICE_USER_ROUTE,
  namedScreens,
  PATIENT_MANAGE_ROUTE,
  SELECT_AREA_ROUTE,
  TAB_SHELL_ROUTE,
  USER_DEVICE_DATA_ROUTE,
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

function personIdArgument(args: unknown, route: string): number {
  if (typeof args !== 'number') throw new Error(`${route} needs the person's id`);
  return args;
}

/** A person's id and belts, for the data page. */
function personArguments(args: unknown): { id: number; devices: DeviceUserListModelDataDevice[] } {
  const { id, devices } = (args ?? {}) as { id?: unknown; devices?: unknown };
  if (typeof id !== 'number' || !Array.isArray(devices))
    throw new Error(`${USER_DEVICE_DATA_ROUTE} needs the person's id and belts`);
  return { id, devices: devices as DeviceUserListModelDataDevice[] };
}

const userDeviceDataRoute: RouteBuilder = Object.assign(
  (args: unknown) => <UserDeviceDataScreen {...personArguments(args)} />,
  { preload: preloadUserDeviceDataScreen },
);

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
    [USER_DEVICE_DATA_ROUTE]: userDeviceDataRoute,
    [DEVICE_USER_INFO_ROUTE]: (id) => <DeviceUserInfoPage id={personIdArgument(id, DEVICE_USER_INFO_ROUTE)} />,
    [DEVICE_USER_ROUTE]: () => <DeviceUserScreen />,
    [PATIENT_MANAGE_ROUTE]: () => <PatientManageScreen />,
    [SELECT_AREA_ROUTE]: () => <SelectAreaScreen />,
  };
  for (const [name, screen] of names) {
    const build = builtScreens[screen];
    if (build === undefined) throw new Error(`${name} names ${screen}, which has no screen`);
    table[name] = build;
  }
  return table;
}
