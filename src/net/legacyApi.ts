import { settings } from '@/config/settings';
import type { HttpReply } from './HttpReply';
import { sendRoutine } from './requestRoutine';

/** The start-up probe of the legacy account service; its answer decides nothing. */
export function checkTokenIsValid(): Promise<HttpReply | null> {
  return sendRoutine({
    method: 'GET',
    url: `${settings.legacyAccountUrl}/auth_api/reg_code/get_repeat_phone/`,
    query: [['phone', 0]],
  });
}
