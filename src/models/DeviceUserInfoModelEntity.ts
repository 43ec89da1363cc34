import { envelope, field, jsonRecord } from './bean';

/** The keys a person read and a person list share, in the order both send them first. */
export const personKeys = {
  birthday: field.text,
  bed_id: field.text,
  room_id: field.any,
  id_number: field.text,
  create_time: field.text,
  gender: field.text,
  weight: field.any,
  real_name: field.text,
  phone: field.text,
};

/** One monitored person. */
export class DeviceUserInfoModelData extends jsonRecord({
  ...personKeys,
  id: field.int,
  user: field.int,
  age: field.any,
  height: field.any,
}) {}

/** The reply of a person read. */
export class DeviceUserInfoModelEntity extends jsonRecord(envelope(field.record(DeviceUserInfoModelData))) {}
