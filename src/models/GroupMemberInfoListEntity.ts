import { envelope, field, jsonRecord } from './bean';
import { GroupDetailModelDataMemberList } from './GroupDetailModelEntity';

/** One member of a group's member list, ticked on the member page. */
export class GroupMemberInfoListData extends GroupDetailModelDataMemberList {
  selected = false;
}

/** The members of one care group. */
export class GroupMemberInfoListEntity extends jsonRecord(envelope(field.list(GroupMemberInfoListData))) {}
