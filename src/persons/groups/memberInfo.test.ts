/*
 * Checks the rules for ticking group members and the request and toast that follow from a mode and
 * an action. The tick tests change `selected` on the entries themselves, so each builds its own
 * list.
 */
import { describe, expect, it } from 'vitest';
import { GroupMemberInfoListData } from '@/models/GroupMemberInfoListEntity';
import { MAKE_ADMIN, memberRequest, REMOVE, successText, tickedIds, toggleTick, TRANSFER } from './memberInfo';

/** The owner first, then three members. */
function members() {
  // Ids run one ahead of the indexes: index 3 is the member with id 4.
  return [
    ['所有者', 1],
    ['管理员', 2],
    ['成员', 3],
    ['成员', 4],
  ].map(([permission, id]) =>
    GroupMemberInfoListData.fromJson({ photo: '', real_name: '', permission, id, username: `u${id}` }),
  );
}

describe('the member page ticks', () => {
  it('never ticks the owner, in either mode', () => {
    for (const mode of ['allMember', 'transPermission'] as const) {
      const list = members();
      expect(toggleTick(list, 0, mode)).toBe(false);
      expect(tickedIds(list)).toBe('');
    }
  });

  it('ticks several members for removal and joins their ids in list order', () => {
    const list = members();
    // Ticks ids 4, 2 and 3 in that order; the second toggle of index 2 then unticks id 3, leaving
    // "2,4" in list order, not tick order.
    for (const index of [3, 1, 2]) toggleTick(list, index, 'allMember');
    toggleTick(list, 2, 'allMember');
    expect(tickedIds(list)).toBe('2,4');
  });

  it('keeps at most one member ticked when handing the group over', () => {
    const list = members();
    toggleTick(list, 1, 'transPermission');
    // Ticking id 4 clears id 2.
    toggleTick(list, 3, 'transPermission');
    expect(tickedIds(list)).toBe('4');
    toggleTick(list, 3, 'transPermission');
    expect(tickedIds(list)).toBe('');
  });

  it.each([
    ['allMember', REMOVE, { remove: true }, '移除成功'],
    ['allMember', MAKE_ADMIN, { permission: '管理员' }, '转让管理员权限成功'],
    ['transPermission', TRANSFER, { permission: '所有者' }, '转让所有者权限成功'],
  ] as const)('in %s with "%s" sends %j and toasts %s', (mode, action, request, toast) => {
    expect(memberRequest(mode, action)).toEqual(request);
    expect(successText(mode, action)).toBe(toast);
  });
});
