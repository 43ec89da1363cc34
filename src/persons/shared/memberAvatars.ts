import type { JsonValue } from '@/models/json';

/** A list entry that shows a downloaded avatar: a member or an applicant. */
export interface AvatarEntry {
  id: number | null;
  photo: JsonValue | null;
  localAvatarPath: string | null;
}

/** The avatar address to download: a `photo` that is present and not "". */
export function photoReference(entry: Pick<AvatarEntry, 'photo'>): string | null {
  return typeof entry.photo === 'string' && entry.photo !== '' ? entry.photo : null;
}

/**
 * Gives each entry of `next` the avatar already downloaded for the same `keyOf` while its `photo` is
 * unchanged, and returns the entries whose avatar is still to be downloaded.
 */
export function carryAvatarsBy<T extends Omit<AvatarEntry, 'id'>, K>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (entry: T) => K | null,
): T[] {
  const kept = new Map<K, T>();
  for (const entry of previous) {
    const key = keyOf(entry);
    if (key !== null && entry.localAvatarPath !== null) kept.set(key, entry);
  }
  return next.filter((entry) => {
    const reference = photoReference(entry);
    if (reference === null) return false;
    const key = keyOf(entry);
    const before = key === null ? undefined : kept.get(key);
    if (before && before.photo === entry.photo) {
      entry.localAvatarPath = before.localAvatarPath;
      return false;
    }
    return true;
  });
}

/** The key of an entry that carries the user's id. */
export const idOf = (entry: Pick<AvatarEntry, 'id'>) => entry.id;
