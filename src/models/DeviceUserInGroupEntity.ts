import { envelope, field, jsonRecord } from './bean';
import { GroupListModelData } from './GroupListModelEntity';

/** A care group of one person: a group entry, ticked on the person-groups page. */
export class DeviceUserInGroupData extends GroupListModelData {}

/** The care groups one monitored person belongs to. */
export class DeviceUserInGroupEntity extends jsonRecord(envelope(field.list(DeviceUserInGroupData))) {}
