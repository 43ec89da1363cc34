/*
 * Lists a group's members, lets the user tick some and sends one action for the ticked ones. The
 * mode decides how it starts: handing over shows the tick marks at once, while the full member
 * list shows them after an entry of the drop-down menu is chosen. Ticks live on the caller's own
 * member objects, so they are cleared before the first drawing and a counter redraws the page
 * after each change. Confirming collects the ticked ids, asks in a dialog, then sends the request
 * and leaves the page on success.
 */
import { Toast } from 'antd-mobile';
import { useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { tapProps } from '@/kit/tap';
import { Utils } from '@/kit/Utils';
import type { GroupMemberInfoListData } from '@/models/GroupMemberInfoListEntity';
import { MemberRows } from './GroupMemberRow';
import { groupRequests, type GroupId } from './groupRequests';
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
import { useInFlight } from './useInFlight';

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
  const [menuHidden, setMenuHidden] = useState(true);
  // Goes to false on the first menu choice and is not set back, so the marks and the confirm
  // button then stay for the life of the page.
  const [choiceHidden, setChoiceHidden] = useState(true);
  const [action, setAction] = useState<MemberAction>(TRANSFER);
  const [, setDrawn] = useState(0);
  const { isMounted } = useReplyGuard();
  const inFlight = useInFlight();
  // In 'allMember' mode this starts false and turns true after `choose`; in 'transPermission' mode
  // it is true from the first drawing.
  const marksShown = mode === 'transPermission' || !choiceHidden;

  const tap = (index: number) => {
    // The tick changes a member object in place, which React can't notice, so a redraw is
    // requested when `toggleTick` reports a change.
    if (toggleTick(members, index, mode)) setDrawn((n) => n + 1);
  };

  // All actions share the one key 'send', unlike a key per member, because a single request covers
  // every ticked id.
  const _handPermison = (ids: string) =>
    inFlight('send', async () => {
      const request = memberRequest(mode, action);
      const form = { user_group_id: groupId, user_id: ids, ...request };
      console.log('请求参数', form);
      // The request is either a removal or a permission change; the `remove` key tells them apart
      // and lets TypeScript accept `request.permission` in the other branch.
      const result =
        'remove' in request
          ? await groupRequests.removeMembers(groupId, ids)
          : await groupRequests.setPermission(groupId, ids, request.permission);
      // Has to come before `pop`: a reply arriving after this page has closed would otherwise
      // close whichever page is on top by then.
      if (!isMounted()) return;
      // On failure the page stays open with its ticks kept, so the user can confirm again; a null
      // message shows nothing.
      if (result.succeeded) {
        Toast.show({ content: successText(mode, action) });
        navigatorKey.pop();
      } else if (result.msg !== null) Toast.show({ content: result.msg });
    });

  const confirm = () => {
    // The ids are read before the dialog opens and captured by its callback, so what is sent is
    // the selection as it stood when the button was tapped.
    const ids = tickedIds(members);
    if (ids === '') {
      Toast.show({ content: `请选择要${action.label}的成员` });
      return;
    }
    Utils.showDialog(action.title, action.message, () => void _handPermison(ids));
  };

  // Menu entries are drawn while the menu is open, so toggling here closes it. Existing ticks
  // survive a change of action, because they are cleared on opening the page and not here.
  const choose = (next: MemberAction) => {
    setAction(next);
    setMenuHidden((hidden) => !hidden);
    setChoiceHidden(false);
  };

  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: '#ffffff',
        position: 'relative',
      }}
    >
      <MyAppBar
        title={mode === 'allMember' ? '全部成员' : '转让所有者权限'}
        actions={
          mode === 'allMember' && (
            <span
              {...tapProps(() => setMenuHidden((hidden) => !hidden))}
              className="kit-tap"
              aria-label="管理成员"
              style={{ width: 48, display: 'flex', justifyContent: 'center' }}
            >
              <img src="images/ic_pull_bg.png" alt="" style={{ width: 24, height: 24, display: 'block' }} />
            </span>
          )
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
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
      </div>
      {marksShown && (
        <div style={{ padding: '12px 0 24px', flexShrink: 0 }}>
          <RoundRectBtn text={action.label} onTap={confirm} />
        </div>
      )}
      {!menuHidden && (
        <div
          className="member-menu"
          style={{
            position: 'absolute',
            top: 44,
            right: 4,
            width: 160,
            height: 100,
            boxSizing: 'border-box',
            paddingTop: 10,
            zIndex: 2,
            background: 'url(images/ic_bubble_bg.png) center / 100% 100% no-repeat',
          }}
        >
          {MENU.map(({ entry, action: next }) => (
            <div
              key={entry}
              {...tapProps(() => choose(next))}
              className="kit-tap"
              style={{ height: 45, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <MyText text={entry} fontSize={15} color="#FFFFFF" />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
