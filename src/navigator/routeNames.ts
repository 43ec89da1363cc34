/*
 * Route names, kept apart from the screens so that any layer can name a route without importing it.
 * The root application maps each name to its screen.
 */

/** The tab shell, built for the signed-in user's id. */
export const TAB_SHELL_ROUTE = '/btbr';
export const LOGIN_ROUTE = '/login';

/** The screens a scanned sharing code opens, built for the id after the ",". */
export const ADD_SHARED_USER_ROUTE = '/add_shared_user';
export const ADD_SHARED_GROUP_ROUTE = '/add_shared_group';

/** The about page, opened from the personal centre. */
export const ABOUT_US_ROUTE = '/about_us';

/*
 * Screens that one feature opens in another: a feature names them and never imports them, so the
 * features stay apart. The route table says what each one takes.
 */
/** A person's data page, for `{ id, devices }`: the person's id and belts. */
export const USER_DEVICE_DATA_ROUTE = '/user_device_data';
/** A person's detail page, for the person's id. */
export const DEVICE_USER_INFO_ROUTE = '/device_user_info';
/** The persons screen. */
export const DEVICE_USER_ROUTE = '/device_user';
/** The patient list. */
export const PATIENT_MANAGE_ROUTE = '/patient_manage';
/** The region picker; it is popped with the area picked. */
export const SELECT_AREA_ROUTE = '/select_area';

/** First-generation pages that open one another by name. */
export const SIGN_IN_SCREEN_ROUTE = '/sign_in_screen';
export const SET_PASSWORD_ROUTE = '/set_password_screen';
export const EDIT_CELL_NUM_VALIDATE_ROUTE = '/edit_cell_num_validate_cell_num_screen';

/** The root route table's names → the screen class each shows; one entry per name. */
export const namedScreens: readonly (readonly [name: string, screen: string])[] = [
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
  [SIGN_IN_SCREEN_ROUTE, 'SignInScreen'],
  ['/home_screen', 'HomeScreen'],
  [SET_PASSWORD_ROUTE, 'SetPasswordScreen'],
  ['/device_user_sign_in_screen', 'DeviceUserSignInScreen'],
  ['/device_info_settings_screen', 'DeviceInfoSettingsScreen'],
  ['/device_type_screen', 'DeviceTypeScreen'],
  ['/device_user_info_settings_screen', 'DeviceUserInfoSettingsScreen'],
  ['/edit_cell_num_input_password_screen', 'EditCellNumInputPasswordScreen'],
  [EDIT_CELL_NUM_VALIDATE_ROUTE, 'EditCellNumValidateCellNumScreen'],
];
