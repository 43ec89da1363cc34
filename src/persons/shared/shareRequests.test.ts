import { describe, expect, it } from 'vitest';
import { ensureUser, seedGroup } from '@/testing/groupScreens';
import { signedIn } from '@/testing/signedIn';
import { standInForSuite } from '@/testing/standIn';
import { groupRequests } from './groupRequests';
import { shareRequests } from './shareRequests';

const standIn = standInForSuite();
// Person 101 ("林国华") belongs to user 1.
const PERSON = 101;

/**
 * Keeps the messages addressed to `user` with an id above `since`, each cut down to its type, the
 * person's name, the group's name and the person's id so that whole rows can be compared.
 */
const newMessages = (user: number, since: number) =>
  standIn()
    .data.messages.filter((m) => m.user === user && m.id > since)
    .map((m) => [m.message_type, m.content_user, m.content_user_group, m.content_user_id]);

describe('the sharing requests against the stand-in', () => {
  // Left unencoded, this text would split at the "&" into two `device_user_id` parameters; the log
  // must show one parameter holding the full text.
  it('put an id from outside into the query encoded', async () => {
    signedIn(standIn(), 1);
    await shareRequests.scannedPerson('5&device_user_id=101');
    await shareRequests.requests('5&device_user_id=101');
    expect(
      standIn()
        .log.find('accountWeb')
        .map((r) => r.query),
    ).toEqual([{ device_user_id: '5&device_user_id=101' }, { device_user_id: '5&device_user_id=101' }]);
  });

  it("tell the group's other members of a person added, the requester of an accepted share, and the owner of a removal", async () => {
    ensureUser(standIn(), 2, '13900139000');
    const group = seedGroup(standIn(), [
      { user: 1, permission: '所有者' },
      { user: 2, permission: '成员' },
    ]);
    // Taken after the seeding and before the first request, so only messages caused by the steps
    // below are counted.
    const since = Math.max(...standIn().data.messages.map((m) => m.id));
    signedIn(standIn(), 1);
    expect((await groupRequests.addToGroups(PERSON, String(group.id))).succeeded).toBe(true);
    expect(newMessages(2, since)).toEqual([[8, '林国华', group.name, PERSON]]);

    signedIn(standIn(), 2);
    expect((await groupRequests.removeFromGroups(PERSON, String(group.id))).succeeded).toBe(true);
    expect(newMessages(1, since)).toEqual([[12, '林国华', group.name, PERSON]]);

    // User 2 is still signed in and asks for the person just removed; user 1, the owner, then
    // answers.
    expect((await shareRequests.sendApply(String(group.id), PERSON)).succeeded).toBe(true);
    signedIn(standIn(), 1);
    expect((await shareRequests.review(group.id, PERSON, '已加入')).succeeded).toBe(true);
    expect(group.persons).toEqual([PERSON]);
    // The list also holds the type 8 message from the first step, so only its first entry is
    // compared: the newest one comes first.
    expect(newMessages(2, since).slice(0, 1)).toEqual([[9, '林国华', group.name, PERSON]]);
    // A second answer finds nothing pending.
    expect((await shareRequests.review(group.id, PERSON, '已拒绝')).succeeded).toBe(false);
  });
});
