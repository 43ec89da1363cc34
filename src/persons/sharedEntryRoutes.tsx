import { navigatorKey } from '@/app/navigator/navigator';
import { PlaceholderPage } from '@/app/PlaceholderPage';

/*
 * The screens a scanned sharing code opens. Each id is the text after the "," exactly as scanned: the
 * screens must put it into their requests through `pathSegment` / `queryText`, never as it stands.
 */

/** Opens the add-shared-person screen for this person; settles when it closes. */
export function openAddSharedUserScreen(deviceUserId: string): Promise<unknown> {
  return navigatorKey.push(<PlaceholderPage className="AddSharedUserScreen" key={deviceUserId} />);
}

/** Opens the join-group screen for this group; settles when it closes. */
export function openAddSharedGroupScreen(userGroupId: string): Promise<unknown> {
  return navigatorKey.push(<PlaceholderPage className="AddSharedGroupScreen" key={userGroupId} />);
}
