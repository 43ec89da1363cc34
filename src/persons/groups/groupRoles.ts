import type { GroupMemberInfoListData } from '@/models/GroupMemberInfoListEntity';

export const OWNER = '所有者';
export const ADMIN = '管理员';

/** What the group page gives its opener after the user left or deleted the group. */
export const GROUP_GONE = 'delete';

/** Whether the signed-in user (-1 when none is stored) is the group's owner. */
export function isOwner(members: readonly GroupMemberInfoListData[], userId: number): boolean {
  return members.some((m) => m.permission === OWNER && m.id === userId);
}
