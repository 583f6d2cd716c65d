/*
 * Checks that the plain and the secure browser store can share one localStorage without seeing
 * each other's entries. A map-backed fake is installed as the global before the stores are made
 * and removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebStore, WEB_PLAIN_STORE_PREFIX } from './keyValueStore';
import { createWebSecureStore } from './secureStore';

/** A localStorage over a map, as the browser build sees it. */
function fakeLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

describe('the browser build’s stores', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it('keep the secure entries out of the plain store’s listing and clearing', async () => {
    // Has to come before createWebStore, which looks for localStorage once, at creation, and
    // otherwise keeps to memory.
    (globalThis as { localStorage?: Storage }).localStorage = fakeLocalStorage();
    const plain = createWebStore(WEB_PLAIN_STORE_PREFIX);
    const secure = createWebSecureStore();
    await secure.set('userData', '{"token":"t"}');
    await plain.set('lang', 'en');
    await plain.set('landed', 'true');

    expect((await plain.keys()).sort()).toEqual(['landed', 'lang']);
    // keys() hands back a finished array, so removing entries during the loop does not shift the
    // indices it was read by.
    for (const key of await plain.keys()) await plain.remove(key);
    expect(await secure.get('userData')).toBe('{"token":"t"}');
    expect(await plain.get('userData')).toBeNull();
  });
});
