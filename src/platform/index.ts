import { capacitorAppInfo, webAppInfo, type AppInfo } from './appInfo';
import { capacitorKeyValueStore, createWebStore, type KeyValueStore } from './keyValueStore';
import { capacitorRemoteConfig, createWebRemoteConfig, type RemoteConfigClient } from './remoteConfig';
import { isNativePlatform } from './runtime';
import { capacitorSecureStore, createWebSecureStore, type SecureStore } from './secureStore';

export { deviceOs, isNativePlatform, type DeviceOs } from './runtime';
export type { AppInfo, KeyValueStore, RemoteConfigClient, SecureStore };

/** The device services the app uses, picked once: Capacitor's natively, the web ones elsewhere. */
export interface Platform {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  appInfo: AppInfo;
  remoteConfig: RemoteConfigClient;
}

function createPlatform(): Platform {
  if (isNativePlatform()) {
    return {
      keyValueStore: capacitorKeyValueStore,
      secureStore: capacitorSecureStore,
      appInfo: capacitorAppInfo,
      remoteConfig: capacitorRemoteConfig,
    };
  }
  return {
    keyValueStore: createWebStore('quillora.'),
    secureStore: createWebSecureStore(),
    appInfo: webAppInfo,
    remoteConfig: createWebRemoteConfig(),
  };
}

let current: Platform | null = null;

export function platform(): Platform {
  current ??= createPlatform();
  return current;
}

/** Replaces some services (tests only). */
export function overridePlatform(services: Partial<Platform>): void {
  current = { ...platform(), ...services };
}

export function resetPlatform(): void {
  current = null;
}
