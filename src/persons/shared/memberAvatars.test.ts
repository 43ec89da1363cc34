/*
 * Checks which avatars survive a reload of the list and which entries are returned for download.
 */
import { describe, expect, it } from 'vitest';
import { ApplyJoinGroupListData } from '@/models/ApplyJoinGroupListEntity';
import { carryAvatarsBy, idOf } from './memberAvatars';

function applicant(id: number, photo: unknown, localAvatarPath: string | null = null) {
  const entry = ApplyJoinGroupListData.fromJson({
    agree_join: '已申请',
    photo: photo as string,
    real_name: '',
    permission: '成员',
    id,
    username: `u${id}`,
  });
  entry.localAvatarPath = localAvatarPath;
  return entry;
}

describe('avatars across loads', () => {
  it('keeps a downloaded avatar while the photo is unchanged and downloads a changed or new one', () => {
    // Only applicant 1 has both a stored path and the same photo. Applicant 2's photo changed, 3
    // has no path yet although its photo is the same, and 4 is new, so 2, 3 and 4 are returned.
    const before = [applicant(1, 'a.png', '/files/a'), applicant(2, 'b.png', '/files/b'), applicant(3, 'c.png')];
    const next = [applicant(1, 'a.png'), applicant(2, 'b2.png'), applicant(3, 'c.png'), applicant(4, 'd.png')];
    const toDownload = carryAvatarsBy(before, next, idOf);
    expect(toDownload.map((e) => e.id)).toEqual([2, 3, 4]);
    expect(next.map((e) => e.localAvatarPath)).toEqual(['/files/a', null, null, null]);
  });

  // The 7 stands for a photo that is not text, which counts as no photo.
  it.each([[''], [null], [7]])('downloads nothing for the photo %j', (photo) => {
    expect(carryAvatarsBy([], [applicant(1, photo)], idOf)).toEqual([]);
  });
});
