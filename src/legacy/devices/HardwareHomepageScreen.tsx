import { TitleOnlyPage } from '@/legacy/shared/LegacyPage';

export function HardwareHomepageScreen() {
  return <TitleOnlyPage title="haha" />;
}
