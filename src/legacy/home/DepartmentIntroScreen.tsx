/*
 * Hands the title "data" to the shared title-only page.
 */
import { TitleOnlyPage } from '@/legacy/shared/LegacyPage';

export function DepartmentIntroScreen() {
  return <TitleOnlyPage title="data" />;
}
