/*
 * Shows a group's QR code above the users who have asked to join, and sends the reader's answer
 * for each. A poll feeds the list through replace, while an answer changes the matching entry in
 * place and calls rebuild to draw it. Polls and answers can overlap, so an answer looks its
 * applicant up by id only after its reply has come.
 */
import { KitPage } from '@/kit/KitPage';
import { useEffect } from 'react';
import { MyAppBar } from '@/kit/MyAppBar';
import type { JsonMap } from '@/models/json';
import { MyDiviler } from '@/kit/MyDiviler';
import { MyText } from '@/kit/MyText';
import { ApplyJoinGroupListEntity, type ApplyJoinGroupListData } from '@/models/ApplyJoinGroupListEntity';
import { GroupMemberRow } from '@/persons/shared/GroupMemberRow';
import { ReviewAnswer, type ReviewChoice } from '@/persons/shared/ReviewAnswer';
import { groupRequests, type GroupId } from '@/persons/shared/groupRequests';
import { idOf } from '@/persons/shared/memberAvatars';
import { beanOf } from '@/persons/shared/replies';
import { toastActionFailure } from '@/kit/toast';
import { QrCard } from '@/persons/shared/QrCard';
import { useInFlight } from '@/kit/useInFlight';
import { useLoad } from '@/kit/useLoad';
import { useAnsweredEntries } from '@/persons/shared/answeredEntries';
import { palette, typeSize } from '@/lib/theme';

/**
 * A reply without data counts as an empty list, so the page draws no rows instead of failing.
 */
const applicantsOf = (body: JsonMap) => ApplyJoinGroupListEntity.fromJson(body).data ?? [];

/** How often the applicants are read again while the page is open. */
export const APPLICANTS_POLL_MS = 2000;

/** The code another user scans to ask to join the group. */
export const groupQrPayload = (groupId: GroupId) => `2,${groupId}`;

/** The group's QR code and the users asking to join, read again every 2 seconds while it is open. */
export function InviteMemberPage({ groupId }: { groupId: GroupId }) {
  // isMounted is shared by the list and the answers, so both stop touching the page once it has
  // closed.
  const { poll, isMounted } = useLoad();
  const {
    list: applicants,
    shown,
    rebuild,
    replace,
  } = useAnsweredEntries<ApplyJoinGroupListData, number>(idOf, isMounted);
  // What poll returns becomes the effect's cleanup, which ends the polling when the page closes or
  // the group changes. The dependencies must keep their identity between drawings, or each drawing
  // would start the poll afresh.
  useEffect(
    () =>
      poll(
        'requests',
        {
          request: () => groupRequests.applicants(groupId),
          read: (result) => beanOf(result, applicantsOf),
          show: replace,
        },
        APPLICANTS_POLL_MS,
      ),
    [groupId, poll, replace],
  );
  const inFlight = useInFlight();

  // The key holds the user id: a second tap for user 2 meets "answer-2" and sends nothing, while
  // user 3 can still be answered under "answer-3".
  const _handleApply = (userId: number, answer: ReviewChoice) =>
    inFlight(`answer-${userId}`, async () => {
      const result = await groupRequests.review(groupId, userId, answer);
      if (!isMounted()) return;
      if (result.succeeded) {
        // A load may have replaced the entries meanwhile: the applicant's current one takes the answer.
        const entry = shown.current.find((a) => a.id === userId);
        // The entry is changed in place, which React does not notice, so rebuild has to follow. If
        // the applicant is no longer listed, nothing is marked.
        if (entry) entry.agreeJoin = answer;
        rebuild();
      } else toastActionFailure(result);
    });

  // An open request without an id gets no buttons, because there would be no user to send an
  // answer for. One already answered still shows its state.
  const rightSide = ({ id, agreeJoin }: ApplyJoinGroupListData) =>
    id === null && agreeJoin === '已申请' ? null : (
      <ReviewAnswer state={agreeJoin} onAnswer={(answer) => id !== null && void _handleApply(id, answer)} />
    );

  return (
    <KitPage bar={<MyAppBar title="邀请成员" />}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <QrCard
          className="invite-qr"
          value={groupQrPayload(groupId)}
          hint="请邀请的成员扫描上方二维码"
          noteColor={palette.textGrey}
          style={{ margin: '16px 8px 0' }}
        />
        <div style={{ padding: '12px 16px' }}>
          <MyText text="申请加入的成员" fontSize={typeSize.large} color={palette.textBlack} bold />
        </div>
        <MyDiviler />
        <div className="applicants">
          {applicants.map((applicant, index) => (
            <GroupMemberRow
              key={`${applicant.id ?? 'x'}-${index}`}
              username={applicant.username}
              localAvatarPath={applicant.localAvatarPath}
              avatarSize={50}
              height={70}
              divider
              right={rightSide(applicant)}
            />
          ))}
        </div>
      </div>
    </KitPage>
  );
}
