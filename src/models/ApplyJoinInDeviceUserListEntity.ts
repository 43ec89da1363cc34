import { envelope, field, jsonRecord } from './bean';

/** One group of a share request and the request's state there ("已申请", "已加入", "已拒绝"). */
export class ApplyJoinInDeviceUserListDataInfo extends jsonRecord({
  group_id: field.int,
  group_name: field.text,
  status: field.text,
}) {}

/** One user who asked to share a person. */
export class ApplyJoinInDeviceUserListData extends jsonRecord({
  user_name: field.text,
  photo: field.text,
  info: field.list(ApplyJoinInDeviceUserListDataInfo),
}) {
  /** The downloaded avatar's file on the phone. */
  localAvatarPath: string | null = null;
}

/** The share requests for one person. */
export class ApplyJoinInDeviceUserListEntity extends jsonRecord(envelope(field.list(ApplyJoinInDeviceUserListData))) {}
