import { HttpManager } from '@/net/HttpManager';
import { isLostResult } from '@/net/replyOutcome';

/** The belt's product name: its name and type when it is bound. */
export const BELT_PRODUCT = '瑞澜智能体征检测带';

export type BindingOutcome = 'bound' | 'refused' | 'noReply' | 'silent';

/** Binds the belt to the person. */
export async function addUserDevice(deviceNum: string, personId: string): Promise<BindingOutcome> {
  const result = await HttpManager.getInstance().post('/data_api/device/', {
    device_name: BELT_PRODUCT,
    device_type: BELT_PRODUCT,
    device_num: deviceNum,
    device_user: personId,
  });
  if (result.succeeded) return 'bound';
  if (isLostResult(result)) return 'noReply';
  // A reply without a readable code ends the action quietly.
  return result.code !== null ? 'refused' : 'silent';
}
