/*
 * Lists a group's members and lets the user tick some, confirm, and send one request for them. In
 * "transPermission" mode the marks and the button are there from the start; in "allMember" mode
 * they appear once a menu entry has set the action. Ticks are stored on the entries of the list
 * passed in, so they are cleared on opening and a counter forces the redraw after a change.
 * Success closes the page, and failure leaves it open with its ticks.
 */
import { showToast, toastActionFailure } from '@/kit/toast';
import { useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { Utils } from '@/kit/Utils';
import type { GroupMemberInfoListData } from '@/models/GroupMemberInfoListEntity';
import { logFields } from '@/net/requestLog';
import { MemberRows } from '@/persons/shared/GroupMemberRow';
import { groupRequests, type GroupId } from '@/persons/shared/groupRequests';
import {
  canTick,
  clearTicks,
  MENU,
  memberRequest,
  successText,
  tickedIds,
  toggleTick,
  TRANSFER,
  type MemberAction,
  type MemberMode,
} from './memberInfo';
import { MenuPage } from './MenuPage';
import { useInFlight } from '@/kit/useInFlight';

export interface MemberInfoScreenProps {
  groupId: GroupId;
  /** The group page's own list: the ticks are marked on its entries. */
  members: GroupMemberInfoListData[];
  mode: MemberMode;
}

/** A group's members: removing them or making them admins, or handing the group over to one of them. */
export function MemberInfoScreen({ groupId, members, mode }: MemberInfoScreenProps) {
  // Runs once, before the first drawing.
  useState(() => clearTicks(members));
  const [choiceHidden, setChoiceHidden] = useState(true);
  // The starting action serves the transfer mode, which has no menu button to change it. In
  // "allMember" mode the button stays hidden until choose has replaced it.
  const [action, setAction] = useState<MemberAction>(TRANSFER);
  // The number itself is never read. Ticks are changed in place, so raising it is what makes React
  // draw them.
  const [, setDrawn] = useState(0);
  const { isMounted } = useReplyGuard();
  const inFlight = useInFlight();
  const marksShown = mode === 'transPermission' || !choiceHidden;

  const tap = (index: number) => {
    // Redraws only when toggleTick reports a change; a tap on the owner's row, for one, leaves the
    // marks as they were.
    if (toggleTick(members, index, mode)) setDrawn((n) => n + 1);
  };

  const _handPermison = (ids: string) =>
    inFlight('send', async () => {
      // The mode and action decide the shape of the request: one with "remove" goes to
      // removeMembers, any other carries the permission to set. Handing over to user 5 sends "所有者"
      // as that permission.
      const request = memberRequest(mode, action);
      const form = { user_group_id: groupId, user_id: ids, ...request };
      logFields('请求参数', form);
      const result =
        'remove' in request
          ? await groupRequests.removeMembers(groupId, ids)
          : await groupRequests.setPermission(groupId, ids, request.permission);
      // The page may have closed during the request. Going on would pop whichever screen is now on
      // top.
      if (!isMounted()) return;
      if (result.succeeded) {
        showToast({ content: successText(mode, action) });
        navigatorKey.pop();
      } else toastActionFailure(result);
    });

  const confirm = () => {
    // The ids are fixed before the dialog opens, for example "3,4", so what is confirmed is what
    // is sent.
    const ids = tickedIds(members);
    if (ids === '') {
      showToast({ content: `请选择要${action.label}的成员` });
      return;
    }
    Utils.showDialog(action.title, action.message, () => void _handPermison(ids));
  };

  // Existing ticks are left alone, so members tapped before the menu was used count towards the
  // action.
  const choose = (next: MemberAction) => {
    setAction(next);
    setChoiceHidden(false);
  };

  return (
    <MenuPage
      title={mode === 'allMember' ? '全部成员' : '转让所有者权限'}
      menuLabel={mode === 'allMember' ? '管理成员' : undefined}
      menu={{
        className: 'member-menu',
        width: 160,
        height: 100,
        image: 'images/ic_bubble_bg.png',
        rowHeight: 45,
        entries: MENU.map(({ entry, action: next }) => ({ text: entry, onTap: () => choose(next) })),
      }}
      action={marksShown ? { text: action.label, onTap: confirm } : null}
    >
      <MemberRows
        members={members}
        dividedToEnd
        onTap={tap}
        lead={(member) =>
          marksShown &&
          canTick(member) && (
            <img
              className="member-tick"
              src={member.selected ? 'images/ic_select_press_bg.png' : 'images/ic_select_normal_bg.png'}
              alt={member.selected ? '已选' : '未选'}
              style={{ width: 20, height: 20, display: 'block' }}
            />
          )
        }
      />
    </MenuPage>
  );
}
