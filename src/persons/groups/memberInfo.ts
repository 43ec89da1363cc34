import type { GroupMemberInfoListData } from '@/models/GroupMemberInfoListEntity';
import { ADMIN, OWNER } from './groupRoles';

/** The member page's two modes. */
export type MemberMode = 'allMember' | 'transPermission';

/** The bottom button's label with its confirm dialog. */
export interface MemberAction {
  label: string;
  title: string;
  message: string;
}

export const TRANSFER: MemberAction = {
  label: '转让所有者权限',
  title: '确认转让所有者权限',
  message: '转让后将无法主动收回',
};
export const REMOVE: MemberAction = { label: '移除', title: '确认移除成员？', message: '移除后无法撤销操作' };
export const MAKE_ADMIN: MemberAction = {
  label: '设置管理员',
  title: '确认设置为管理员？',
  message: '权限变动的用户将收到通知',
};

/** The bubble menu's entries. */
export const MENU: readonly { entry: string; action: MemberAction }[] = [
  { entry: '移除成员', action: REMOVE },
  { entry: '设置管理员', action: MAKE_ADMIN },
];

/** Unticks every member: the page starts with no ticks, whatever an earlier visit left on the shared entries. */
export function clearTicks(members: readonly GroupMemberInfoListData[]): void {
  for (const member of members) member.selected = false;
}

/** Whether a row can be ticked: the owner's never. */
export const canTick = (member: GroupMemberInfoListData) => member.permission !== OWNER;

/**
 * Toggles the tick of the member at `index` on the shared entries; handing the group over keeps at
 * most one member ticked. Returns whether anything changed.
 */
export function toggleTick(members: readonly GroupMemberInfoListData[], index: number, mode: MemberMode): boolean {
  const member = members[index];
  if (!member || !canTick(member)) return false;
  if (mode === 'transPermission') for (const other of members) if (other !== member) other.selected = false;
  member.selected = !member.selected;
  return true;
}

/** The ticked members' ids in list order, joined by ","; "" when nobody is ticked. */
export function tickedIds(members: readonly GroupMemberInfoListData[]): string {
  return members
    .filter((m) => m.selected && m.id !== null)
    .map((m) => String(m.id))
    .join(',');
}

/** What the bottom button sends: a removal, or the role the ticked members get. */
export function memberRequest(mode: MemberMode, action: MemberAction): { remove: true } | { permission: string } {
  if (mode === 'transPermission') return { permission: OWNER };
  return action === REMOVE ? { remove: true } : { permission: ADMIN };
}

/** The toast after a successful request. */
export function successText(mode: MemberMode, action: MemberAction): string {
  if (mode === 'transPermission') return '转让所有者权限成功';
  return action === REMOVE ? '移除成功' : '转让管理员权限成功';
}
