/*
 * Draws a person's QR code and, below it, a card for each share request entry with an answer
 * control per group. A poll reads the requests and passes them to `replace`, which supplies both
 * `requests` for drawing and `shown` for marking answers. An answer goes through `inFlight` to the
 * server; on success it is written into the entry now in `shown`, and `rebuild` draws it. Because
 * loads and answers overlap, code that runs after an await has to look entries up again instead of
 * keeping the object that was tapped.
 */
import { useEffect, useRef, useState } from 'react';
import { Avatar, avatarFile } from '@/kit/Avatar';
import { MyAppBar } from '@/kit/MyAppBar';
import type { JsonMap } from '@/models/json';
import { logNote } from '@/net/requestLog';
import { MyDiviler } from '@/kit/MyDiviler';
import { MyText } from '@/kit/MyText';
import { RoundRectShadowWidget } from '@/kit/RoundRectShadowWidget';
import {
  ApplyJoinInDeviceUserListEntity,
  type ApplyJoinInDeviceUserListData,
} from '@/models/ApplyJoinInDeviceUserListEntity';
import { beanOf } from '@/persons/shared/replies';
import { toastActionFailure } from '@/kit/toast';
import { ReviewAnswer, THEME, type ReviewChoice } from '@/persons/shared/ReviewAnswer';
import { shareRequests } from '@/persons/shared/shareRequests';
import { QrCard } from '@/persons/shared/QrCard';
import { useInFlight } from '@/kit/useInFlight';
import { useLoad } from '@/kit/useLoad';
import { useAnsweredEntries } from '@/persons/shared/answeredEntries';
import { palette, typeSize } from '@/lib/theme';

/** How often the share requests are read again while the card is open. */
export const SHARE_REQUESTS_POLL_MS = 2000;

/** The code a group's manager scans to ask for the person to be shared into the group. */
export const personQrPayload = (personId: number) => `1,${personId}`;

/**
 * Kept at module level so that the hook gets the same function on each render. Entries are matched
 * by user name, which may be null.
 */
const requesterOf = (entry: ApplyJoinInDeviceUserListData) => entry.userName;
/**
 * A reply without `data` counts as an empty list, so the page then shows no cards.
 */
const requestsOf = (body: JsonMap) => ApplyJoinInDeviceUserListEntity.fromJson(body).data ?? [];

/** The person's QR card "用户二维码" and the share requests, read again every 2 seconds while it is open. */
export function UserQcodePage({ id }: { id: number }) {
  const { poll, isMounted } = useLoad();
  const {
    list: requests,
    shown,
    rebuild,
    replace,
  } = useAnsweredEntries<ApplyJoinInDeviceUserListData, string>(requesterOf, isMounted);
  // The value `poll` returns is handed to React as the effect's cleanup, which ends the polling
  // when the page closes or `id` changes. `poll` and `replace` must keep their identity between
  // renders, or each render would restart the poll.
  useEffect(
    () =>
      poll(
        'requests',
        { request: () => shareRequests.requests(id), read: (result) => beanOf(result, requestsOf), show: replace },
        SHARE_REQUESTS_POLL_MS,
      ),
    [id, poll, replace],
  );
  const [topButton, setTopButton] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const inFlight = useInFlight();

  // The key joins requester and group, as in `answer-Ann-7`, so two groups can be answered at the
  // same time while a repeated tap on one is dropped. The choice is not part of the key: refusing
  // is ignored too while an acceptance of the same row is pending.
  const _handleApply = (userName: string | null, groupId: number, answer: ReviewChoice) =>
    inFlight(`answer-${userName ?? ''}-${groupId}`, async () => {
      // The group comes first and the person second. Both are plain numbers, so the type check
      // would not notice them swapped.
      const result = await shareRequests.review(groupId, id, answer);
      // Once the page is gone the reply is dropped, with neither a mark nor a message.
      if (!isMounted()) return;
      if (result.succeeded) {
        // A load may have replaced the entries meanwhile: the requester's current one takes the answer.
        const entry = shown.current.find((r) => r.userName === userName);
        // If the latest load no longer lists this requester or group, nothing is marked and the
        // redraw changes nothing.
        const group = entry?.info?.find((g) => g.groupId === groupId);
        // The entry is changed in place, which React cannot notice; `rebuild` is what makes the
        // new status appear.
        if (group) group.status = answer;
        rebuild();
      } else toastActionFailure(result);
    });

  // Runs on every scroll event. The limit is exclusive: at 11 the button shows, at 10 it does not.
  // The space at the end of the log tag separates it from the offset.
  const onScroll = () => {
    const offset = body.current?.scrollTop ?? 0;
    logNote('_scrollController ', String(offset));
    setTopButton(offset > 10);
  };

  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: palette.pageGrey,
        position: 'relative',
      }}
    >
      <MyAppBar title="用户二维码" />
      <div ref={body} onScroll={onScroll} className="qcode-body" style={{ flex: 1, overflowY: 'auto' }}>
        <QrCard
          className="person-qr"
          value={personQrPayload(id)}
          hint="请用户组管理员扫描上方二维码"
          noteColor={THEME}
          style={{ margin: '16px 8px', borderRadius: 10, background: palette.white }}
        />
        <div
          className="share-requests"
          style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 16 }}
        >
          {requests.map((request, index) => (
            <RoundRectShadowWidget key={`${request.userName ?? ''}-${index}`}>
              <div className="share-request">
                <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 16px' }}>
                  <Avatar src={avatarFile(request.localAvatarPath)} size={50} />
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <MyText text={request.userName ?? ''} fontSize={typeSize.medium} color={palette.textBlack} bold />
                  </span>
                  <MyText text="申请添加用户到以下用户组" fontSize={typeSize.small} color={palette.textGrey} />
                </div>
                <MyDiviler />
                {(request.info ?? []).map((group, i) => (
                  <div
                    key={`${group.groupId ?? 'x'}-${i}`}
                    className="share-group"
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                      padding: '12px 16px',
                    }}
                  >
                    <MyText text={group.groupName ?? ''} fontSize={typeSize.medium} color={palette.textBlack} bold />
                    {group.groupId !== null && (
                      <ReviewAnswer
                        state={group.status}
                        onAnswer={(answer) => {
                          // The null check is repeated because TypeScript does not carry the outer
                          // one into a callback. A row without a group id gets no answer control,
                          // as there would be nothing to send.
                          if (group.groupId !== null) void _handleApply(request.userName, group.groupId, answer);
                        }}
                      />
                    )}
                  </div>
                ))}
              </div>
            </RoundRectShadowWidget>
          ))}
        </div>
      </div>
      {topButton && (
        <img
          src="images/ic_top.png"
          alt="回到顶部"
          role="button"
          width={50}
          height={50}
          onClick={() => body.current?.scrollTo({ top: 0 })}
          style={{ position: 'absolute', right: 16, bottom: 32 }}
        />
      )}
    </div>
  );
}
