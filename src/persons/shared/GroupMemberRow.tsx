import type { ReactNode } from 'react';
import { Avatar, avatarFile } from '@/kit/Avatar';
import { ItemInfoWidget } from '@/kit/ItemInfoWidget';
import { MyText } from '@/kit/MyText';
import type { GroupDetailModelDataMemberList } from '@/models/GroupDetailModelEntity';
import { palette, typeSize } from '@/lib/theme';

export interface GroupMemberRowProps {
  username: string | null;
  localAvatarPath: string | null;
  avatarSize: number;
  /** What stands at the right end: the role text, or an applicant's answer. */
  right: ReactNode;
  /** Before the avatar: the member page's tick. */
  lead?: ReactNode;
  height: number;
  divider: boolean;
  onTap?: () => void;
}

/** One member or applicant: avatar, the user name in bold, and the right end. */
export function GroupMemberRow({
  username,
  localAvatarPath,
  avatarSize,
  right,
  lead,
  height,
  divider,
  onTap,
}: GroupMemberRowProps) {
  return (
    <div className="member-row">
      <ItemInfoWidget
        height={height}
        divider={divider}
        onTap={onTap}
        left={
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
            {lead}
            <Avatar src={avatarFile(localAvatarPath)} size={avatarSize} className="member-avatar" />
            <MyText text={username ?? ''} fontSize={typeSize.medium} color={palette.textBlack} bold />
          </div>
        }
        right={right}
      />
    </div>
  );
}

/** A role text as the service sends it. */
export const roleText = (permission: string | null) => (
  <MyText text={permission ?? ''} fontSize={typeSize.body} color={palette.textDarkGrey} />
);

/**
 * A group's members with their roles, 40-wide avatars in 59-high rows; a divider under each but the
 * last unless `dividedToEnd`. `onTap` and `lead` are the member page's tap and tick.
 */
export function MemberRows<M extends GroupDetailModelDataMemberList>({
  members,
  dividedToEnd = false,
  onTap,
  lead,
}: {
  members: M[];
  dividedToEnd?: boolean;
  onTap?: (index: number) => void;
  lead?: (member: M) => ReactNode;
}) {
  return members.map((member, index) => (
    <GroupMemberRow
      key={`${member.id ?? 'x'}-${index}`}
      username={member.username}
      localAvatarPath={member.localAvatarPath}
      avatarSize={40}
      height={59}
      divider={dividedToEnd || index < members.length - 1}
      onTap={onTap && (() => onTap(index))}
      lead={lead?.(member)}
      right={roleText(member.permission)}
    />
  ));
}
