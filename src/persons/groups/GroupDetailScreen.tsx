/*
 * Shows one group with its members and offers the actions that fit the user's role. Members are
 * loaded after the stored user id is known, and comparing the two decides between the owner view
 * and the member view. Pages that may change the group are opened through a helper that reloads
 * the members once they close. Deleting and leaving both end by taking this page off the navigator
 * with a result that tells the opener that the group is gone.
 */
import { KitPage } from '@/kit/KitPage';
import { showToast, toastActionFailure, toastNoReply } from '@/kit/toast';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { useRoute } from '@/navigator/NavigatorHost';
import { ItemInfoWidget } from '@/kit/ItemInfoWidget';
import { useLoad } from '@/kit/useLoad';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyText } from '@/kit/MyText';
import { ValueRow } from '@/kit/NextItemWidget';
import { RoundRectBtn } from '@/kit/RoundRectBtn';
import { RoundRectShadowWidget } from '@/kit/RoundRectShadowWidget';
import { Utils } from '@/kit/Utils';
import type { GroupListModelData } from '@/models/GroupListModelEntity';
import { GroupMemberInfoListEntity, type GroupMemberInfoListData } from '@/models/GroupMemberInfoListEntity';
import { isLost } from '@/net/replyOutcome';
import { storedUserId } from '@/platform/storedSession';
import { GroupHeaderCard } from '@/persons/shared/cards';
import { GroupInfoDetailScreen } from './GroupInfoDetailScreen';
import { MemberRows } from '@/persons/shared/GroupMemberRow';
import { groupRequests, isEmptyBody } from '@/persons/shared/groupRequests';
import { beanOf } from '@/persons/shared/replies';
import { GROUP_GONE, isOwner } from './groupRoles';
import { InviteMemberPage } from './InviteMemberPage';
import { MemberInfoScreen } from './MemberInfoScreen';
import { downloadAvatars } from '@/persons/shared/avatarDownloads';
import { useInFlight } from '@/kit/useInFlight';
import '@/kit/kit.css';
import { palette, typeSize } from '@/lib/theme';

/** A card around a full-width row. */
function RowCard({ children }: { children: ReactNode }) {
  // The hidden overflow clips the row to the rounded corners.
  return (
    <div style={{ margin: '0 8px', borderRadius: 10, overflow: 'hidden', boxShadow: `0 0 19px ${palette.divider}` }}>
      {children}
    </div>
  );
}

/** The page of one care group: its properties, members and roles; it pops "delete" once the user left it. */
export function GroupDetailScreen({ group }: { group: GroupListModelData }) {
  const [members, setMembers] = useState<GroupMemberInfoListData[]>([]);
  // Starts as false, so the page shows the leave button and no transfer row until the members have
  // been read.
  const [owner, setOwner] = useState(false);
  const [, setDrawn] = useState(0);
  const { load, isMounted } = useLoad();
  const inFlight = useInFlight();
  const route = useRoute();
  const groupId = String(group.id ?? '');
  // Kept stable because the member load depends on it; a new function on each render would make
  // the effect load again and again.
  const rebuild = useCallback(() => setDrawn((n) => n + 1), []);

  const _getGroupMemInfo = useCallback(() => {
    // Filled in before the member request starts, so it is set by the time the list is shown. -1
    // is the value until then.
    let userId = -1;
    const request = storedUserId().then((id) => {
      userId = id;
      return groupRequests.members(groupId);
    });
    return load({
      view: 'members',
      request,
      read: (result) => beanOf(result, (body) => GroupMemberInfoListEntity.fromJson(body).data ?? []),
      show: (list) => {
        setMembers(list);
        setOwner(isOwner(list, userId));
        // The list is already on the page, so rows appear without waiting for images. The redraw
        // callback is needed because the members state keeps the same array.
        downloadAvatars(list, isMounted, rebuild);
      },
    });
  }, [groupId, load, isMounted, rebuild]);

  useEffect(() => {
    void _getGroupMemInfo();
  }, [_getGroupMemInfo]);

  const openAndReload = async (page: ReactNode) => {
    // The push resolves when the opened page closes. The reload then redraws this page, which also
    // brings edits made to the shared group entry into the header card.
    await navigatorKey.push(page);
    // This page may have been closed together with the one above it, as happens after a delete.
    if (isMounted()) void _getGroupMemInfo();
  };

  // The group is gone: its page closes with "delete", and so does anything opened from it in the meantime.
  const closeGroup = () => {
    // Pops whatever lies above this page until its own route is current, and gives up if a pop is
    // refused, so the loop cannot spin. With Home, the group page and the invite page open, one
    // pop is followed by the removal, and Home remains.
    while (navigatorKey.currentRoute !== undefined && navigatorKey.currentRoute.key !== route.key) {
      if (!navigatorKey.pop()) break;
    }
    // Removes by key instead of popping, so that it is this page that closes and its opener that
    // receives the value.
    navigatorKey.remove(route.key, GROUP_GONE);
  };

  const _deleteGroup = () =>
    inFlight('leave', async () => {
      // Shares the key of leaving, since both end the user's place in the group.
      const result = await groupRequests.delete(groupId);
      if (!isMounted()) return;
      // A lost reply gets its toast here and then stops at the next check, as the page must stay
      // open when the outcome is unknown.
      if (isLost(result)) toastNoReply();
      // Success is an empty body, not a success code: a body of code 10000 ends here without a
      // toast.
      if (!isEmptyBody(result)) return;
      showToast({ content: '删除成功' });
      closeGroup();
    });

  const _exitGroup = () =>
    inFlight('leave', async () => {
      const result = await groupRequests.exit(groupId);
      if (!isMounted()) return;
      // Unlike deletion, leaving is judged by the reply's own success flag, and a failure is
      // shown.
      if (result.succeeded) {
        showToast({ content: '退出成功' });
        closeGroup();
      } else toastActionFailure(result);
    });

  const leaveOrDelete = () => {
    // The role at the moment of the tap picks the dialog and with it the request that a
    // confirmation sends.
    if (owner)
      Utils.showDialog('确认删除用户组？', '同时组内用户将被全部删除，删除后无法恢复', () => void _deleteGroup());
    else Utils.showDialog('确认退出用户组？', '退出后再次加入需管理员邀请', () => void _exitGroup());
  };

  return (
    <KitPage background={'#F7F8FA'} bar={<MyAppBar title="用户组详情" />}>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 16 }}>
        <GroupHeaderCard
          name={group.name}
          characterName={group.characterName}
          area={group.area}
          onTap={() => void openAndReload(<GroupInfoDetailScreen group={group} isOwner={owner} />)}
        />
        <div style={{ height: 16 }} />
        <RowCard>
          <ValueRow
            name="邀请成员加入"
            value=""
            onTap={() => void navigatorKey.push(<InviteMemberPage groupId={groupId} />)}
          />
        </RowCard>
        <ItemInfoWidget
          height={50}
          divider={false}
          onTap={() => void openAndReload(<MemberInfoScreen groupId={groupId} members={members} mode="allMember" />)}
          left={<MyText text="用户组成员" fontSize={typeSize.medium} color={palette.textBlack} bold />}
          right={
            <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
              <MyText text="管理全部" fontSize={typeSize.body} color={palette.textGrey} />
              <img src="images/ic_black_right_arrow.png" alt="" style={{ width: 16, height: 16 }} />
            </span>
          }
        />
        <RoundRectShadowWidget>
          <div className="group-members">
            <MemberRows members={members} />
          </div>
        </RoundRectShadowWidget>
        {owner && (
          <>
            <div style={{ height: 16 }} />
            <RowCard>
              <ValueRow
                name="转让所有者权限"
                value=""
                onTap={() =>
                  void openAndReload(<MemberInfoScreen groupId={groupId} members={members} mode="transPermission" />)
                }
              />
            </RowCard>
          </>
        )}
      </div>
      <div style={{ padding: '12px 0 24px', flexShrink: 0 }}>
        <RoundRectBtn text={owner ? '删除用户组' : '退出用户组'} onTap={leaveOrDelete} />
      </div>
    </KitPage>
  );
}
