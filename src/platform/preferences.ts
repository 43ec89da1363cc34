import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { PrefKeys } from './prefKeys';
import { platformService } from './service';

/**
 * A key-value store of texts and integers. A write resolves false when the store reports that it
 * did not take the value, and rejects when the store itself failed.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
}

export interface PreferenceBackend {
  /** Opens the store; rejects when it cannot be opened. */
  open(): Promise<PreferenceStore>;
}

/** Text slots under a store: `write` resolves false for a refused write. */
export interface TextSlots {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<boolean>;
}

/** Keys kept in the platform's secure store where it has one. */
const secureKeys = new Set<string>([PrefKeys.token, PrefKeys.legacyToken]);
/** Secure keys that older installs kept in plain preferences: still found there once, then moved over. */
const formerlyPlain = new Set<string>([PrefKeys.legacyToken]);

export function storeOverTexts(slots: TextSlots): PreferenceStore {
  return {
    getString: (key) => slots.read(key),
    async getInt(key) {
      const raw = await slots.read(key);
      return raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : null;
    },
    setString: (key, value) => slots.write(key, value),
    setInt: (key, value) => slots.write(key, String(Math.trunc(value))),
  };
}

const nativeBackend: PreferenceBackend = {
  async open() {
    return storeOverTexts({
      async read(key) {
        if (!secureKeys.has(key)) return (await Preferences.get({ key })).value;
        const held = await SecureStoragePlugin.keys();
        if (held.value.includes(key)) return (await SecureStoragePlugin.get({ key })).value;
        if (!formerlyPlain.has(key)) return null;
        const old = (await Preferences.get({ key })).value;
        if (old !== null && (await SecureStoragePlugin.set({ key, value: old })).value)
          await Preferences.remove({ key });
        return old;
      },
      async write(key, value) {
        if (secureKeys.has(key)) {
          const taken = (await SecureStoragePlugin.set({ key, value })).value;
          // An older install's plain copy would outlive the new token otherwise.
          if (taken && formerlyPlain.has(key)) await Preferences.remove({ key });
          return taken;
        }
        await Preferences.set({ key, value });
        return true;
      },
    });
  },
};

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22);
}

const webBackend: PreferenceBackend = {
  async open() {
    const storage = window.localStorage; // throws where storage is disabled: the store cannot open
    return storeOverTexts({
      read: async (key) => storage.getItem(key),
      async write(key, value) {
        try {
          storage.setItem(key, value);
          return true;
        } catch (error) {
          if (isQuotaError(error)) return false;
          throw error;
        }
      },
    });
  },
};

export const preferenceBackend = platformService<PreferenceBackend>(
  () => nativeBackend,
  () => webBackend,
);

/** Opens the app's default preference store (asynchronous, as on the phones). */
export function openPreferences(): Promise<PreferenceStore> {
  return preferenceBackend.get().open();
}
