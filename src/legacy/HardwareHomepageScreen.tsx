/*
 * Shows a page made of just a plain title bar.
 */
import { TitleOnlyPage } from './LegacyPage';

export function HardwareHomepageScreen() {
  return <TitleOnlyPage title="haha" />;
}
