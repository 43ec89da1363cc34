/*
 * Shows a scanned group with its members and lets the user ask to join it. Opening the page, or a
 * change of the id, reads the group; the reply fills the header card and the member rows, and the
 * avatars are fetched afterwards. The send button posts the request, and a success sets `sent`,
 * which makes the surrounding page swap the button for the notice.
 */
import { useCallback, useEffect, useState } from 'react';
import { MyText } from '@/kit/MyText';
import { RoundRectShadowWidget } from '@/kit/RoundRectShadowWidget';
import {
  GroupDetailModelEntity,
  type GroupDetailModelDataInfo,
  type GroupDetailModelDataMemberList,
} from '@/models/GroupDetailModelEntity';
import { GroupHeaderCard } from '@/persons/shared/cards';
import { MemberRows } from '@/persons/shared/GroupMemberRow';
import { groupRequests, type GroupId } from '@/persons/shared/groupRequests';
import { beanOf } from '@/persons/shared/replies';
import { toastActionFailure } from '@/kit/toast';
import { downloadAvatars } from '@/persons/shared/avatarDownloads';
import { SharedApplyPage } from './SharedApplyPage';
import { useInFlight } from '@/kit/useInFlight';
import { useLoad } from '@/kit/useLoad';
import { palette, typeSize } from '@/lib/theme';

/** A scanned group with its members, and the request to join it. The id is the scanned text after ",". */
export function AddSharedGroupScreen({ userGroupId }: { userGroupId: GroupId }) {
  const [info, setInfo] = useState<GroupDetailModelDataInfo | null>(null);
  const [members, setMembers] = useState<GroupDetailModelDataMemberList[]>([]);
  const [sent, setSent] = useState(false);
  // Only the setter is kept: raising the count redraws the page while `members` stays the same
  // array.
  const [, setDrawn] = useState(0);
  const { load, isMounted } = useLoad();
  const inFlight = useInFlight();
  // Must keep its identity between renders, because the effect below depends on it and would
  // otherwise read the group again after each draw.
  const rebuild = useCallback(() => setDrawn((n) => n + 1), []);

  useEffect(() => {
    void load({
      request: groupRequests.groupMessage(userGroupId),
      read: (result) => beanOf(result, (body) => GroupDetailModelEntity.fromJson(body).data),
      show: (data) => {
        // A reply without a member list counts as a group with no members.
        const list = data.memberList ?? [];
        setInfo(data.info);
        setMembers(list);
        // Runs after the rows are set, so names appear without waiting for pictures; `isMounted`
        // lets it tell whether the page is still open.
        downloadAvatars(list, isMounted, rebuild);
      },
    });
  }, [userGroupId, load, isMounted, rebuild]);

  // The 'apply' key ties the taps together: a second tap while the first request is out sends
  // nothing.
  const _apply = () =>
    inFlight('apply', async () => {
      const result = await groupRequests.applyToJoin(userGroupId);
      // The page may have closed while the request was out; then neither the state nor a toast is
      // touched.
      if (!isMounted()) return;
      if (result.succeeded) setSent(true);
      else toastActionFailure(result);
    });

  // Until the group is read `info` is null, so the header card gets undefined for its fields and
  // the rows are empty, yet the button already works.
  return (
    <SharedApplyPage sent={sent} sendText="申请加入" onSend={() => void _apply()}>
      <GroupHeaderCard name={info?.name} characterName={info?.characterName} area={info?.area} />
      <div style={{ height: 16 }} />
      <RoundRectShadowWidget>
        <div style={{ padding: '14px 16px 4px' }}>
          <MyText text="用户组成员" fontSize={typeSize.medium} color={palette.textBlack} bold />
        </div>
        <div className="group-members">
          <MemberRows members={members} />
        </div>
      </RoundRectShadowWidget>
    </SharedApplyPage>
  );
}
