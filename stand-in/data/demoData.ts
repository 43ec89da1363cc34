import pkg from '../../package.json' with { type: 'json' };
import { seedGroups, type DemoGroup } from './careGroups';
import { JoinRequests } from './joinRequests';
import { ShareRequests } from './shareRequests';
import { HealthRecords, type FeedbackEntry, type StoredImage } from './patients';
import { seedMessages, type DemoMessage } from './messages';
import { SmsCodes } from './smsCodes';
import { SimulatedNetwork } from './wifiNetwork';

/** A signed-up account of the account services. */
export interface DemoUser {
  id: number;
  /** The account name: the phone number at sign-up, a nickname once changed. */
  username: string;
  phone: string;
  password: string;
  real_name: string;
  gender: string;
  institute: string;
  photo: string;
  /** null until the account's owner sets one in the profile. */
  birthday: string | null;
  region: string | null;
  /** Tokens handed out at sign-in; any of them authenticates. */
  tokens: string[];
}

/** A new account of `users`: the next free id, nothing but its sign-in fields set. */
export function addAccount(
  users: DemoUser[],
  fields: Pick<DemoUser, 'username' | 'phone' | 'password'> & Partial<DemoUser>,
): DemoUser {
  const user: DemoUser = {
    id: Math.max(0, ...users.map((u) => u.id)) + 1,
    real_name: '',
    gender: '',
    institute: '',
    photo: '',
    birthday: null,
    region: null,
    tokens: [],
    ...fields,
  };
  users.push(user);
  return user;
}

/** A belt bound to a monitored person. */
export interface DemoBelt {
  /** The device record's id. */
  pk: number;
  device_name: string;
  create_time: string;
  /** The belt's hardware number, on its live readings and in the data service's `hID`. */
  device_num: string;
  device_type: string;
  /** Whether the signed-in user may unbind and clear the belt. */
  device_permissions: boolean;
}

/** A monitored person, kept in the account service's own field names. */
export interface DemoPerson {
  id: number;
  user: number;
  real_name: string;
  gender: string;
  birthday: string;
  age: number | null;
  height: number | null;
  weight: number | null;
  phone: string;
  id_number: string;
  room_id: string | null;
  bed_id: string | null;
  create_time: string;
  /** null stands for a person whose record carries no device list. */
  device: DemoBelt[] | null;
}

export const DEMO_ACCOUNT = { username: '13800138000', password: 'Ruining123' } as const;

function seedUsers(): DemoUser[] {
  return [
    {
      id: 1,
      username: DEMO_ACCOUNT.username,
      phone: DEMO_ACCOUNT.username,
      password: DEMO_ACCOUNT.password,
      real_name: '林晓',
      gender: '女',
      institute: '瑞宁颐养中心',
      photo: '',
      birthday: null,
      region: null,
      tokens: [],
    },
    {
      id: 2,
      username: '13900139000',
      phone: '13900139000',
      password: 'Ruining456',
      real_name: '周明',
      gender: '男',
      institute: '',
      photo: '',
      birthday: null,
      region: null,
      tokens: [],
    },
  ];
}

function belt(pk: number, num: string, name: string): DemoBelt {
  return {
    pk,
    device_name: name,
    create_time: '2026-10-08 09:30:00',
    device_num: num,
    device_type: '瑞澜智能体征检测带',
    device_permissions: true,
  };
}

function seedPersons(): DemoPerson[] {
  const base = { user: 1, create_time: '2026-10-08 09:00:00', id_number: '', phone: '' };
  return [
    {
      ...base,
      id: 101,
      real_name: '林国华',
      gender: '男',
      birthday: '1946-03-12',
      age: 80,
      height: 168,
      weight: 62,
      phone: '13700137001',
      room_id: '301',
      bed_id: '1',
      device: [belt(501, 'RL2301A001', '卧室体征带'), belt(502, 'RL2301A002', '客房体征带')],
    },
    {
      ...base,
      id: 102,
      real_name: '陈秀英',
      gender: '女',
      birthday: '1950-11-02',
      age: 76,
      height: 155,
      weight: 51,
      room_id: '302',
      bed_id: '2',
      device: [belt(503, 'RL2301A003', '体征带')],
    },
    {
      ...base,
      id: 103,
      real_name: '王建国',
      gender: '男',
      birthday: '1952-07-21',
      age: 74,
      height: null,
      weight: null,
      room_id: null,
      bed_id: null,
      device: null,
    },
  ];
}

/** The stand-in's whole state, in memory, seeded anew at every start. */
export class DemoData {
  users: DemoUser[] = seedUsers();
  persons: DemoPerson[] = seedPersons();
  /** The latest client of the hardware web service and the oldest the sign-in check accepts. */
  clientVersion: string = pkg.version;
  minimumClientVersion: string = pkg.version;
  health = new HealthRecords();
  feedback: FeedbackEntry[] = [];
  /** Uploaded pictures by their stored name. */
  images = new Map<string, StoredImage>();
  messages: DemoMessage[] = seedMessages();
  /** Verification codes "sent" by SMS, for the code sign-in and the tests that read them. */
  smsCodes = new SmsCodes();
  groups: DemoGroup[] = seedGroups();
  /** Requests to join care groups, answered on the groups' invite pages. */
  joinRequests = new JoinRequests();
  /** Requests to share a scanned person into the scanning user's groups. */
  shareRequests = new ShareRequests();

  /** The phone's Wi-Fi and the belts provisioned onto it. */
  network = new SimulatedNetwork();
  /** When each belt's recorded data was last cleared (Unix seconds): reads show nothing before it. */
  dataClearedAt = new Map<string, number>();
  private nextBindingId = 601;

  /** Back to the seeded demo, in place: the services keep this object. */
  reset(): void {
    Object.assign(this, new DemoData());
  }

  /** Every belt bound to somebody, for the simulated belts and the data service. */
  belts(): DemoBelt[] {
    return this.persons.flatMap((p) => p.device ?? []);
  }

  /** The belts that publish: the bound ones and those brought onto the network. */
  publishingBelts(): { device_num: string }[] {
    const numbers = new Set([...this.belts().map((b) => b.device_num), ...this.network.joined]);
    return [...numbers].map((device_num) => ({ device_num }));
  }

  /** A new binding id. */
  bindingId(): number {
    return this.nextBindingId++;
  }

  /** The id a newly created person gets. */
  nextPersonId(): number {
    return Math.max(100, ...this.persons.map((p) => p.id)) + 1;
  }

  userByToken(token: string): DemoUser | undefined {
    return token === '' ? undefined : this.users.find((u) => u.tokens.includes(token));
  }
}
