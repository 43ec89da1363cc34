import { lazyScreen } from '@/navigator/lazyScreen';

/** The patient list, loaded when the personal centre's row is first tapped. */
export const PatientManageScreen = lazyScreen(
  () => import('./PatientManageScreen'),
  (m) => m.PatientManageScreen,
);

/** The health services and the health plan, loaded when their cards are first tapped. */
export const HealthCodeScreen = lazyScreen(
  () => import('./HealthCodeScreen'),
  (m) => m.HealthCodeScreen,
);

export const PlanScreen = lazyScreen(
  () => import('./PlanScreen'),
  (m) => m.PlanScreen,
);
