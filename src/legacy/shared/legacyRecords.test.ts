/*
 * Pins down how the first-generation records read and write JSON. A missing or null field becomes
 * null, but a value of the wrong type throws JsonTypeError instead of being converted. Writing
 * gives back the service's own key names, in the order the fields are declared.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/models/json';
import { Device, DeviceType, DeviceUser, getInstitutesList, Institute, UserInformation } from './legacyRecords';

describe('first-generation records', () => {
  it('reads a device with only its number and a null person as a device of nulls', () => {
    const device = Device.fromJson({ hardware_id: 'RL2301A001', device_user_id: null });
    expect(device).toMatchObject({ hardwareId: 'RL2301A001', hardwareCode: null, pwd: null, deviceUserId: null });
  });

  it('reads the nested person id and writes it back as the same nested object', () => {
    // Int64 and Valid keep their capitals on the record too, because DeviceUserID turns
    // camel-casing off.
    const json = {
      hardware_id: 'RL2301A001',
      hardware_code: 'C1',
      type: '体征带',
      dscrp: '',
      pwd: '123456',
      local_ip: '192.168.1.9',
      device_user_id: { Int64: 7, Valid: true },
    };
    const device = Device.fromJson(json);
    expect(device.deviceUserId).toMatchObject({ Int64: 7, Valid: true });
    // The trip through JSON text reduces the nested record to plain data before the comparison.
    expect(JSON.parse(JSON.stringify(device.toJson()))).toEqual(json);
  });

  it.each([
    ['a text age', () => DeviceUser.fromJson({ id: 1, age: '30' })],
    ['a numeric hardware id', () => DeviceType.fromJson({ id: 1, hardware_id: 501 })],
    ['a numeric phone', () => UserInformation.fromJson({ phone: 13800138000 })],
    ['a text institute id', () => Institute.fromJson({ id: '1', name: '颐养中心' })],
    ['a text truth value', () => DeviceUser.fromJson({ id: 1, on_top: 'true' })],
    ['a person id that is no object', () => Device.fromJson({ device_user_id: 7 })],
  ])('fails on %s', (_what, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('reads a person without "on_top" with null there and keeps the field order in toJson', () => {
    // Only five fields are given, yet toJson lists all ten.
    const person = DeviceUser.fromJson({ id: 3, name: '林国华', age: 80, room_no: '301', bed_no: '1' });
    expect(person.onTop).toBeNull();
    expect(Object.keys(person.toJson())).toEqual([
      'id',
      'uuid',
      'name',
      'age',
      'height',
      'weight',
      'institute',
      'room_no',
      'bed_no',
      'on_top',
    ]);
  });

  it.each([
    [[], []],
    [
      [
        { id: 4, name: '瑞宁颐养中心', location: '杭州' },
        { id: 9, name: '康宁护理院' },
      ],
      [
        { id: 4, name: '瑞宁颐养中心', location: '杭州' },
        { id: 9, name: '康宁护理院', location: null },
      ],
    ],
  ])('turns the institute list %j into records in order', (list, expected) => {
    // The second institute has no location and is written back with an explicit null.
    expect(getInstitutesList(list).map((i) => i.toJson())).toEqual(expected);
  });

  it.each([[['瑞宁颐养中心']], [null], [{ institutes: [] }]])('refuses the institute list %j', (list) => {
    // The first list fails on its element, a text where an object is needed; the other two are not
    // lists at all.
    expect(() => getInstitutesList(list)).toThrow(JsonTypeError);
  });
});
