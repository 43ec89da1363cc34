import { PlaceholderPage } from '@/kit/PlaceholderPage';

/*
 * The screens a scanned sharing code opens. Each id is the text after the "," exactly as scanned: the
 * screens must put it into their requests through `pathSegment` / `queryText`, never as it stands.
 */

/** The add-shared-person screen for this person. */
export function AddSharedUserScreen({ deviceUserId }: { deviceUserId: string }) {
  return <PlaceholderPage className="AddSharedUserScreen" key={deviceUserId} />;
}

/** The join-group screen for this group. */
export function AddSharedGroupScreen({ userGroupId }: { userGroupId: string }) {
  return <PlaceholderPage className="AddSharedGroupScreen" key={userGroupId} />;
}
