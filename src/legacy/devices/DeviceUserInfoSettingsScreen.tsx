/*
 * Shows the shared title-only page under the title "使用者信息".
 */
import { TitleOnlyPage } from '@/legacy/shared/LegacyPage';

export function DeviceUserInfoSettingsScreen() {
  return <TitleOnlyPage title="使用者信息" />;
}
