import { capacitorAppInfo, webAppInfo, type AppInfo } from './appInfo';
import { capacitorKeyValueStore, createWebStore, type KeyValueStore } from './keyValueStore';
import { capacitorPushMessaging, createWebPushMessaging, type PushMessaging } from './pushMessaging';
import { capacitorRemoteConfig, createWebRemoteConfig, type RemoteConfigClient } from './remoteConfig';
import { isNativePlatform } from './runtime';
import { capacitorSecureStore, createWebSecureStore, type SecureStore } from './secureStore';

export { deviceOs, isNativePlatform, type DeviceOs } from './runtime';
export type { AppInfo, KeyValueStore, PushMessaging, RemoteConfigClient, SecureStore };
export type { PushMessage, WebPushMessaging } from './pushMessaging';

/** The device services the app uses, picked once: Capacitor's natively, the web ones elsewhere. */
export interface Platform {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  appInfo: AppInfo;
  remoteConfig: RemoteConfigClient;
  pushMessaging: PushMessaging;
}

function createPlatform(): Platform {
  if (isNativePlatform()) {
    return {
      keyValueStore: capacitorKeyValueStore,
      secureStore: capacitorSecureStore,
      appInfo: capacitorAppInfo,
      remoteConfig: capacitorRemoteConfig,
      pushMessaging: capacitorPushMessaging,
    };
  }
  return {
    keyValueStore: createWebStore('quillora.'),
    secureStore: createWebSecureStore(),
    appInfo: webAppInfo,
    remoteConfig: createWebRemoteConfig(),
    pushMessaging: createWebPushMessaging(),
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
