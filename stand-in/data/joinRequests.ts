/** A request's state: pending, accepted or refused. */
export type JoinState = '已申请' | '已加入' | '已拒绝';

/** One user's request to join one care group. */
export interface JoinRequest {
  group: number;
  user: number;
  agree_join: JoinState;
}

/** The join requests made by scanning a group's code, oldest first; a user has one per group. */
export class JoinRequests {
  private readonly requests: JoinRequest[] = [];

  of(group: number): JoinRequest[] {
    return this.requests.filter((r) => r.group === group);
  }

  /** Asks anew: a refused or earlier request goes back to pending. */
  ask(group: number, user: number): void {
    const found = this.requests.find((r) => r.group === group && r.user === user);
    if (found) found.agree_join = '已申请';
    else this.requests.push({ group, user, agree_join: '已申请' });
  }

  find(group: number, user: number): JoinRequest | undefined {
    return this.requests.find((r) => r.group === group && r.user === user);
  }

  dropGroup(group: number): void {
    for (let i = this.requests.length - 1; i >= 0; i--)
      if (this.requests[i].group === group) this.requests.splice(i, 1);
  }
}
