/*
 * Offers remote configuration through one interface with two implementations. The native one
 * forwards to the Firebase plugin and unwraps its results; the web one keeps registered defaults
 * and active values in memory and takes fetched values from the page's hooks. Reads see active
 * values only, so a hook value shows up after `fetchAndActivate` has succeeded.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { webHooks } from './webHooks';

export type RemoteValue = string | boolean;

/** What the app needs of remote configuration. */
export interface RemoteConfigClient {
  setSettings(settings: { fetchTimeoutSeconds: number; minimumFetchIntervalSeconds: number }): Promise<void>;
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getBoolean(key: string): Promise<boolean>;
  getString(key: string): Promise<string>;
}

export const capacitorRemoteConfig: RemoteConfigClient = {
  async setSettings(s) {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: s.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: s.minimumFetchIntervalSeconds,
    });
  },
  async setDefaults(defaults) {
    await FirebaseRemoteConfig.setDefaults({ defaults });
  },
  async fetchAndActivate() {
    await FirebaseRemoteConfig.fetchAndActivate();
  },
  async getBoolean(key) {
    return (await FirebaseRemoteConfig.getBoolean({ key })).value;
  },
  async getString(key) {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  },
};

/**
 * The browser build's remote configuration: the values a test (or nobody) put in the page's hooks,
 * activated over the registered defaults, as the console would.
 */
export function createWebRemoteConfig(): RemoteConfigClient {
  let defaults: Record<string, RemoteValue> = {};
  let active: Record<string, RemoteValue> = {};
  // Accepts a boolean or its text form: 'true' gives true, while '1', 'TRUE' and a missing key
  // give false.
  const asBool = (v: RemoteValue | undefined) => v === true || v === 'true';
  return {
    async setSettings() {},
    async setDefaults(values) {
      defaults = { ...values };
      // Values already active win over the new defaults, so registering defaults after a fetch
      // does not undo it.
      active = { ...defaults, ...active };
    },
    async fetchAndActivate() {
      const hooks = webHooks().remoteConfig ?? {};
      if (hooks.delayMs) await new Promise((resolve) => setTimeout(resolve, hooks.delayMs));
      if (hooks.fail) throw new Error('remote configuration unreachable');
      // Rebuilt from the defaults, not from the previous active values: a key that has left the
      // hooks falls back to its default. A failed fetch throws before this line and leaves the
      // active values as they were.
      active = { ...defaults, ...(hooks.values ?? {}) };
    },
    async getBoolean(key) {
      return asBool(active[key]);
    },
    async getString(key) {
      const value = active[key];
      return value === undefined ? '' : String(value);
    },
  };
}
