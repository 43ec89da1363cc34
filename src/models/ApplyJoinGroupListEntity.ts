import { envelope, field, jsonRecord } from './bean';
import { memberKeys } from './GroupDetailModelEntity';

/** One applicant to a group: the request's state text before the member keys. */
export class ApplyJoinGroupListData extends jsonRecord({ agree_join: field.text, ...memberKeys }) {
  /** The downloaded avatar's file on the phone. */
  localAvatarPath: string | null = null;
}

/** The join requests of one care group. */
export class ApplyJoinGroupListEntity extends jsonRecord(envelope(field.list(ApplyJoinGroupListData))) {}
