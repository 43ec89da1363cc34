import { envelope, field, jsonRecord } from './bean';
import { personKeys } from './DeviceUserInfoModelEntity';

export class DeviceUserListModelDataDeviceFields extends jsonRecord({
  device_name: field.text,
  create_time: field.text,
  /** The belt's hardware number: `hID` of the data reads, `hardware_id` of live readings. */
  device_num: field.text,
  device_type: field.text,
  device_user: field.int,
  /** Whether the signed-in user may unbind and clear the belt. */
  device_permissions: field.bool,
}) {}

/** One belt bound to a person. */
export class DeviceUserListModelDataDevice extends jsonRecord({
  model: field.text,
  pk: field.int,
  fields: field.record(DeviceUserListModelDataDeviceFields),
}) {}

/** One person of a person list, with the belts bound to it. */
export class DeviceUserListModelData extends jsonRecord({
  ...personKeys,
  user: field.int,
  id: field.int,
  device: field.list(DeviceUserListModelDataDevice),
  age: field.any,
  height: field.any,
}) {
  /** Room and bed as the persons list shows them. */
  roomBedLabel = '';
}

/** The monitored persons of a user or of a care group. */
export class DeviceUserListModelEntity extends jsonRecord(envelope(field.list(DeviceUserListModelData))) {}
