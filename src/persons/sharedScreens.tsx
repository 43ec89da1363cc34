import { PlaceholderPage } from '@/kit/PlaceholderPage';

/*
 * The screen a scanned person's sharing code opens. The id is the text after the "," exactly as scanned: the
 * screen must put it into its requests through `pathSegment` / `queryText`, never as it stands.
 */

/** The add-shared-person screen for this person. */
export function AddSharedUserScreen({ deviceUserId }: { deviceUserId: string }) {
  return <PlaceholderPage className="AddSharedUserScreen" key={deviceUserId} />;
}
