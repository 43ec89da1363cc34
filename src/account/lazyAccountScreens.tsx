import { lazyScreen } from '@/navigator/lazyScreen';

/** The region picker, for the pages of other features that ask for an area. */
export const SelectAreaScreen = lazyScreen(
  () => import('./SelectAreaScreen'),
  (m) => m.SelectAreaScreen,
);
