/*
 * Pins the wire contract of the reply records: which keys they read, which types they accept and
 * what they write back. The sample objects at the top are combined into a table of full replies,
 * each read with `fromJson` and written with `toJson`. Later tests pick rows of that table by
 * index, so a row inserted in the middle shifts what they read. Most records turn an absent key
 * into null, while the patient and visit records at the end use '' and 0 and write a list in
 * another shape than they read it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json';
import { JsonTypeError } from './json';
import { ApplyJoinGroupListEntity } from './ApplyJoinGroupListEntity';
import { ApplyJoinInDeviceUserListEntity } from './ApplyJoinInDeviceUserListEntity';
import { AreaModelData, AreaModelDatachildchild, AreaModelEntity } from './AreaModelEntity';
import { DeviceUserInfoEntity } from './DeviceUserInfoEntity';
import { DeviceUserInfoModelEntity } from './DeviceUserInfoModelEntity';
import { DeviceUserInGroupEntity } from './DeviceUserInGroupEntity';
import { DeviceUserListModelData, DeviceUserListModelEntity } from './DeviceUserListModelEntity';
import { GroupDetailModelEntity } from './GroupDetailModelEntity';
import { GroupListModelData, GroupListModelEntity } from './GroupListModelEntity';
import { GroupMemberInfoListData, GroupMemberInfoListEntity } from './GroupMemberInfoListEntity';
import { LoginModelEntity } from './LoginModelEntity';
import { PatientEntity, PatientModel } from './PatientEntity';
import { SysMsgListEntity } from './SysMsgListEntity';
import { UserInfoModelEntity } from './UserInfoModelEntity';
import { VisitEntity, VisitModel } from './VisitEntity';

/**
 * The device's own values sit one level down, under `fields`, so a test reaches them as
 * `device[0].fields.deviceNum`. `device_permissions` has to be a real boolean, because 1 and
 * 'true' are both rejected further down.
 */
const device = {
  model: 'data_app.device',
  pk: 501,
  fields: {
    device_name: '卧室体征带',
    create_time: '2026-10-08 09:30:00',
    device_num: 'RL2301A001',
    device_type: '瑞澜智能体征检测带',
    device_user: 101,
    device_permissions: true,
  },
};
/**
 * Spread first into two person replies, so these keys must stand in the order both records write
 * them. `age` is left out because the replies differ: one sends the number 80, the other the text
 * '80', and each must come back in its own type.
 */
const personKeys = {
  birthday: '1946-03-12',
  bed_id: '1床',
  room_id: 301,
  id_number: '110101194603120011',
  create_time: '2026-10-08 09:00:00',
  gender: '男',
  weight: '62',
  real_name: '林国华',
  phone: '13700137001',
};
/**
 * `photo` is an object here although other samples send a text, which shows that the key takes
 * whatever JSON arrives. The order of the five keys counts too: the local-field test expects
 * exactly this list back.
 */
const member = { photo: { url: 'a.png' }, real_name: '林晓', permission: '所有者', id: 1, username: '13800138000' };
/**
 * Two different record classes read this same entry, so both have to write its five keys in this
 * order.
 */
const group = { area: '北京市 - 市辖区 - 东城区', character_name: '家庭', name: '林家', permission: '所有者', id: 7 };
/**
 * `is_read: false` is a value and not a gap: it has to come back as false, never as null or a
 * dropped key.
 */
const message = {
  is_read: false,
  content_manager: '林晓',
  create_time: '2026-10-09 10:00:00',
  content_user: '周明',
  content_user_group_id: 7,
  message_type: 3,
  id: 90,
  title: '入组申请',
  content_manager_id: 1,
  content: '周明申请加入林家',
  content_user_group: '林家',
  content_user_id: 2,
};
/**
 * The lowest area level, without a `children` key. It is nested in `city`, which the table nests
 * in a province, so one reply runs through all three levels.
 */
const district = { adcode: '110101', regionName: '东城区', id: 110101, parentId: 110100 };
const city = { adcode: '110100', children: [district], regionName: '市辖区', id: 110100, parentId: 110000 };
const patient = {
  photo: 'http://h/p.png',
  name: '林国华',
  id_no: '110101194603120011',
  sex: '男',
  ac_patient_ship: '父母',
  id: 3,
};
const visit = {
  hospital_name: '瑞宁医院',
  subject_name: '心内科',
  main_diagnosis: '高血压',
  case_time_str: '2026-09-01 09:30',
  id: 12,
};

/**
 * The table holds the classes themselves, not instances: a class fits this shape when its static
 * `fromJson` returns something with `toJson`.
 */
interface Readable {
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

/** Full replies in the key order of the records: read and written back, they come out the same. */
const fullReplies: [string, Readable, JsonMap][] = [
  [
    'DeviceUserInfoModelEntity',
    DeviceUserInfoModelEntity,
    { code: 10000, data: { ...personKeys, id: 101, user: 1, age: 80, height: 168.5 } },
  ],
  [
    'DeviceUserListModelEntity',
    DeviceUserListModelEntity,
    { code: 10000, data: [{ ...personKeys, user: 1, id: 101, device: [device], age: '80', height: 168 }] },
  ],
  [
    'DeviceUserInfoEntity',
    DeviceUserInfoEntity,
    {
      code: 10000,
      data: {
        user: { photo: 'a.png', real_name: '林晓', id: 1, username: '13800138000' },
        device_user: { gender: '男', real_name: '林国华', id: 101, user: 1, age: '80' },
      },
    },
  ],
  [
    'ApplyJoinInDeviceUserListEntity',
    ApplyJoinInDeviceUserListEntity,
    {
      code: 10000,
      data: [{ user_name: '周明', photo: 'b.png', info: [{ group_id: 7, group_name: '林家', status: '已申请' }] }],
    },
  ],
  ['LoginModelEntity', LoginModelEntity, { code: 10000, data: { photo: null, id: 1, token: 't', username: 'u' } }],
  [
    'UserInfoModelEntity',
    UserInfoModelEntity,
    {
      code: 10000,
      data: {
        password: 'x',
        id_no: '110101199001010011',
        public: true,
        gender: '女',
        phone: '13800138000',
        photo: 'a.png',
        real_name: '林晓',
        id: 1,
        region: ['北京市'],
        username: '13800138000',
        token: 't',
        birthday: '1990-01-01',
      },
    },
  ],
  ['GroupListModelEntity', GroupListModelEntity, { code: 10000, data: [group] }],
  ['DeviceUserInGroupEntity', DeviceUserInGroupEntity, { code: 10000, data: [group] }],
  [
    'GroupDetailModelEntity',
    GroupDetailModelEntity,
    { code: 10000, data: { member_list: [member], info: { area: 'a', character_name: '机构', name: 'n', id: 7 } } },
  ],
  ['GroupMemberInfoListEntity', GroupMemberInfoListEntity, { code: 10000, data: [member] }],
  ['ApplyJoinGroupListEntity', ApplyJoinGroupListEntity, { code: 10000, data: [{ agree_join: '已申请', ...member }] }],
  [
    'SysMsgListEntity',
    SysMsgListEntity,
    { code: 10000, data: { next: 'http://h/?page=2', previous: null, count: 11, results: [message] } },
  ],
  [
    'AreaModelEntity',
    AreaModelEntity,
    {
      msg: 'success',
      code: 10000,
      data: [{ adcode: '110000', children: [city], regionName: '北京市', id: 110000, parentId: 0 }],
    },
  ],
  ['PatientModel', PatientModel, patient],
  ['VisitModel', VisitModel, visit],
];

describe('reply beans', () => {
  // The comparison is made on JSON text because `toEqual` ignores key order. With text, a swapped
  // pair of keys, a lost null or a number turned into a string all fail. `PatientEntity` and
  // `VisitEntity` are not in the table, since the patient list is written in a different shape
  // than it was read and could not match.
  it.each(fullReplies)('%s reads a full reply and writes it back key for key, in order', (_name, cls, json) => {
    expect(JSON.stringify(cls.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('names fields by their key in lower camel case and keeps "any" values as they came', () => {
    // Row 1 of the table, the device user list. The other indexes used in this test are 5 for the
    // user info, 9 for the group members and 11 for the messages.
    const list = DeviceUserListModelEntity.fromJson(fullReplies[1][2]);
    const person = list.data![0];
    expect(person.realName).toBe('林国华');
    expect(person.bedId).toBe('1床');
    expect(person.roomId).toBe(301);
    expect(person.weight).toBe('62');
    expect(person.device![0].fields!.deviceNum).toBe('RL2301A001');
    expect(person.device![0].fields!.devicePermissions).toBe(true);
    // `public` departs from the plain camel case rule and is read into `isPublic`. `region` is
    // kept as the array that was sent.
    const user = UserInfoModelEntity.fromJson(fullReplies[5][2]).data!;
    expect(user.isPublic).toBe(true);
    expect(user.region).toEqual(['北京市']);
    const members = GroupMemberInfoListEntity.fromJson(fullReplies[9][2]).data!;
    expect(members[0].photo).toEqual({ url: 'a.png' });
    const msg = SysMsgListEntity.fromJson(fullReplies[11][2]).data!.results![0];
    expect([msg.isRead, msg.contentUserGroupId, msg.messageType]).toEqual([false, 7, 3]);
  });

  // Both rows must end the same way, because a reply may leave a key out or send it as null and
  // callers should not have to tell the two apart.
  it.each([
    ['absent', {}],
    ['null', { code: null, data: null }],
  ])('leaves every field null for %s keys, and writes no nested key', (_name, json) => {
    const entity = DeviceUserListModelEntity.fromJson(json);
    expect(entity.code).toBeNull();
    expect(entity.data).toBeNull();
    // Plain values and nested ones differ on writing: a null `code` is still written as null,
    // while a null `data` is left out.
    expect(entity.toJson()).toEqual({ code: null });
    const person = DeviceUserListModelData.fromJson({ real_name: null });
    expect(person.realName).toBeNull();
    expect(person.device).toBeNull();
    // Looks at the key names because `toEqual` would also accept a `device` key whose value is
    // undefined.
    expect(Object.keys(person.toJson())).not.toContain('device');
  });

  // Null means that the reply said nothing about the list, [] that it has no entries.
  // `JsonReader.list` keeps them apart by returning null before it maps, while mapping [] gives
  // [].
  it('builds an empty list from [] and keeps it apart from an absent one', () => {
    expect(DeviceUserListModelEntity.fromJson({ data: [] }).data).toEqual([]);
    expect(DeviceUserListModelData.fromJson({ device: [] }).device).toEqual([]);
    // An empty object still builds the `data` record; only the list inside it is null.
    expect(SysMsgListEntity.fromJson({ data: {} }).data!.results).toBeNull();
    expect(AreaModelData.fromJson({ regionName: '北京市' }).children).toBeNull();
    expect(AreaModelData.fromJson({ children: [] }).children).toEqual([]);
  });

  // Each read is wrapped in a function so that it runs inside `expect` and not while the table is
  // built. Several bad values sit two or three levels deep, to show that one wrong leaf fails the
  // whole reply instead of leaving a partly filled record. Examples from `JsonReader`: 1.5 is a
  // number but fails `Number.isInteger`, and [] is refused as a record because `isJsonMap`
  // excludes arrays.
  it.each<[string, () => unknown]>([
    ['an id sent as text', () => DeviceUserInfoModelEntity.fromJson({ data: { id: '12' } })],
    ['a code sent as text', () => GroupListModelEntity.fromJson({ code: '10000' })],
    [
      'a flag sent as 1',
      () => DeviceUserListModelEntity.fromJson({ data: [{ device: [{ fields: { device_permissions: 1 } }] }] }),
    ],
    [
      'a flag sent as "true"',
      () => DeviceUserListModelEntity.fromJson({ data: [{ device: [{ fields: { device_permissions: 'true' } }] }] }),
    ],
    ['a bed label sent as a number', () => DeviceUserListModelEntity.fromJson({ data: [{ bed_id: 2 }] })],
    ['is_read sent as 0', () => SysMsgListEntity.fromJson({ data: { results: [{ is_read: 0 }] } })],
    ['a name sent as a number', () => GroupMemberInfoListEntity.fromJson({ data: [{ real_name: 5 }] })],
    ['an adcode sent as a number', () => AreaModelEntity.fromJson({ data: [{ children: [{ adcode: 110100 }] }] })],
    ['a record sent as a list', () => DeviceUserInfoEntity.fromJson({ data: { user: [] } })],
    ['a list sent as an object', () => GroupListModelEntity.fromJson({ data: {} })],
    ['a list item that is not an object', () => DeviceUserInGroupEntity.fromJson({ data: [7] })],
    ['a patient id sent as text', () => PatientEntity.fromJson({ data: { patient_list: [{ id: '12' }] } })],
    ['a fractional id', () => VisitEntity.fromJson({ data: { record_list: [{ id: 1.5 }] } })],
  ])('fails the whole read for %s', (_name, read) => {
    // Naming the class matters: a plain `TypeError` from reaching into a missing value would not
    // pass.
    expect(read).toThrow(JsonTypeError);
  });

  // Local fields belong to the app and not to the reply. They are changed here before writing, so
  // a field that leaked into `toJson` would show up among the keys.
  it('gives local fields their start values and never writes them', () => {
    const person = DeviceUserListModelData.fromJson({ real_name: 'a' });
    expect(person.roomBedLabel).toBe('');
    person.roomBedLabel = '301 1床';
    const row = GroupMemberInfoListData.fromJson(member);
    expect([row.selected, row.localAvatarPath]).toEqual([false, null]);
    row.selected = true;
    row.localAvatarPath = '/tmp/a.png';
    // The full list is compared, so neither `selected` nor `localAvatarPath` can slip in and no
    // wire key can go missing.
    expect(Object.keys(row.toJson())).toEqual(['photo', 'real_name', 'permission', 'id', 'username']);
    expect(Object.keys(person.toJson())).not.toContain('roomBedLabel');
    const applicants = ApplyJoinInDeviceUserListEntity.fromJson(fullReplies[3][2]).data!;
    expect(applicants[0].localAvatarPath).toBeNull();
  });

  // Covers the constructor called without arguments: the five wire values start as null, and the
  // local `selected` starts as false, the last item compared.
  it('builds a group entry without JSON with every key null', () => {
    const entry = new GroupListModelData();
    expect([entry.id, entry.name, entry.characterName, entry.area, entry.permission, entry.selected]).toEqual([
      null,
      null,
      null,
      null,
      null,
      false,
    ]);
  });

  // A district ends the area tree. The extra `children` must be dropped on reading, since a
  // written `children` key would make the result differ from `district`.
  it('ignores "children" on a district', () => {
    expect(AreaModelDatachildchild.fromJson({ ...district, children: [{}] }).toJson()).toEqual(district);
  });
});

describe('patient and visit records', () => {
  // Reading and writing are not mirror images here: the list is read from `data.patient_list` but
  // written directly as `data`, and `msg` is not written at all. The same patient is sent twice to
  // show that entries are kept as they come, without merging duplicates.
  it('reads the patients under data.patient_list and writes data as the bare list', () => {
    const entity = PatientEntity.fromJson({ code: 10000, msg: 'ok', data: { patient_list: [patient, patient] } });
    expect(entity.data!.map((p) => p.name)).toEqual(['林国华', '林国华']);
    expect(entity.data![0].selected).toBe(false);
    expect(JSON.stringify(entity.toJson())).toBe(JSON.stringify({ code: 10000, data: [patient, patient] }));
  });

  // Null and [] carry different meanings: without `data` the result is null, but a `data` object
  // lacking its list gives an empty list. The message list above differs, as its missing `results`
  // stays null.
  it.each([
    ['no data', {}, null],
    ['data null', { data: null }, null],
    ['data without a list', { data: {} }, []],
  ])('reads %s as %j', (_name, json, expected) => {
    expect(PatientEntity.fromJson(json).data).toEqual(expected);
    expect(VisitEntity.fromJson(json).data).toEqual(expected);
  });

  // Unlike the other records, these hold no nulls, so a null `photo` reads as ''. The defaults are
  // also written out: from a name alone come four empty texts or given values and the id 0, which
  // therefore can mean that no id was sent.
  it('keeps "" and 0 for absent or null keys, so a patient without photo shows the default avatar', () => {
    const read = PatientModel.fromJson({ name: '林', photo: null });
    expect(read.toJson()).toEqual({ photo: '', name: '林', id_no: '', sex: '', ac_patient_ship: '', id: 0 });
    // The constructor without arguments must agree with what `fromJson` gives for missing keys.
    const blank = new PatientModel();
    expect([blank.photo, blank.id, blank.selected]).toEqual(['', 0, false]);
    const visitRead = VisitEntity.fromJson({ data: { record_list: [{ hospital_name: '瑞宁医院' }] } }).data![0];
    expect(visitRead.toJson()).toEqual({
      hospital_name: '瑞宁医院',
      subject_name: '',
      main_diagnosis: '',
      case_time_str: '',
      id: 0,
    });
  });
});
