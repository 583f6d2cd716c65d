import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { createWebStore, WEB_SECURE_STORE_PREFIX } from './keyValueStore';
import { webHooks } from './webHooks';

/** Encrypted, app-private storage for secrets (the stored sign-in). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorSecureStore: SecureStore = {
  async get(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  },
};

/**
 * The browser has no keychain: the web build keeps the entry in its own origin's localStorage, apart from the
 * plain store's entries but not encrypted (see the README).
 */
export function createWebSecureStore(): SecureStore {
  const store = createWebStore(WEB_SECURE_STORE_PREFIX);
  if (!webHooks().secureStoreFails) return store;
  return {
    ...store,
    set: () => Promise.reject(new Error('The secure store refused the write')),
  };
}
