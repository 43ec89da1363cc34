/** A care group: members with their roles, and the monitored persons shared into it. */
export interface DemoGroup {
  id: number;
  name: string;
  /** "机构" or "家庭". */
  character_name: string;
  area: string;
  /** The area's codes joined by ",", as the region picker gives them; the seeded groups have none. */
  area_code?: string;
  members: { user: number; permission: '所有者' | '管理员' | '成员' }[];
  /** Ids of the monitored persons in the group. */
  persons: number[];
}

export function seedGroups(): DemoGroup[] {
  return [
    {
      id: 11,
      name: '瑞宁颐养中心三楼',
      character_name: '机构',
      area: '浙江省杭州市西湖区',
      members: [
        { user: 1, permission: '所有者' },
        { user: 2, permission: '管理员' },
      ],
      persons: [101, 102],
    },
    {
      id: 12,
      name: '林家',
      character_name: '家庭',
      area: '浙江省杭州市拱墅区',
      members: [{ user: 1, permission: '所有者' }],
      persons: [103],
    },
  ];
}
