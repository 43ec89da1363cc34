import { envelope, field, jsonRecord } from './bean';

/** One monitored person. */
export class DeviceUserInfoModelData extends jsonRecord({
  birthday: field.text,
  bed_id: field.text,
  room_id: field.any,
  id_number: field.text,
  create_time: field.text,
  gender: field.text,
  weight: field.any,
  real_name: field.text,
  phone: field.text,
  id: field.int,
  user: field.int,
  age: field.any,
  height: field.any,
}) {}

/** The reply of a person read. */
export class DeviceUserInfoModelEntity extends jsonRecord(envelope(field.record(DeviceUserInfoModelData))) {}
