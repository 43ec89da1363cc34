import { beltControl } from '../beltControl';
import type { RouteModule } from '../types';
import { accountUser } from './accountUser';
import { clientVersion, signInVersionCheck } from './appVersion';
import { devices, provisioning } from './devices';
import { echo } from './echo';
import { groups } from './groups';
import { hardwareData } from './hardwareData';
import { legacyAccount, legacyAppUser, legacyHardwareUsers } from './legacyAccount';
import { legacyHardware } from './legacyHardware';
import { legacyProbe } from './legacyProbe';
import { messages } from './messages';
import { patients } from './patients';
import { personalCenter } from './personalCenter';
import { persons } from './persons';
import { signIn } from './signIn';
import { groupMembership } from './groupMembership';
import { signUp } from './signUp';
import { sharing } from './sharing';

/** Every endpoint group of the stand-in; a new group is added here. */
export const routeModules: readonly RouteModule[] = [
  legacyProbe,
  legacyAccount,
  legacyAppUser,
  legacyHardwareUsers,
  legacyHardware,
  echo,
  hardwareData,
  clientVersion,
  signInVersionCheck,
  patients,
  personalCenter,
  signIn,
  signUp,
  accountUser,
  messages,
  persons,
  beltControl,
  devices,
  provisioning,
  groups,
  groupMembership,
  sharing,
];
