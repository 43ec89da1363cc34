/*
 * Draws one system message and opens what its sentence names. The sentence arrives as text and
 * link pieces, links become tappable spans, and a tap goes back to the row, which picks the
 * target. A person opens straight from the id in the message, while a group is looked up first so
 * that its page gets a filled-in entry.
 */
import { navigatorKey } from '@/navigator/navigator';
import { useReplyGuard } from '@/navigator/useReplyGuard';
import { MyText } from '@/kit/MyText';
import { css } from '@/lib/colors';
import { GroupDetailModelEntity } from '@/models/GroupDetailModelEntity';
import { GroupListModelData } from '@/models/GroupListModelEntity';
import type { SysMsgListDataResult } from '@/models/SysMsgListEntity';
import { groupRequests } from '@/persons/shared/groupRequests';
import { DeviceUserInfoPage, GroupDetailScreen } from '@/persons/lazyPersonsScreens';
import { msgDescPieces, type DescPiece } from './msgDesc';
import { toastNoReply } from '@/kit/toast';
import { isLost } from '@/net/replyOutcome';
import { palette, typeSize } from '@/lib/theme';

/** Opens a care group's page for the entry a message names. */
function openGroupDetailScreen(group: GroupListModelData): void {
  void navigatorKey.push(<GroupDetailScreen group={group} />);
}

/** Opens a monitored person's detail page; a message without the person's id opens nothing. */
function openDeviceUserInfoPage(personId: number | null): void {
  if (personId !== null) void navigatorKey.push(<DeviceUserInfoPage id={personId} />);
}

/** Looks the group up and opens its page; a group that no longer exists does nothing. */
async function _getGroupInfo(groupId: string, isCurrent: () => boolean): Promise<void> {
  const result = await groupRequests.groupMessage(groupId);
  // Checked before the toast and the push, so a lookup that no longer counts causes neither.
  if (!isCurrent()) return;
  // Only a lost reply is announced; a refusal or an empty body ends silently at the next check.
  if (isLost(result)) toastNoReply();
  if (!result.succeeded || result.body === null) return;
  const info = GroupDetailModelEntity.fromJson(result.body).data?.info;
  if (!info) return;
  // The group page takes a list entry, not the detail reply, so these four values are carried over
  // and the entry's other fields stay as the class sets them.
  const group = new GroupListModelData();
  group.id = info.id;
  group.characterName = info.characterName;
  group.name = info.name;
  group.area = info.area;
  openGroupDetailScreen(group);
}

function Piece({ piece, onLink }: { piece: DescPiece; onLink: (link: 'group' | 'person') => void }) {
  const { link } = piece;
  // Kind 1, for instance, gives one grey span of text followed by one blue span holding the
  // group's name.
  if (!link) return <span style={{ color: css(palette.textMidGrey) }}>{piece.text}</span>;
  return (
    <span
      role="link"
      tabIndex={0}
      className="kit-tap"
      style={{ color: css(palette.blue) }}
      onClick={() => onLink(link)}
    >
      {piece.text}
    </span>
  );
}

/** One system message: its title, its sentence with links to the group and the person, and its time. */
export function MsgItemWidget({ index, list }: { index: number; list: readonly SysMsgListDataResult[] }) {
  const { take } = useReplyGuard();
  const message = list[index];
  const onLink = (link: 'group' | 'person') => {
    // A missing person id is handled by the opener, but a missing group id must be stopped here,
    // because String(null) would ask for a group called "null". The catch keeps a failed lookup
    // from becoming an unhandled rejection.
    if (link === 'person') openDeviceUserInfoPage(message.contentUserId);
    else if (message.contentUserGroupId !== null)
      void _getGroupInfo(String(message.contentUserGroupId), take('group')).catch(() => undefined);
  };
  return (
    <div className="msg-item">
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '14px 16px 12px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MyText text={message.title ?? ''} fontSize={typeSize.medium} color={palette.textBlack} bold />
          <div style={{ marginTop: 6, fontSize: typeSize.body, lineHeight: 1.5, wordBreak: 'break-all' }}>
            {msgDescPieces(message).map((piece, i) => (
              <Piece key={i} piece={piece} onLink={onLink} />
            ))}
          </div>
        </div>
        <span style={{ flexShrink: 0, marginLeft: 12 }}>
          <MyText text={message.createTime ?? ''} fontSize={typeSize.small} color={palette.timeGrey} />
        </span>
      </div>
      <div role="separator" style={{ height: 0.5, margin: '0 32px', background: css('#E5E5E5') }} />
    </div>
  );
}
