import { registerPlugin } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { createWebStore, WEB_SECURE_STORE_PREFIX } from './keyValueStore';
import type { DeviceOs } from './runtime';
import { webHooks } from './webHooks';

/** Encrypted, app-private storage for secrets (the stored sign-in). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Android: the secure-storage plugin, which encrypts with a key of the Android keystore (it never leaves the device). */
const androidSecureStore: SecureStore = {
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

interface DeviceKeychainPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/**
 * iOS: the app's own keychain plugin (ios/App/App/DeviceKeychainPlugin.swift), which keeps entries on this device
 * only, out of backups and of a move to a new phone. The secure-storage plugin always stores with the
 * `afterFirstUnlock` accessibility, which backups carry, and has no option for another.
 */
const DeviceKeychain = registerPlugin<DeviceKeychainPlugin>('DeviceKeychain');

const iosSecureStore: SecureStore = {
  async get(key) {
    return (await DeviceKeychain.get({ key })).value;
  },
  set: (key, value) => DeviceKeychain.set({ key, value }),
  remove: (key) => DeviceKeychain.remove({ key }),
};

export function createCapacitorSecureStore(os: DeviceOs): SecureStore {
  return os === 'ios' ? iosSecureStore : androidSecureStore;
}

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
