import { envelope, field, jsonRecord } from './bean';

/** The account that owns a shared person. */
export class DeviceUserInfoDataUser extends jsonRecord({
  photo: field.any,
  real_name: field.text,
  id: field.int,
  username: field.text,
}) {}

export class DeviceUserInfoDataDeviceUser extends jsonRecord({
  gender: field.text,
  real_name: field.text,
  id: field.int,
  user: field.int,
  age: field.text,
}) {}

export class DeviceUserInfoData extends jsonRecord({
  user: field.record(DeviceUserInfoDataUser),
  device_user: field.record(DeviceUserInfoDataDeviceUser),
}) {}

/** A shared person together with the account that owns it. */
export class DeviceUserInfoEntity extends jsonRecord(envelope(field.record(DeviceUserInfoData))) {}
