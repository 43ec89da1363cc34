/*
 * Lists the sample groups and opens a group's detail page when its row is tapped. A row pushes
 * that page through the shared navigator and hands over the group's fields as props, so the detail
 * page looks nothing up itself. The floating bubble folds and unfolds two further buttons, which
 * write a log note and leave the navigator alone.
 */
import { FloatingBubble } from 'antd-mobile';
import { AddOutline, RightOutline, TeamOutline, UserAddOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { navigatorKey } from '@/navigator/navigator';
import { logNote } from '@/net/requestLog';
import { LegacyPage } from '@/legacy/shared/LegacyPage';
import { UserGroupManagementScreen } from './UserGroupManagementScreen';
import { SAMPLE_GROUPS, type GroupEntry } from './userGroups';
import '@/legacy/shared/legacyPages.css';
import './legacyGroups.css';

function GroupRow({ group }: { group: GroupEntry }) {
  // Runs with each render of the row, not once per group.
  logNote('', JSON.stringify(group));
  // The numeric au_role goes along, not the display text in role, because the detail page compares
  // numbers: "陈家" has 0 and so opens as its owner.
  const open = () =>
    void navigatorKey.push(
      <UserGroupManagementScreen name={group.name} type={group.type} location={group.location} role={group.au_role} />,
    );
  // A default group gets neither a click handler nor an arrow, so its row stays a button that does
  // nothing.
  return (
    <li>
      <button type="button" className="legacy-group-row" onClick={group.isDefault ? undefined : open}>
        <span>
          <span className="legacy-group-name">{group.name}</span>
          <span className="legacy-group-role">{group.role}</span>
        </span>
        {!group.isDefault && <RightOutline aria-label="打开" />}
      </button>
    </li>
  );
}

/** "我的用户组": the sample groups, and a speed dial to create or join one. */
export function UserGroupManagementListScreen() {
  // Only the bubble changes this; tapping one of the unfolded buttons leaves them on show.
  const [unfolded, setUnfolded] = useState(false);
  return (
    <LegacyPage title="我的用户组">
      <ul className="legacy-card-list">
        {SAMPLE_GROUPS.map((group) => (
          <GroupRow key={group.id} group={group} />
        ))}
      </ul>
      {unfolded && (
        <div className="legacy-speed-dial">
          <button type="button" onClick={() => logNote('', 'FIRST CHILD')}>
            新建用户组 <TeamOutline aria-hidden />
          </button>
          <button type="button" onClick={() => logNote('', 'SECOND CHILD')}>
            加入用户组 <UserAddOutline aria-hidden />
          </button>
        </div>
      )}
      <FloatingBubble
        style={{
          '--initial-position-bottom': '24px',
          '--initial-position-right': '24px',
          '--background': 'var(--adm-color-primary)',
        }}
        onClick={() => setUnfolded(!unfolded)}
      >
        <AddOutline fontSize={28} aria-label="用户组操作" />
      </FloatingBubble>
    </LegacyPage>
  );
}
