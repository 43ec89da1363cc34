/*
 * Builds the side drawer with the signed-in user's account, the care groups and the buttons to
 * create or join a group. Opening it starts two requests under one load, and their replies fill
 * separate state, so either may arrive first. A tap on a group or on "我的用户" closes the drawer
 * before it runs the parent's action, which therefore finds the drawer already gone. The drawer
 * only marks a row and reports the choice; which list is shown is up to the parent, which passes
 * the group back in as `groupId` at the next opening.
 */
import { Popup } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { Avatar, avatarFile } from '@/kit/Avatar';
import { MyText } from '@/kit/MyText';
import { showScreenOverlay } from '@/kit/overlays';
import { tapProps } from '@/kit/tap';
import { Utils } from '@/kit/Utils';
import { qzu_util } from '@/lib/qzu_util';
import { navigatorKey, type OverlayHandle } from '@/navigator/navigator';
import { GroupListModelEntity, type GroupListModelData } from '@/models/GroupListModelEntity';
import { groupRequests } from '@/persons/shared/groupRequests';
import { markedGroupRow } from '@/persons/shared/groupSelection';
import { CreateGroupScreen } from '@/persons/lazyPersonsScreens';
import { beanOf } from '@/persons/shared/replies';
import { loadSignedInUser } from './signedInUser';
import '@/kit/kit.css';
import { useLoad, type Load } from '@/kit/useLoad';
import { palette, typeSize } from '@/lib/theme';

export interface UserDrawerProps {
  /** The shown group's id as text; "" while the persons screen shows the user's own persons. */
  groupId: string;
  /**
   * Without this action a tapped group is only marked and the drawer stays open.
   */
  onGroup?: (group: GroupListModelData) => void;
  onMyPersons?: () => void;
}

/** One of the two buttons of the bottom bar. */
function _getBottomItemWidget(text: string, icon: string, onTap: () => void) {
  return (
    <button
      type="button"
      className="kit-button kit-ink"
      onClick={onTap}
      style={{ flex: 1, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}
    >
      <img src={icon} alt="" width={22} height={22} />
      <MyText text={text} fontSize={typeSize.body} color={palette.textBlack} />
    </button>
  );
}

/** The side drawer's content; `close` closes the drawer. Its state starts afresh at every opening. */
export function UserDrawer({ groupId, onGroup, onMyPersons, close }: UserDrawerProps & { close: () => void }) {
  const { loadTogether } = useLoad();
  const [account, setAccount] = useState<{ name: string; phone: string; avatar?: string }>({ name: '', phone: '' });
  // The position of the marked row in `groups`, not a group id. -1 matches no row, so nothing is
  // marked at first.
  const [marked, setMarked] = useState(-1);
  const [groups, setGroups] = useState<GroupListModelData[]>([]);
  // 78% of the screen width in whole pixels: a width of 400 gives 312.
  const width = Math.round(qzu_util.Screen_W * 0.78);

  // Serves two callers. The opening effect passes its own load, so that the group list shares it
  // with the account request; a later reload passes nothing, and the default starts a new load for
  // the list alone.
  const _getGroupList = useCallback(
    (load: Load = loadTogether()) =>
      void load.read({
        view: 'groups',
        request: groupRequests.list(),
        // A reply without `data` counts as an empty list, as the rows are drawn with `groups.map`
        // and need an array.
        read: (result) => beanOf(result, (body) => GroupListModelEntity.fromJson(body).data ?? []),
        show: (loaded) => {
          // The row marked at this moment comes in through the updater, so the callback doesn't
          // have to depend on `marked`. If it did, every tap on a group would make a new callback,
          // run the effect below again and send both requests once more.
          setMarked((row) => markedGroupRow(loaded, groupId, row));
          setGroups(loaded);
        },
      }),
    [groupId, loadTogether],
  );

  useEffect(() => {
    // The drawer's two loads are one load to the user: one toast when either is lost.
    const load = loadTogether('account');
    _getGroupList(load);
    // The name and phone come through one callback and the avatar through another. Each merges
    // into the account already shown, because replacing it whole would drop what the other had
    // set.
    load.add(
      loadSignedInUser(
        load.isCurrent,
        (user) => setAccount((shown) => ({ ...shown, name: user.username ?? '', phone: user.phone ?? '' })),
        (avatar) => setAccount((shown) => ({ ...shown, avatar })),
      ),
    );
  }, [_getGroupList, loadTogether]);

  const createGroup = async () => {
    // The wait lasts until the create screen closes. The list is then loaded again whatever
    // happened there, so a new group shows up without reopening the drawer, and a cancelled
    // creation costs one extra request.
    await navigatorKey.push(<CreateGroupScreen />);
    _getGroupList();
  };

  const _getItemWidget = (group: GroupListModelData, row: number) => (
    <div
      key={group.id ?? `group-${row}`}
      {...tapProps(() => {
        // `close` has to come before `onGroup`: the action may change the screen beneath, and the
        // drawer must not still be lying over it.
        if (onGroup) {
          close();
          onGroup(group);
        }
        // Runs in both cases. With an action the drawer is already closing; without one this mark
        // is the tap's whole effect.
        setMarked(row);
      })}
      aria-current={row === marked}
      className="kit-tap kit-ink drawer-group"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '12px 16px',
        borderBottom: `0.5px solid ${palette.divider}`,
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <MyText text={group.name ?? ''} fontSize={typeSize.medium} color={palette.textBlack} />
        <MyText text={group.permission ?? ''} fontSize={typeSize.small} color={palette.textGrey} />
      </span>
      <img
        src={row === marked ? 'images/ic_select_press_bg.png' : 'images/ic_select_normal_bg.png'}
        alt=""
        width={20}
        height={20}
      />
    </div>
  );

  return (
    <div
      role="dialog"
      aria-label="用户组列表"
      className="user-drawer"
      style={{ width, height: '100%', display: 'flex', flexDirection: 'column', background: palette.lightGrey }}
    >
      <div
        style={{
          flexShrink: 0,
          padding: 'calc(28px + env(safe-area-inset-top)) 20px 24px',
          display: 'flex',
          alignItems: 'center',
          gap: 14,
          backgroundImage: 'url("images/ic_mine_top_bg.png")',
          backgroundSize: 'cover',
        }}
      >
        <Avatar
          src={avatarFile(account.avatar)}
          alt="头像"
          size={60}
          style={{ border: `2px solid ${palette.white}` }}
        />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
          <MyText text={account.name} fontSize={17} color={palette.white} bold />
          <MyText text={account.phone} fontSize={13} color={palette.white} />
        </span>
      </div>
      <div
        {...tapProps(() => {
          // Returning before `close` keeps the drawer open when there is no action to run, so the
          // tap has no effect at all.
          if (!onMyPersons) return;
          close();
          onMyPersons();
        })}
        className="kit-tap kit-ink"
        style={{
          flexShrink: 0,
          height: 50,
          margin: '10px 0',
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: palette.white,
        }}
      >
        <MyText text="我的用户" fontSize={typeSize.body} color={palette.textBlack} bold />
        <img src="images/ic_black_right_arrow.png" alt="" width={16} height={16} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: palette.white }}>
        {groups.map(_getItemWidget)}
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          background: palette.white,
          borderTop: `0.5px solid ${palette.divider}`,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {_getBottomItemWidget('新建用户组', 'images/ic_create_group_bg.png', () => void createGroup())}
        {_getBottomItemWidget('加入用户组', 'images/ic_join_in_group_bg.png', () => void Utils.scan())}
      </div>
    </div>
  );
}

/** Opens the drawer from the left; a tap outside it or the back key closes it. */
export function showUserDrawer(props: UserDrawerProps): OverlayHandle {
  // `visible` stays on because the drawer disappears by its overlay being removed, not through the
  // popup's own state. The tap outside and the content share the same `close`. With `getContainer`
  // null the popup is rendered in place, inside the overlay, and so goes away with it.
  return showScreenOverlay((close) => (
    <Popup visible position="left" getContainer={null} onMaskClick={close} bodyStyle={{ height: '100%' }}>
      <UserDrawer {...props} close={close} />
    </Popup>
  ));
}
