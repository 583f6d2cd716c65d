import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const keychain = new Map<string, string>();
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => ({
    get: async ({ key }: { key: string }) => (calls.push(`${name}.get`), { value: keychain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) =>
      void (calls.push(`${name}.set`), keychain.set(key, value)),
    remove: async ({ key }: { key: string }) => void (calls.push(`${name}.remove`), keychain.delete(key)),
  }),
}));
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: async () => (calls.push('SecureStoragePlugin.keys'), { value: [...keychain.keys()] }),
    get: async ({ key }: { key: string }) => (calls.push('SecureStoragePlugin.get'), { value: keychain.get(key)! }),
    set: async ({ key, value }: { key: string; value: string }) => (
      calls.push('SecureStoragePlugin.set'),
      keychain.set(key, value),
      { value: true }
    ),
    remove: async ({ key }: { key: string }) => (
      calls.push('SecureStoragePlugin.remove'),
      { value: keychain.delete(key) }
    ),
  },
}));

// The test set-up loaded the real plugins already: load the store afresh, over the stand-ins.
vi.resetModules();
const { createCapacitorSecureStore } = await import('./secureStore');

describe('the native secure store', () => {
  it.each([
    ['ios', 'DeviceKeychain'],
    ['android', 'SecureStoragePlugin'],
  ] as const)('on %s keeps the sign-in through %s only', async (os, plugin) => {
    calls.length = 0;
    keychain.clear();
    const store = createCapacitorSecureStore(os);
    expect(await store.get('userData')).toBeNull();
    await store.set('userData', '{"token":"t"}');
    expect(await store.get('userData')).toBe('{"token":"t"}');
    await store.remove('userData');
    await store.remove('userData');
    expect(await store.get('userData')).toBeNull();
    expect(calls.filter((call) => !call.startsWith(`${plugin}.`))).toEqual([]);
  });
});
