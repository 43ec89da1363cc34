import { HttpManager } from '@/net/HttpManager';
import { sendFailure, type ActionOutcome } from '@/net/replyOutcome';

/** How an unbind or clear ended: the reply's `msg` with its success, or why it failed. */
export type DeviceActionOutcome = ActionOutcome<{ kind: 'done'; msg: string }>;

async function send(path: string, bindingId: string): Promise<DeviceActionOutcome> {
  const result = await HttpManager.getInstance().delete(path, { id: bindingId });
  return result.succeeded ? { kind: 'done', msg: result.msg ?? '' } : sendFailure(result);
}

/** Unbinds the belt from its person. */
export const deleteUserDevice = (bindingId: string) => send('/data_api/device/delete_device/', bindingId);

/** Deletes what the belt has recorded for its person. */
export const clearUserDevice = (bindingId: string) => send('/data_api/device/delete_device_data/', bindingId);
