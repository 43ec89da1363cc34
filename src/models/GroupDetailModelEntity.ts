import { envelope, field, jsonRecord } from './bean';

/** The keys of a group member, shared by a group's detail and its member list. */
export const memberKeys = {
  photo: field.any,
  real_name: field.text,
  permission: field.text,
  id: field.int,
  username: field.text,
};

/** One member of a group. */
export class GroupDetailModelDataMemberList extends jsonRecord(memberKeys) {
  /** The downloaded avatar's file on the phone. */
  localAvatarPath: string | null = null;
}

export class GroupDetailModelDataInfo extends jsonRecord({
  area: field.text,
  character_name: field.text,
  name: field.text,
  id: field.int,
}) {}

export class GroupDetailModelData extends jsonRecord({
  member_list: field.list(GroupDetailModelDataMemberList),
  info: field.record(GroupDetailModelDataInfo),
}) {}

/** One care group with its members. */
export class GroupDetailModelEntity extends jsonRecord(envelope(field.record(GroupDetailModelData))) {}
