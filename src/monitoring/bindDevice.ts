import { HttpManager } from '@/net/HttpManager';
import { sendFailure, type ActionOutcome } from '@/net/replyOutcome';

/** The belt's product name: its name and type when it is bound. */
export const BELT_PRODUCT = '瑞澜智能体征检测带';

/** A refusal shows the page's own text, whatever the reply's `msg`. */
export const BINDING_REFUSED = '绑定失败，请重试';

export type BindingOutcome = ActionOutcome<{ kind: 'bound' }>;

/** Binds the belt to the person. */
export async function addUserDevice(deviceNum: string, personId: string): Promise<BindingOutcome> {
  const result = await HttpManager.getInstance().post('/data_api/device/', {
    device_name: BELT_PRODUCT,
    device_type: BELT_PRODUCT,
    device_num: deviceNum,
    device_user: personId,
  });
  if (result.succeeded) return { kind: 'bound' };
  const failure = sendFailure(result);
  return failure.kind === 'refused' ? { kind: 'refused', msg: BINDING_REFUSED } : failure;
}
