import { hideKeyboard } from '@/kit/keyboard';
import { Utils } from '@/kit/Utils';
import { navigatorKey } from '@/navigator/navigator';
import { SELECT_AREA_ROUTE } from '@/navigator/routeNames';
import { logValue } from '@/net/requestLog';
import { GROUP_TYPES, pickedArea } from './groupForm';
import { palette } from '@/lib/theme';

/** The wheel of the group types, "取消" and "完成"; `onChosen` gets the type chosen. */
export function pickGroupType(onChosen: (type: string) => void): void {
  hideKeyboard();
  Utils.openModalPicker(
    [GROUP_TYPES.map((type) => ({ label: type, value: type }))],
    (picked) => {
      const type = picked.values[0];
      if (type !== undefined) onChosen(type);
    },
    { text: '完成', color: palette.blue },
  );
}

/** Opens the region picker; `onChosen` gets [area, area code] when it returned a choice. */
export async function pickGroupArea(onChosen: (area: string, code: string) => void): Promise<void> {
  hideKeyboard();
  const result = await navigatorKey.pushNamed(SELECT_AREA_ROUTE);
  const picked = pickedArea(result);
  if (picked === null) return;
  logValue('选择地区', result);
  onChosen(...picked);
}
