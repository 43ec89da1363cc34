import type { JsonValue } from '@/models/json';

/** A list entry that shows a downloaded avatar: a member or an applicant. */
export interface AvatarEntry {
  id: number | null;
  photo: JsonValue | null;
  localAvatarPath: string | null;
}

/** The avatar address to download: a `photo` that is present and not "". */
export function photoReference(entry: AvatarEntry): string | null {
  return typeof entry.photo === 'string' && entry.photo !== '' ? entry.photo : null;
}

/**
 * Gives each entry of `next` the avatar already downloaded for the same user while its `photo` is
 * unchanged, and returns the entries whose avatar is still to be downloaded.
 */
export function carryAvatars<T extends AvatarEntry>(previous: readonly T[], next: readonly T[]): T[] {
  const kept = new Map<number, AvatarEntry>();
  for (const entry of previous) if (entry.id !== null && entry.localAvatarPath !== null) kept.set(entry.id, entry);
  return next.filter((entry) => {
    const reference = photoReference(entry);
    if (reference === null) return false;
    const before = entry.id === null ? undefined : kept.get(entry.id);
    if (before && before.photo === entry.photo) {
      entry.localAvatarPath = before.localAvatarPath;
      return false;
    }
    return true;
  });
}
