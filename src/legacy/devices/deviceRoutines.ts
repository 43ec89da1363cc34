import { pathSegment } from '@/net/query';
import type { RoutineOptions } from '@/net/requestRoutine';
import { call, hardware, json } from '@/legacy/shared/legacyRoutines';

/** The belts bound to one monitored person. */
export function getDeviceListByDU(personId: number, options?: RoutineOptions) {
  return call({ method: 'GET', url: hardware(`/devices/${pathSegment(personId)}`) }, { address: true }, options);
}

export interface DeviceBindingForm {
  du: number;
  hardware_id: string;
  pwd: string;
}

/** Binds a belt, by its number and password, to a monitored person. */
export function patchDeviceUserOfDevice(body: DeviceBindingForm, options?: RoutineOptions) {
  return call({ method: 'PATCH', url: hardware('/devices/du'), body: json(body) }, {}, options);
}

export interface DeviceUserForm {
  name: string;
  gender: 0 | 1;
  owner: number;
  age: number;
  height: number;
  weight: number;
  institute: 1;
  room_no: string;
  bed_no: string;
}

export function createDeviceUser(body: DeviceUserForm, options?: RoutineOptions) {
  const failure = { mark: 'error', closing: false };
  return call(
    { method: 'POST', url: hardware('/device_users'), body: json(body) },
    { success: true, failure },
    options,
  );
}

/** The monitored persons of an app user. */
export function getDeviceUserListByAu(appUserId: number, options?: RoutineOptions) {
  const url = hardware(`/device_users/${pathSegment(appUserId)}`);
  const failure = { mark: '+++++', closing: true };
  return call({ method: 'GET', url }, { address: true, success: true, failure }, options);
}

/** The device entries of an app user's persons. */
export function getDeviceTypeListByAu(appUserId: number, options?: RoutineOptions) {
  return call({ method: 'GET', url: hardware(`/app_users/${pathSegment(appUserId)}/devices`) }, {}, options);
}
