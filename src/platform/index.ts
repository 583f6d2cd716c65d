import { capacitorAppInfo, webAppInfo, type AppInfo } from './appInfo';
import { capacitorConnectivity, webConnectivity, type Connectivity } from './connectivity';
import { capacitorImagePicker, webImagePicker, type ImagePicker } from './imagePicker';
import { capacitorIncomingLinks, createWebIncomingLinks, type IncomingLinks } from './incomingLinks';
import { capacitorKeyValueStore, createWebStore, type KeyValueStore } from './keyValueStore';
import { createCapacitorLocalNotifier, createWebLocalNotifier, type LocalNotifier } from './localNotifications';
import { capacitorPushMessaging, createWebPushMessaging, type PushMessaging } from './pushMessaging';
import { capacitorRemoteConfig, createWebRemoteConfig, type RemoteConfigClient } from './remoteConfig';
import { capacitorPaymentWebView, webPaymentWebView, type PaymentWebView } from './paymentWebView';
import { isNativePlatform } from './runtime';
import { capacitorSecureStore, createWebSecureStore, type SecureStore } from './secureStore';
import { capacitorShareSheet, webShareSheet, type ShareSheet } from './share';
import { capacitorUrlLauncher, webUrlLauncher, type UrlLauncher } from './urlLauncher';

export { deviceOs, isNativePlatform, type DeviceOs } from './runtime';
export type { ConnectionKind } from './connectivity';
export type { LocalNotice } from './localNotifications';
export type { LaunchMode } from './urlLauncher';
export type { PaymentWebViewProps } from './paymentWebView';
export type { ImageSource } from './imagePicker';
export type {
  AppInfo,
  Connectivity,
  ImagePicker,
  IncomingLinks,
  KeyValueStore,
  LocalNotifier,
  PaymentWebView,
  PushMessaging,
  RemoteConfigClient,
  SecureStore,
  ShareSheet,
  UrlLauncher,
};
export type { PushMessage, WebPushMessaging } from './pushMessaging';

/** The device services the app uses, picked once: Capacitor's natively, the web ones elsewhere. */
export interface Platform {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  appInfo: AppInfo;
  remoteConfig: RemoteConfigClient;
  connectivity: Connectivity;
  incomingLinks: IncomingLinks;
  urlLauncher: UrlLauncher;
  localNotifier: LocalNotifier;
  pushMessaging: PushMessaging;
  shareSheet: ShareSheet;
  /** The view that shows a payment page and reports its addresses. */
  paymentWebView: PaymentWebView;
  imagePicker: ImagePicker;
}

function createPlatform(): Platform {
  if (isNativePlatform()) {
    return {
      keyValueStore: capacitorKeyValueStore,
      secureStore: capacitorSecureStore,
      appInfo: capacitorAppInfo,
      remoteConfig: capacitorRemoteConfig,
      connectivity: capacitorConnectivity,
      incomingLinks: capacitorIncomingLinks,
      urlLauncher: capacitorUrlLauncher,
      localNotifier: createCapacitorLocalNotifier(),
      pushMessaging: capacitorPushMessaging,
      shareSheet: capacitorShareSheet,
      paymentWebView: capacitorPaymentWebView,
      imagePicker: capacitorImagePicker,
    };
  }
  return {
    keyValueStore: createWebStore('quillora.'),
    secureStore: createWebSecureStore(),
    appInfo: webAppInfo,
    remoteConfig: createWebRemoteConfig(),
    connectivity: webConnectivity,
    incomingLinks: createWebIncomingLinks(),
    urlLauncher: webUrlLauncher,
    localNotifier: createWebLocalNotifier(),
    pushMessaging: createWebPushMessaging(),
    shareSheet: webShareSheet,
    paymentWebView: webPaymentWebView,
    imagePicker: webImagePicker,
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
