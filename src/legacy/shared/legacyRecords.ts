import { field, jsonRecord } from '@/models/bean';
import { JsonTypeError, isJsonMap } from '@/models/json';

/** A nullable integer as the hardware web service writes it. */
export class DeviceUserID extends jsonRecord({ Int64: field.int, Valid: field.bool }, { camelCase: false }) {}

/** One belt of a monitored person. */
export class Device extends jsonRecord({
  hardware_id: field.text,
  hardware_code: field.text,
  type: field.text,
  dscrp: field.text,
  pwd: field.text,
  local_ip: field.text,
  device_user_id: field.record(DeviceUserID),
}) {}

/** One device type of an app user. */
export class DeviceType extends jsonRecord({ id: field.int, type: field.text, hardware_id: field.text }) {}

/** A monitored person of the first generation. */
export class DeviceUser extends jsonRecord({
  id: field.int,
  uuid: field.text,
  name: field.text,
  age: field.int,
  height: field.int,
  weight: field.int,
  institute: field.int,
  room_no: field.text,
  bed_no: field.text,
  on_top: field.bool,
}) {}

/** The signed-in user's profile on the legacy account service. */
export class UserInformation extends jsonRecord({
  photo: field.text,
  username: field.text,
  gender: field.text,
  city: field.text,
  birthday: field.text,
  phone: field.text,
}) {}

/** An institution a user can belong to. */
export class Institute extends jsonRecord({ id: field.int, name: field.text, location: field.text }) {}

/** A JSON list of institutes, in its order; an element that is not an object fails the whole list. */
export function getInstitutesList(list: unknown): Institute[] {
  if (!Array.isArray(list)) throw new JsonTypeError('institutes', 'a list', list);
  return list.map((item, index) => {
    if (!isJsonMap(item)) throw new JsonTypeError(`institutes[${index}]`, 'an object', item);
    return Institute.fromJson(item);
  });
}
