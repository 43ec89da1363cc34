import { Utils } from '@/kit/Utils';
import { UserInfoModelEntity, type UserInfoModelData } from '@/models/UserInfoModelEntity';
import { HttpManager } from '@/net/HttpManager';
import { pathSegment } from '@/net/query';
import { isLost } from '@/net/replyOutcome';
import { storedUserId } from '@/platform/storedSession';

/**
 * Loads the signed-in account and hands it to `show`, then downloads its photo, if it has one, and hands
 * the local file to `showAvatar`. Nothing is handed over once `isCurrent` turns false; a failed load or
 * download hands nothing. Sends at once when given the stored `id`; resolves whether the load got no reply.
 */
export async function loadSignedInUser(
  isCurrent: () => boolean,
  show: (user: UserInfoModelData) => void,
  showAvatar: (path: string) => void,
  id?: number,
): Promise<boolean> {
  let lost = false;
  try {
    const userId = id ?? (await storedUserId());
    const result = await HttpManager.getInstance().get(`/auth_api/user/${pathSegment(userId)}/`);
    lost = isLost(result);
    if (!result.succeeded || result.body === null || !isCurrent()) return lost;
    const user = UserInfoModelEntity.fromJson(result.body).data;
    if (!user) return lost;
    show(user);
    const photo = user.photo;
    if (typeof photo !== 'string' || photo === '') return lost;
    const [path] = await Utils.downLoadImg([photo]);
    if (path && isCurrent()) showAvatar(path);
  } catch {
    // An unreadable store or a reply of the wrong shape leaves the defaults shown.
  }
  return lost;
}
