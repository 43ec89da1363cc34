import { Utils } from '@/kit/Utils';
import { photoReference, type AvatarEntry } from './memberAvatars';

/**
 * Downloads each entry's avatar on its own; each finished download writes its entry's path and calls
 * `written` (unless `isCurrent` says the list is no longer shown). A failed download keeps the default.
 */
export function downloadAvatars(
  entries: readonly Omit<AvatarEntry, 'id'>[],
  isCurrent: () => boolean,
  written: () => void,
): void {
  for (const entry of entries) {
    const reference = photoReference(entry);
    if (reference === null) continue;
    void Utils.downLoadImg([reference]).then(([path]) => {
      if (path === undefined || path === '' || !isCurrent()) return;
      entry.localAvatarPath = path;
      written();
    });
  }
}
