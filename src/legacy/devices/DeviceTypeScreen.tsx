/*
 * Shows the shared title-only page as "产品类型", with `list` set.
 */
import { TitleOnlyPage } from '@/legacy/shared/LegacyPage';

export function DeviceTypeScreen() {
  return <TitleOnlyPage title="产品类型" list />;
}
