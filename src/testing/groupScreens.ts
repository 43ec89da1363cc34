import type { StandIn } from '../../stand-in';
import type { DemoGroup } from '../../stand-in/data/careGroups';
import { addAccount } from '../../stand-in/data/demoData';

/** A fresh group of the stand-in with these members (user ids without an account are allowed). */
export function seedGroup(standIn: StandIn, members: DemoGroup['members']): DemoGroup {
  const id = Math.max(0, ...standIn.data.groups.map((g) => g.id)) + 1;
  const group: DemoGroup = {
    id,
    name: `组${id}`,
    character_name: '家庭',
    area: '浙江省 - 杭州市 - 西湖区',
    area_code: '330000,330100,330106',
    members,
    persons: [],
  };
  standIn.data.groups.push(group);
  return group;
}

/** An account of the stand-in with this id, added when the demo data has none. */
export function ensureUser(standIn: StandIn, id: number, username: string, photo = ''): void {
  const user = standIn.data.users.find((u) => u.id === id);
  if (user) {
    user.photo = photo;
    return;
  }
  addAccount(standIn.data.users, { id, username, phone: username, password: 'Ruining789', photo });
}
