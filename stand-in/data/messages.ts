import { seedGroups } from './careGroups';

/** A system message of the account web service, in its own field names, with the user it is for. */
export interface DemoMessage {
  user: number;
  is_read: boolean;
  content_manager: string | null;
  create_time: string;
  content_user: string;
  content_user_group_id: number;
  message_type: number;
  id: number;
  title: string;
  content_manager_id: number | null;
  content: string;
  content_user_group: string;
  content_user_id: number;
}

/** A seeded group as a message names it, so that the message's group link opens that group. */
function messageGroup(name: string): { content_user_group_id: number; content_user_group: string } {
  const group = seedGroups().find((g) => g.name === name);
  if (!group) throw new Error(`no seeded group ${name}`);
  return { content_user_group_id: group.id, content_user_group: name };
}

const HOME_GROUP = messageGroup('林家');
const CARE_GROUP = messageGroup('瑞宁颐养中心三楼');

const MANAGER = { content_manager: '周明', content_manager_id: 2 };
const NO_MANAGER = { content_manager: null, content_manager_id: null };

/** kind, title, group, whether a manager acted, the user or person it is about (name, id). */
const seeds: [number, string, typeof HOME_GROUP, boolean, string, number][] = [
  [1, '加入用户组', HOME_GROUP, true, '林晓', 1],
  [2, '新成员加入', CARE_GROUP, true, '陈立', 3],
  [8, '添加用户', CARE_GROUP, true, '林国华', 101],
  [9, '申请已通过', HOME_GROUP, false, '陈秀英', 102],
  [6, '成为管理员', CARE_GROUP, true, '林晓', 1],
  [5, '退出用户组', HOME_GROUP, false, '陈立', 3],
  [3, '成员被移除', CARE_GROUP, true, '王芳', 4],
  [7, '成为所有者', HOME_GROUP, false, '林晓', 1],
  [12, '用户被移除', CARE_GROUP, true, '王建国', 103],
  [13, '管理员身份变更', CARE_GROUP, true, '林晓', 1],
  [4, '移出用户组', HOME_GROUP, false, '林晓', 1],
  [11, '成员被移除', CARE_GROUP, true, '陈立', 3],
];

/** The demo user's messages, newest first, one a day back from a fixed date. */
export function seedMessages(): DemoMessage[] {
  return seeds.map(([kind, title, group, managed, userName, userId], index) => ({
    user: 1,
    is_read: index > 2,
    ...(managed ? MANAGER : NO_MANAGER),
    create_time: `2026-10-${String(20 - index).padStart(2, '0')} 17:${String(34 - index).padStart(2, '0')}`,
    content_user: userName,
    ...group,
    message_type: kind,
    id: 900 + seeds.length - index,
    title,
    content: '',
    content_user_id: userId,
  }));
}

/** What a new message says; its id, time and unread state are the store's. */
export type NewMessage = Omit<DemoMessage, 'id' | 'is_read' | 'create_time' | 'content'>;

/** Puts a new unread message first in its user's list, stamped with the current time. */
export function postMessage(messages: DemoMessage[], message: NewMessage): void {
  messages.unshift({
    ...message,
    is_read: false,
    create_time: new Date().toISOString().replace('T', ' ').slice(0, 16),
    id: Math.max(0, ...messages.map((m) => m.id)) + 1,
    content: '',
  });
}
