import type { JoinState } from './joinRequests';

/** One user's request to share one monitored person into one of their care groups. */
export interface ShareRequest {
  person: number;
  group: number;
  user: number;
  status: JoinState;
}

/** The share requests made by scanning a person's code, oldest first; one per person, group and user. */
export class ShareRequests {
  private readonly requests: ShareRequest[] = [];

  of(person: number): ShareRequest[] {
    return this.requests.filter((r) => r.person === person);
  }

  /** Asks anew: a refused or earlier request goes back to pending. */
  ask(person: number, group: number, user: number): void {
    const found = this.requests.find((r) => r.person === person && r.group === group && r.user === user);
    if (found) found.status = '已申请';
    else this.requests.push({ person, group, user, status: '已申请' });
  }

  /** The pending requests for this person and group, whoever sent them. */
  pending(person: number, group: number): ShareRequest[] {
    return this.requests.filter((r) => r.person === person && r.group === group && r.status === '已申请');
  }
}
