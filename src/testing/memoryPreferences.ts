/*
 * Backs the app's preference store with a Map that outlives each open, so a test can seed or
 * inspect the stored texts through slots and make later writes fail by adding keys to refuse.
 */
import { storeOverTexts, type PreferenceBackend } from '@/platform/preferences';

/** An in-memory preference store; `refuse` makes writes of those keys report failure. */
export function memoryPreferences(initial: Record<string, string> = {}) {
  const slots = new Map(Object.entries(initial));
  const refuse = new Set<string>();
  const backend: PreferenceBackend = {
    async open() {
      return storeOverTexts({
        read: async (key) => slots.get(key) ?? null,
        async write(key, value) {
          if (refuse.has(key)) return false;
          slots.set(key, value);
          return true;
        },
      });
    },
  };
  return { backend, slots, refuse };
}
