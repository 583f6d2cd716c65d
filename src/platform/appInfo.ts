import { App } from '@capacitor/app';
import { webHooks } from './webHooks';

export interface AppInfo {
  /** The installed version name, dotted numbers such as 2.3.1. */
  installedVersion(): Promise<string>;
  /** Leaves the app (Android back on the first screen); a browser page stays. */
  exit(): Promise<void>;
}

export const capacitorAppInfo: AppInfo = {
  async installedVersion() {
    return (await App.getInfo()).version;
  },
  exit: () => App.exitApp(),
};

export const webAppInfo: AppInfo = {
  async installedVersion() {
    return webHooks().appVersion ?? (import.meta.env?.VITE_APP_VERSION as string | undefined) ?? '1.0.0';
  },
  exit: async () => undefined,
};
