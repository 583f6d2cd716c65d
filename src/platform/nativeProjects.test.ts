/*
 * Guards settings in the native projects that TypeScript cannot check. Most tests read the Android
 * and iOS project files as plain text and match fragments of them, in places against the
 * TypeScript that relies on them. The last two work on loaded code instead: one inspects the
 * imported Capacitor configuration, the other runs the notifier over a mocked plugin that records
 * its calls in two shared arrays.
 */
import { readFileSync, existsSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';

const channels: unknown[] = [];
const scheduled: unknown[] = [];
// Vitest hoists this call above the imports. That is harmless here because the arrays are touched
// only when a mocked method runs, by which time they exist.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: async (channel: unknown) => void channels.push(channel),
    addListener: async () => ({ remove: async () => undefined }),
    schedule: async (options: { notifications: unknown[] }) => void scheduled.push(...options.notifications),
  },
}));

// The test set-up loaded the real plugin already: load the notifier afresh, over the stand-in.
vi.resetModules();
/**
 * A static import would be evaluated before the module reset, so the notifier has to come through
 * a dynamic one.
 */
const { createCapacitorLocalNotifier } = await import('./localNotifications');
const { default: capacitorConfig } = await import('../../capacitor.config');

/**
 * Paths are given from the project root, two folders above this one. A missing file throws and so
 * fails the test that asked for it.
 */
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

describe('the native projects', () => {
  it('Android opens share links, keeps its stores on the device and shares only its own folders', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toMatch(/<data android:scheme="quilloraapp" android:host="share" \/>/);
    // The pattern crosses line breaks, so the two parts may stand on separate lines, but only in
    // this order. The host stays a placeholder here; the Gradle check below covers where its value
    // comes from.
    expect(manifest).toMatch(
      /android:autoVerify="true"[\s\S]*android:scheme="https" android:host="\$\{shareLinkHost\}"/,
    );
    expect(read('android/app/build.gradle')).toMatch(/manifestPlaceholders = \[shareLinkHost: shareLinkHost\(\)\]/);
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    // `external-path` would expose the shared storage root, while `external-files-path` covers
    // just the app's own folder there. The first pattern does not match the second name.
    expect(paths).not.toMatch(/<external-path/);
    expect(paths).toContain('<external-files-path');
  });

  it('iOS opens the app scheme and the web form of share links', () => {
    expect(read('ios/App/App/Info.plist')).toMatch(
      /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>quilloraapp<\/string>/,
    );
    expect(read('ios/App/App/App.entitlements')).toContain('<string>applinks:$(SHARE_LINK_HOST)</string>');
    expect(
      read('ios/App/App.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g),
    ).toHaveLength(2);
  });

  it('iOS keeps the stored sign-in in the keychain of this device only, through the app’s own plugin', () => {
    const plugin = read('ios/App/App/DeviceKeychainPlugin.swift');
    // The set folds repeated uses into one entry, so a second accessibility constant anywhere in
    // the plugin fails, and so does having none. The bare attribute key is not matched, as the
    // pattern needs a suffix.
    expect(new Set(plugin.match(/kSecAttrAccessible\w+/g))).toEqual(
      new Set(['kSecAttrAccessibleAfterFirstUnlockThisDeviceOnly']),
    );
    // The name is taken from the Swift side and looked up in the TypeScript side, so renaming just
    // one of them fails.
    const jsName = /jsName = "(\w+)"/.exec(plugin)?.[1];
    expect(read('src/platform/secureStore.ts')).toContain(`registerPlugin<DeviceKeychainPlugin>('${jsName}')`);
    expect(read('ios/App/App/AppViewController.swift')).toContain(
      'bridge?.registerPluginInstance(DeviceKeychainPlugin())',
    );
    expect(read('ios/App/App/SceneDelegate.swift')).toContain('window?.rootViewController = AppViewController()');
    // Captures the file list of the Sources build phase. A Swift file that exists on disk but is
    // not listed there is not compiled into the app.
    const sources = /\/\* Sources \*\/ = \{[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      read('ios/App/App.xcodeproj/project.pbxproj'),
    )?.[1];
    expect(sources).toContain('DeviceKeychainPlugin.swift in Sources');
    expect(sources).toContain('AppViewController.swift in Sources');
  });

  it('iOS hands the push token and pushes to the messaging plugin', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    for (const name of [
      '.capacitorDidRegisterForRemoteNotifications',
      '.capacitorDidFailToRegisterForRemoteNotifications',
    ]) {
      expect(delegate).toContain(`NotificationCenter.default.post(name: ${name}`);
    }
    expect(delegate).toContain('Notification.Name("didReceiveRemoteNotification")');
  });

  it('a foreground push is presented once, by the app, not also by the messaging plugin', () => {
    expect(capacitorConfig.plugins?.FirebaseMessaging).toEqual({ presentationOptions: [] });
  });

  it('notifications use a sound and an icon the app has, and vibrate', async () => {
    const notifier = createCapacitorLocalNotifier();
    await notifier.initialize(() => undefined);
    await notifier.show({ id: 7, title: 'Quillora', body: 'New course', payload: '{}' });
    expect(channels).toEqual([
      { id: 'main_channel', name: 'Main Channel', importance: 5, vibration: true, visibility: 1 },
    ]);
    const [notice] = scheduled as { smallIcon: string; sound?: string }[];
    expect(notice.sound).toBeUndefined();
    // The icon is a bare resource name, so it has to match an XML drawable in the Android project.
    expect(
      existsSync(new URL(`../../android/app/src/main/res/drawable/${notice.smallIcon}.xml`, import.meta.url)),
    ).toBe(true);
  });
});
