/** A care group as the group list holds it. */
export interface GroupEntry {
  id: number;
  owner: number;
  /** The user's role in the group: 0 owner, 1 administrator, 2 member. */
  au_role: number;
  name: string;
  role: string;
  /** 0 an institution, any other value a family. */
  type: number;
  isDefault: boolean;
  location: string;
}

export interface MemberEntry {
  avatar_url: string;
  name: string;
  role: number;
}

export interface ApplicantEntry {
  avatarURL: string;
  name: string;
  isChecked: boolean;
}

const LOCATION = ['浙江省', '杭州市', '西湖区'].join('-');

export const SAMPLE_GROUPS: readonly GroupEntry[] = [
  { id: 0, owner: 1, au_role: 0, name: '我的用户', role: '个人用户组', type: 0, isDefault: true, location: LOCATION },
  { id: 1, owner: 2, au_role: 1, name: '瑞宁颐养中心', role: '管理员', type: 0, isDefault: false, location: LOCATION },
  { id: 2, owner: 3, au_role: 2, name: '林家', role: '成员', type: 1, isDefault: false, location: LOCATION },
  { id: 3, owner: 1, au_role: 0, name: '陈家', role: '所有者', type: 1, isDefault: false, location: LOCATION },
];

export const SAMPLE_MEMBERS: readonly MemberEntry[] = [
  { avatar_url: '', name: '林晓', role: 0 },
  { avatar_url: '', name: '周明', role: 1 },
  { avatar_url: '', name: '陈静', role: 2 },
];

export const SAMPLE_APPLICANTS: readonly ApplicantEntry[] = [
  { avatarURL: '', name: '王芳', isChecked: false },
  { avatarURL: '', name: '李强', isChecked: false },
  { avatarURL: '', name: '赵丽', isChecked: false },
];

const ROLE_TEXTS: Readonly<Record<number, string>> = { 0: '所有者', 1: '管理员', 2: '成员' };

/** A member's role code as its text; an unknown code reads "异常". */
export const memberRoleText = (role: number) => ROLE_TEXTS[role] ?? '异常';
