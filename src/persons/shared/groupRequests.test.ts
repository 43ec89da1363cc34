import { describe, expect, it } from 'vitest';
import { standInForSuite } from '@/testing/standIn';
import { groupRequests, isEmptyBody } from './groupRequests';

const standIn = standInForSuite();

describe('the group requests', () => {
  it.each(['', '.', '..'])('send nothing for the group id %j in a path, and count as no reply', async (id) => {
    for (const reply of [await groupRequests.delete(id), await groupRequests.update(id, { name: 'x' })]) {
      expect(reply.failure?.status).toBe(666);
      // A failed reply must not pass for a successful delete, whose body is empty as well.
      expect(isEmptyBody(reply)).toBe(false);
    }
    expect(standIn().log.find('accountWeb')).toEqual([]);
  });

  it('encode an id from outside in the path and the query', async () => {
    await groupRequests.delete('1/2');
    // Sent raw, the "&" would start a second `user_group_id` parameter; encoded as %26, the whole
    // text stays one value.
    await groupRequests.applicants('1&user_group_id=2');
    expect(
      standIn()
        .log.find('accountWeb')
        .map((r) => [r.path, r.rawQuery]),
    ).toEqual([
      ['/data_api/user_group/1%2F2/', ''],
      ['/auth_api/user/get_apply_user/', 'user_group_id=1%26user_group_id%3D2'],
    ]);
  });
});
