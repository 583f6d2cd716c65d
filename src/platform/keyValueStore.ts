import { Preferences } from '@capacitor/preferences';

/** The plain key-value store on the device (texts by key). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export const capacitorKeyValueStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

/**
 * The browser build's prefixes in localStorage. Neither starts the other, so listing or clearing the plain store
 * never reaches the secure store's entries.
 */
export const WEB_PLAIN_STORE_PREFIX = 'quillora.prefs.';
export const WEB_SECURE_STORE_PREFIX = 'quillora.secure.';

/** A store over localStorage under a prefix, or over memory where there is none (node tests). */
export function createWebStore(prefix: string): KeyValueStore {
  const memory = new Map<string, string>();
  const storage = typeof localStorage !== 'undefined' ? localStorage : null;
  return {
    async get(key) {
      return storage ? storage.getItem(prefix + key) : (memory.get(key) ?? null);
    },
    async set(key, value) {
      if (storage) storage.setItem(prefix + key, value);
      else memory.set(key, value);
    },
    async remove(key) {
      if (storage) storage.removeItem(prefix + key);
      else memory.delete(key);
    },
    async keys() {
      if (!storage) return [...memory.keys()];
      const found: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) found.push(key.slice(prefix.length));
      }
      return found;
    },
  };
}
