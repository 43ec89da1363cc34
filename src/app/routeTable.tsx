import type { ReactNode } from 'react';
import { lazyScreen } from './lazyScreen';
import type { RouteTable } from './navigator/navigator';
import { PlaceholderPage } from './PlaceholderPage';

/** The tab shell's route name; it is always pushed built on the spot, never from the table. */
export const TAB_SHELL_ROUTE = '/btbr';
export const LOGIN_ROUTE = '/login';

/** Route name → the screen class it shows; one entry per name. */
const namedScreens: [name: string, screen: string][] = [
  [LOGIN_ROUTE, 'LoginPage'],
  ['/me_screen', 'DeviceMeScreen'],
  ['/device_me_screen', 'DeviceMeScreen'],
  ['/du_list', 'DeviceUserListScreen'],
  ['/device_user_list_screen', 'DeviceUserListScreen'],
  ['/hardware_homepage_screen', 'HardwareHomepageScreen'],
  ['/connect_device_screen', 'ConnectDeviceScreen'],
  ['/user_profile_screen', 'UserProfileScreen'],
  ['/sign_up_screen', 'SignUpScreen'],
  ['/customize_device_screen', 'CustomizeDeviceScreen'],
  ['/department_intro_screen', 'DepartmentIntroScreen'],
  ['/forget_password_screen', 'ForgetPasswordScreen'],
  ['/sign_in_screen', 'SignInScreen'],
  ['/home_screen', 'HomeScreen'],
  ['/set_password_screen', 'SetPasswordScreen'],
  ['/device_user_sign_in_screen', 'DeviceUserSignInScreen'],
  ['/device_info_settings_screen', 'DeviceInfoSettingsScreen'],
  ['/device_type_screen', 'DeviceTypeScreen'],
  ['/device_user_info_settings_screen', 'DeviceUserInfoSettingsScreen'],
  ['/edit_cell_num_input_password_screen', 'EditCellNumInputPasswordScreen'],
  ['/edit_cell_num_validate_cell_num_screen', 'EditCellNumValidateCellNumScreen'],
];

/** Screens that exist; a name whose screen is not built yet shows the placeholder page of its class. */
/** The sign-in page, loaded when first shown. */
export const LoginPage = lazyScreen(
  () => import('@/account/LoginPage'),
  (m) => m.LoginPage,
);
const DeviceMeScreen = lazyScreen(
  () => import('@/account/DeviceMeScreen'),
  (m) => m.DeviceMeScreen,
);

const builtScreens: Record<string, () => ReactNode> = {
  LoginPage: () => <LoginPage />,
  DeviceMeScreen: () => <DeviceMeScreen />,
};

export function screenNames(): readonly (readonly [string, string])[] {
  return namedScreens;
}

export function buildRouteTable(): RouteTable {
  const table: RouteTable = {
    [TAB_SHELL_ROUTE]: () => {
      throw new Error('the tab shell needs the signed-in user and is pushed built on the spot');
    },
  };
  for (const [name, screen] of namedScreens) {
    table[name] = builtScreens[screen] ?? (() => <PlaceholderPage className={screen} />);
  }
  return table;
}
