import { HttpManager } from '@/net/HttpManager';

/** How an unbind or clear ended: the reply's `msg` with its success, or no reply at all. */
export type DeviceActionOutcome = { kind: 'done' | 'refused'; msg: string } | { kind: 'noReply' };

async function send(path: string, bindingId: string): Promise<DeviceActionOutcome> {
  const result = await HttpManager.getInstance().delete(path, { id: bindingId });
  if (result.code === null) return { kind: 'noReply' };
  return { kind: result.succeeded ? 'done' : 'refused', msg: result.msg ?? '' };
}

/** Unbinds the belt from its person. */
export const deleteUserDevice = (bindingId: string) => send('/data_api/device/delete_device/', bindingId);

/** Deletes what the belt has recorded for its person. */
export const clearUserDevice = (bindingId: string) => send('/data_api/device/delete_device_data/', bindingId);
