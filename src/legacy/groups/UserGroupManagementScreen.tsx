/*
 * Draws one group's detail page, with its rows chosen by the user's numeric role. Everything shown
 * comes in through props, apart from the member list, which falls back to the sample members when
 * none is passed. The invite row pushes a further page through the shared navigator, while the
 * bottom button opens a dialog over this one.
 */
import { RightOutline } from 'antd-mobile-icons';
import { navigatorKey } from '@/navigator/navigator';
import { InviteGroupMemberScreen } from './InviteGroupMemberScreen';
import { showMAlertDialog } from '@/legacy/shared/legacyElements';
import { LegacyPage } from '@/legacy/shared/LegacyPage';
import { memberRoleText, SAMPLE_MEMBERS, type MemberEntry } from './userGroups';
import '@/legacy/shared/legacyPages.css';
import './legacyGroups.css';

/**
 * What the caller hands over from its group entry. The member list is left out here and added as
 * an optional prop by the screen, so a caller may omit it.
 */
export interface UserGroupManagementProps {
  name: string;
  /**
   * 0 reads "机构"; any other number reads "家庭".
   */
  type: number;
  location: string;
  /** The user's role in the group: 0 owner, 1 administrator, 2 member. */
  role: number;
}

/**
 * Rows are keyed by position because member names may repeat. That suits rows without state of
 * their own; a row that kept state would need a stable key if the list were reordered.
 */
function MemberRows({ members }: { members: readonly MemberEntry[] }) {
  return (
    <>
      {members.map((member, i) => (
        <div key={i} className="legacy-member-row">
          <span className="legacy-avatar-circle" aria-hidden />
          <span className="legacy-member-name">{member.name}</span>
          <span className="legacy-member-role">{memberRoleText(member.role)}</span>
        </div>
      ))}
    </>
  );
}

/** "用户组详情": one group's card, its members and what the user's role allows. */
export function UserGroupManagementScreen({
  name,
  type,
  location,
  role,
  members = SAMPLE_MEMBERS,
}: UserGroupManagementProps & { members?: readonly MemberEntry[] }) {
  // Picks the wording of both the bottom button and its dialog, so the two agree on deleting or
  // leaving.
  const owner = role === 0;
  const confirmLeave = () =>
    showMAlertDialog({
      title: owner ? '确认删除用户组?' : '确认退出用户组?',
      content: owner ? '同时组内用户将被全部删除，删除后无法恢复。' : '退出后再次加入需管理员邀请。',
      actions: [
        { text: '取消', onPress: (close) => close() },
        { text: '确认', onPress: (close) => close() },
      ],
    });
  // Role 0 gets the invite and transfer rows, role 1 the invite row alone, and role 2 or any other
  // number neither. The bottom button is drawn for all of them.
  return (
    <LegacyPage title="用户组详情">
      <div className="legacy-card-stack">
        <div className="legacy-group-card">
          <span>
            <span className="legacy-group-name">{name}</span>
            <span className="legacy-group-role">
              {type === 0 ? '机构' : '家庭'}
              <span className="legacy-faint">{'  |  '}</span>
              {location}
            </span>
          </span>
          <RightOutline aria-hidden />
        </div>
        {(role === 0 || role === 1) && (
          <button
            type="button"
            className="legacy-group-card"
            onClick={() => void navigatorKey.push(<InviteGroupMemberScreen />)}
          >
            邀请成员加入
            <RightOutline aria-hidden />
          </button>
        )}
        <div className="legacy-group-card legacy-members">
          <div className="legacy-member-head">
            用户组成员
            <RightOutline aria-hidden />
          </div>
          <MemberRows members={members} />
        </div>
        {owner && (
          <button type="button" className="legacy-group-card">
            转让所有者权限
            <RightOutline aria-hidden />
          </button>
        )}
        <button type="button" className="legacy-group-card legacy-danger-button" onClick={confirmLeave}>
          {owner ? '删除用户组' : '退出用户组'}
        </button>
      </div>
    </LegacyPage>
  );
}
