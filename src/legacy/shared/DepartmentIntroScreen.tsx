/*
 * Shows a page holding only a plain title bar, "data".
 */
import { TitleOnlyPage } from './LegacyPage';

export function DepartmentIntroScreen() {
  return <TitleOnlyPage title="data" />;
}
