/*
 * Draws the page that shows an invitation picture above a list of people asking to join a group.
 * The list comes from the sample applicants, and each row keeps its own answer in local state, so
 * answering one leaves the others as they are. Nothing is passed up to the page or written back to
 * the samples, which means an answer lasts as long as its row stays mounted.
 */
import { CheckCircleOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { LegacyPage } from '@/legacy/shared/LegacyPage';
import { SAMPLE_APPLICANTS, type ApplicantEntry } from './userGroups';
import '@/legacy/shared/legacyPages.css';
import './legacyGroups.css';

/** One applicant: waiting with accept and refuse, then "已接受" or "已拒绝" for good. */
export function WaitingCheckMemberListTile({ applicant }: { applicant: ApplicantEntry }) {
  // 0 is waiting, 1 accepted and 2 refused. The two buttons are drawn at 0 alone, so after the
  // first tap nothing in the row can change the state again.
  const [state, setState] = useState<0 | 1 | 2>(0);
  return (
    <div className="legacy-member-row">
      <span className="legacy-avatar-circle" aria-hidden />
      <span className="legacy-member-name">{applicant.name}</span>
      {state === 0 && (
        <span>
          <button
            type="button"
            className="legacy-bar-icon-button legacy-primary"
            aria-label={`接受${applicant.name}`}
            onClick={() => setState(1)}
          >
            <CheckCircleOutline />
          </button>
          <button
            type="button"
            className="legacy-bar-icon-button legacy-refuse"
            aria-label={`拒绝${applicant.name}`}
            onClick={() => setState(2)}
          >
            <CloseCircleOutline />
          </button>
        </span>
      )}
      {state === 1 && <span style={{ color: '#00B48F' }}>已接受</span>}
      {state === 2 && <span style={{ color: '#929292' }}>已拒绝</span>}
    </div>
  );
}

/** "邀请成员": a sample code to scan and the people asking to join. */
export function InviteGroupMemberScreen() {
  // Rows are keyed by applicant name, so names must differ within the list; two equal keys could
  // make React mix up the answers held in the rows.
  return (
    <LegacyPage title="邀请成员">
      <div className="legacy-card-stack">
        <div className="legacy-group-card legacy-invite-code">
          <img src="images/fakeQRCode.png" alt="邀请二维码" width={160} height={160} />
          <span>请扫描上方二维码</span>
          <span style={{ color: '#00B48F' }}>确认加入前请勿退出本页面</span>
        </div>
        <div className="legacy-group-card legacy-members">
          <div className="legacy-member-head">申请加入的成员</div>
          <div className="legacy-applicants">
            {SAMPLE_APPLICANTS.map((applicant) => (
              <WaitingCheckMemberListTile key={applicant.name} applicant={applicant} />
            ))}
          </div>
        </div>
      </div>
    </LegacyPage>
  );
}
