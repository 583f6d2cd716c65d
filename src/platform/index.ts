/*
 * Picks the device services for the place the app runs in and keeps them as one shared set. The
 * first call of platform() builds the set and later calls return the same one, so state inside the
 * services, such as tap handlers and listeners, is shared by all callers. Tests lay their own
 * services over it with overridePlatform and drop the whole set with resetPlatform, after which
 * the next platform() builds anew.
 */
import { capacitorAppInfo, webAppInfo, type AppInfo } from './appInfo';
import { capacitorDeviceCalendar, webDeviceCalendar, type DeviceCalendar } from './deviceCalendar';
import { capacitorConnectivity, webConnectivity, type Connectivity } from './connectivity';
import { capacitorImagePicker, webImagePicker, type ImagePicker } from './imagePicker';
import { capacitorIncomingLinks, createWebIncomingLinks, type IncomingLinks } from './incomingLinks';
import { capacitorKeyValueStore, createWebStore, WEB_PLAIN_STORE_PREFIX, type KeyValueStore } from './keyValueStore';
import { createCapacitorLocalNotifier, createWebLocalNotifier, type LocalNotifier } from './localNotifications';
import { capacitorPushMessaging, createWebPushMessaging, type PushMessaging } from './pushMessaging';
import { capacitorRemoteConfig, createWebRemoteConfig, type RemoteConfigClient } from './remoteConfig';
import { createMaps, type Maps } from './maps';
import { deviceOs, isNativePlatform } from './runtime';
import { capacitorPaymentWebView, webPaymentWebView, type PaymentWebView } from './paymentWebView';
import { createCapacitorSecureStore, createWebSecureStore, type SecureStore } from './secureStore';
import { capacitorShareSheet, webShareSheet, type ShareSheet } from './share';
import { capacitorUrlLauncher, webUrlLauncher, type UrlLauncher } from './urlLauncher';

export { deviceOs, isNativePlatform, type DeviceOs } from './runtime';
export type { ConnectionKind } from './connectivity';
export type { LocalNotice } from './localNotifications';
export type { LaunchMode } from './urlLauncher';
export type { AllDayEvent } from './deviceCalendar';
export { parseCoordinate } from './maps';
export type { PaymentWebViewProps } from './paymentWebView';
export type { ImageSource } from './imagePicker';
export type {
  AppInfo,
  Connectivity,
  DeviceCalendar,
  ImagePicker,
  IncomingLinks,
  Maps,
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
  /**
   * In the browser the launch link is taken from the address when the set is built, not when
   * initialLink is called.
   */
  incomingLinks: IncomingLinks;
  urlLauncher: UrlLauncher;
  localNotifier: LocalNotifier;
  pushMessaging: PushMessaging;
  shareSheet: ShareSheet;
  deviceCalendar: DeviceCalendar;
  maps: Maps;
  /** The view that shows a payment page and reports its addresses. */
  paymentWebView: PaymentWebView;
  imagePicker: ImagePicker;
}

/**
 * Building the web set has side effects: createWebIncomingLinks reads a share address and sets the
 * address bar back to the root, and both it and createWebLocalNotifier install their controls on
 * webDevice(). A second set therefore finds no launch link and takes those controls over from the
 * first.
 */
function createPlatform(): Platform {
  if (isNativePlatform()) {
    // Maps receives a function rather than the launcher itself. Calling platform() right here
    // would start createPlatform again, as current is still null; called when a position is
    // opened, it finds the finished set, including a launcher put in by overridePlatform.
    return {
      keyValueStore: capacitorKeyValueStore,
      secureStore: createCapacitorSecureStore(deviceOs()),
      appInfo: capacitorAppInfo,
      remoteConfig: capacitorRemoteConfig,
      connectivity: capacitorConnectivity,
      incomingLinks: capacitorIncomingLinks,
      urlLauncher: capacitorUrlLauncher,
      localNotifier: createCapacitorLocalNotifier(),
      pushMessaging: capacitorPushMessaging,
      shareSheet: capacitorShareSheet,
      deviceCalendar: capacitorDeviceCalendar,
      maps: createMaps(() => platform().urlLauncher, deviceOs),
      paymentWebView: capacitorPaymentWebView,
      imagePicker: capacitorImagePicker,
    };
  }
  return {
    keyValueStore: createWebStore(WEB_PLAIN_STORE_PREFIX),
    secureStore: createWebSecureStore(),
    appInfo: webAppInfo,
    remoteConfig: createWebRemoteConfig(),
    connectivity: webConnectivity,
    incomingLinks: createWebIncomingLinks(),
    urlLauncher: webUrlLauncher,
    localNotifier: createWebLocalNotifier(),
    pushMessaging: createWebPushMessaging(),
    shareSheet: webShareSheet,
    deviceCalendar: webDeviceCalendar,
    maps: createMaps(() => platform().urlLauncher, deviceOs),
    paymentWebView: webPaymentWebView,
    imagePicker: webImagePicker,
  };
}

let current: Platform | null = null;

export function platform(): Platform {
  // The assignment happens after createPlatform returns, so if that throws, current stays null and
  // the next call tries again.
  current ??= createPlatform();
  return current;
}

/** Replaces some services (tests only). */
export function overridePlatform(services: Partial<Platform>): void {
  // Builds the set first if there is none. Later spreads win, so repeated overrides add up, and a
  // key given as undefined replaces its service too. Code that kept the earlier object still sees
  // the old services.
  current = { ...platform(), ...services };
}

/**
 * Forgets the set without shutting it down: listeners registered through the old services stay
 * registered.
 */
export function resetPlatform(): void {
  current = null;
}
