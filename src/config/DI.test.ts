/*
 * Checks the service locator's promises: lazy creation, one instance per type, a retry after a
 * failed factory, and clear errors for misuse. A class that counts its constructions shows when a
 * factory really runs. The registry is shared by the whole module, so it is emptied before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DI } from './DI';
import { FirebaseDeepLink, IFirebaseDeepLinkServices, InitSetupDI } from './InitSetupDI';
import { RemoteConfigService } from './RemoteConfigService';

/**
 * The count is static, so it covers every instance and has to be set back to zero between tests.
 */
class Counter {
  static made = 0;
  constructor() {
    Counter.made++;
  }
}

describe('DI', () => {
  // Without the reset, the second test to register `Counter` would fail with "already registered".
  beforeEach(() => {
    DI.reset();
    Counter.made = 0;
  });

  it('builds one instance, at the first lookup', () => {
    DI.setSingleton(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const first = DI.find(Counter);
    expect(DI.find(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  // The factory throws before `created` is set, so the entry stays unbuilt and the next `find`
  // calls the factory again: two attempts, one instance.
  it('runs a factory that threw again at the next lookup', () => {
    let attempts = 0;
    DI.setSingleton(Counter, () => {
      attempts++;
      if (attempts === 1) throw new Error('not yet');
      return new Counter();
    });
    expect(() => DI.find(Counter)).toThrow('not yet');
    expect(DI.find(Counter)).toBeInstanceOf(Counter);
    expect(attempts).toBe(2);
  });

  it('refuses a second registration and names an unregistered type', () => {
    DI.setSingleton(Counter, () => new Counter());
    expect(() => DI.setSingleton(Counter, () => new Counter())).toThrow(/Counter is already registered/);
    class Missing {}
    expect(() => DI.find(Missing)).toThrow(/Missing is not registered/);
  });

  // Start-up relies on this: the splash's first lookup is what builds the remote configuration
  // service, not the registration.
  it('registers the services at start-up without building any', () => {
    InitSetupDI.initManagers();
    for (const type of [RemoteConfigService, IFirebaseDeepLinkServices]) {
      expect(DI.isRegistered(type)).toBe(true);
      expect(DI.isCreated(type)).toBe(false);
    }
    // The abstract class is the lookup key, while the factory decides which concrete class comes
    // back.
    expect(DI.find(IFirebaseDeepLinkServices)).toBeInstanceOf(FirebaseDeepLink);
  });
});
