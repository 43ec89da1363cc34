import { envelope, field, jsonRecord } from './bean';

/** The keys of a care group entry; a person's groups have the same, through `DeviceUserInGroupData`. */
const groupEntryKeys = {
  area: field.text,
  character_name: field.text,
  name: field.text,
  permission: field.text,
  id: field.int,
};

/** One care group, the entry the group pages pass around. */
export class GroupListModelData extends jsonRecord(groupEntryKeys) {
  /** Ticked in the group selection dialog. */
  selected = false;
}

/** The care groups of the signed-in user. */
export class GroupListModelEntity extends jsonRecord(envelope(field.list(GroupListModelData))) {}
