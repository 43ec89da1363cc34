/*
 * Shows a group's QR code and keeps the list of people asking to join it up to date while the page
 * is open. A poll replaces the list, held both as state for drawing and in a ref for code that
 * resumes after a request. Avatars and review answers are then written into the entries of that
 * same list in place, so a separate counter forces the redraw. Each reply is dropped if the page
 * has closed before it arrives.
 */
import { Toast } from 'antd-mobile';
import { QRCodeSVG } from 'qrcode.react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { MyAppBar } from '@/kit/MyAppBar';
import { MyDiviler } from '@/kit/MyDiviler';
import { MyText } from '@/kit/MyText';
import { qzu_util } from '@/lib/qzu_util';
import { ApplyJoinGroupListEntity, type ApplyJoinGroupListData } from '@/models/ApplyJoinGroupListEntity';
import { GroupMemberRow } from './GroupMemberRow';
import { ReviewAnswer, type ReviewChoice } from './ReviewAnswer';
import { groupRequests, type GroupId } from './groupRequests';
import { beanOf } from './replies';
import { downloadAvatars } from './avatarDownloads';
import { carryAvatars } from './memberAvatars';
import { startPoll } from './poll';
import { useInFlight } from './useInFlight';

/** How often the applicants are read again while the page is open. */
export const APPLICANTS_POLL_MS = 2000;

/** The code another user scans to ask to join the group. */
export const groupQrPayload = (groupId: GroupId) => `2,${groupId}`;

/** The group's QR code and the users asking to join, read again every 2 seconds while it is open. */
export function InviteMemberPage({ groupId }: { groupId: GroupId }) {
  const [applicants, setApplicants] = useState<ApplyJoinGroupListData[]>([]);
  // Holds the same array as `applicants`, but readable after an await without a stale closure. It
  // also keeps the list out of the effect's dependencies, where each load would restart the poll.
  const shown = useRef<ApplyJoinGroupListData[]>([]);
  const [, setDrawn] = useState(0);
  const { isMounted } = useReplyGuard();
  const inFlight = useInFlight();
  // Needs a stable identity because the polling effect depends on it; a new function per render
  // would restart the poll each time.
  const rebuild = useCallback(() => setDrawn((n) => n + 1), []);

  useEffect(() => {
    const _getApplyUserList = async () => {
      const result = await groupRequests.applicants(groupId);
      const list = beanOf(result, (body) => ApplyJoinGroupListEntity.fromJson(body).data ?? []);
      // A null list leaves the rows on screen as they are, whereas a body without data becomes an
      // empty array and clears them.
      if (list === null || !isMounted()) return;
      // Must run before `shown.current` is overwritten, since it needs the outgoing list beside
      // the new one.
      const toDownload = carryAvatars(shown.current, list);
      shown.current = list;
      setApplicants(list);
      downloadAvatars(toDownload, isMounted, rebuild);
    };
    return startPoll(_getApplyUserList, APPLICANTS_POLL_MS);
  }, [groupId, isMounted, rebuild]);

  // The key is per applicant: answers to users 7 and 9 run as `answer-7` and `answer-9`, so one
  // doesn't share the other's key.
  const _handleApply = (userId: number, answer: ReviewChoice) =>
    inFlight(`answer-${userId}`, async () => {
      const result = await groupRequests.review(groupId, userId, answer);
      if (!isMounted()) return;
      if (result.succeeded) {
        // A load may have replaced the entries meanwhile: the applicant's current one takes the answer.
        const entry = shown.current.find((a) => a.id === userId);
        // If the newest list no longer has this user, nothing is marked.
        if (entry) entry.agreeJoin = answer;
        rebuild();
      } else if (result.msg !== null) Toast.show({ content: result.msg });
    });

  // An applicant without an id can't be answered: while still '已申请' the row gets no control, and
  // in another state the callback does nothing.
  const rightSide = ({ id, agreeJoin }: ApplyJoinGroupListData) =>
    id === null && agreeJoin === '已申请' ? null : (
      <ReviewAnswer state={agreeJoin} onAnswer={(answer) => id !== null && void _handleApply(id, answer)} />
    );

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#ffffff' }}>
      <MyAppBar title="邀请成员" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          className="invite-qr"
          style={{
            width: qzu_util.Screen_W - 16,
            height: 366,
            margin: '16px 8px 0',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          <div style={{ padding: 10, background: '#ffffff' }}>
            <QRCodeSVG value={groupQrPayload(groupId)} size={230} level="L" bgColor="#ffffff" fgColor="#000000" />
          </div>
          <MyText text="请邀请的成员扫描上方二维码" fontSize={16} color="#333333" />
          <MyText text="添加完成前勿退出本页面" fontSize={13} color="#999999" />
        </div>
        <div style={{ padding: '12px 16px' }}>
          <MyText text="申请加入的成员" fontSize={16} color="#333333" bold />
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
    </div>
  );
}
