/*
 * Reads the Android and iOS project files as text and holds them against package.json, the
 * Capacitor configuration and a hand-kept table of what each plugin needs. The table's keys must
 * match the installed native plugins exactly, and each need in it must then be found in the native
 * files. Further tests cover the backup rules, the app's id and name, and a real `cap sync` run on
 * a temporary copy. The dependencies must be installed, since both the plugin list and the sync
 * read node_modules.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';

/**
 * Resolved from this module's own place, two folders up, so the tests do not depend on the working
 * directory.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** What a native plugin needs declared for what the app does with it. */
interface NativeNeeds {
  /** `<uses-permission>` names of the Android manifest. */
  androidPermissions?: string[];
  /** Info.plist keys, each holding the text iOS shows when it asks. */
  iosUsageTexts?: string[];
  /** Schemes the app asks the system about: the manifest's `<queries>` and `LSApplicationQueriesSchemes`. */
  queriedSchemes?: string[];
  /** Keys of App.entitlements. */
  iosEntitlements?: string[];
}

/** Every native plugin the app depends on; one that is missing here fails the test. */
const NEEDS: Record<string, NativeNeeds> = {
  '@capacitor-firebase/messaging': {
    androidPermissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    iosEntitlements: ['aps-environment'],
  },
  '@capacitor-firebase/remote-config': { androidPermissions: ['android.permission.INTERNET'] },
  '@capacitor/app': {},
  '@capacitor/app-launcher': { queriedSchemes: ['tel', 'mailto'] },
  '@capacitor/browser': { androidPermissions: ['android.permission.INTERNET'] },
  '@capacitor/camera': {
    androidPermissions: ['android.permission.CAMERA'],
    iosUsageTexts: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/local-notifications': { androidPermissions: ['android.permission.POST_NOTIFICATIONS'] },
  '@capacitor/network': { androidPermissions: ['android.permission.ACCESS_NETWORK_STATE'] },
  '@capacitor/preferences': {},
  '@capacitor/share': {},
  '@capgo/inappbrowser': { androidPermissions: ['android.permission.INTERNET'] },
  // Write-only access on iOS 17 and later, the older calendar key before; Android reads the calendar list too.
  '@ebarooni/capacitor-calendar': {
    androidPermissions: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
    iosUsageTexts: ['NSCalendarsUsageDescription', 'NSCalendarsWriteOnlyAccessUsageDescription'],
  },
  'capacitor-secure-storage-plugin': {},
};

/** The dependencies of package.json that carry native code (Capacitor or Cordova plugins). */
function nativePlugins(): string[] {
  // Only `dependencies` counts; a plugin listed under `devDependencies` is not looked at.
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).filter((name) => {
    // A package counts as native when its own package.json has a `capacitor` or a `cordova` field,
    // so a newly added plugin is noticed without being named here.
    const pkg = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: object; cordova?: object };
    return Boolean(pkg.capacitor ?? pkg.cordova);
  });
}

/** What the two native projects declare. */
function declared() {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const plist = read('ios/App/App/Info.plist');
  const entitlements = read('ios/App/App/App.entitlements');
  // Without the block the text is empty, so no schemes are found and the test reports them as
  // missing instead of failing on null.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const iosSchemes = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  // The patterns rely on how the files are written: a permission is found when `android:name` is
  // the first attribute of its element.
  return {
    permissions: [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]),
    // Gives undefined for an absent key and an empty text for a blank one. Both are falsy, so a
    // usage text without words counts as missing.
    usageText: (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1]?.trim(),
    androidSchemes: [...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]),
    iosSchemes: [...iosSchemes.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]),
    entitlements: [...entitlements.matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1]),
  };
}

describe('the native projects declare what the plugins need', () => {
  it('every native plugin in package.json has its entry, and every entry a plugin', () => {
    const plugins = nativePlugins();
    expect(
      plugins.filter((name) => !(name in NEEDS)),
      'native plugins without an entry in NEEDS',
    ).toEqual([]);
    // The opposite direction: an entry left behind after its plugin was removed fails as well,
    // which keeps the table from asking for permissions nobody needs.
    expect(
      Object.keys(NEEDS).filter((name) => !plugins.includes(name)),
      'entries of no dependency',
    ).toEqual([]);
  });

  it('each plugin’s permissions, usage texts, queried schemes and entitlements are declared', () => {
    const native = declared();
    const missing = Object.entries(NEEDS).flatMap(([plugin, needs]) =>
      [
        ...(needs.androidPermissions ?? []).filter((name) => !native.permissions.includes(name)),
        ...(needs.iosUsageTexts ?? []).filter((key) => !native.usageText(key)),
        ...(needs.queriedSchemes ?? []).flatMap((scheme) => [
          ...(native.androidSchemes.includes(scheme) ? [] : [`<queries> ${scheme}`]),
          ...(native.iosSchemes.includes(scheme) ? [] : [`LSApplicationQueriesSchemes ${scheme}`]),
        ]),
        ...(needs.iosEntitlements ?? []).filter((key) => !native.entitlements.includes(key)),
      ].map((key) => `${plugin}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('Android keeps the app’s stores out of cloud backups and device transfers, on every version', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    // Takes the resource name the manifest points to, so the rules file may be renamed freely. If
    // the attribute is absent, the name becomes "undefined" and reading that file throws, which
    // fails the test.
    const rule = (attribute: string) => new RegExp(`android:${attribute}="@xml/([\\w]+)"`).exec(manifest)?.[1];
    const domains = ['root', 'file', 'database', 'sharedpref', 'external'];
    // Filters the fixed domain list, so the result has that list's order whatever the order in the
    // XML. The element must match to the letter, including attribute order and the space before
    // the slash.
    const excluded = (xml: string) =>
      domains.filter((domain) => xml.includes(`<exclude domain="${domain}" path="." />`));
    // Android 12 and later read these extraction rules, which have separate sections for the cloud
    // and for moving to a new device. Each section must exclude all five domains by itself.
    const extraction = read(`android/app/src/main/res/xml/${rule('dataExtractionRules')}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? '';
      expect(excluded(body), section).toEqual(domains);
      expect(body).not.toContain('<include');
    }
    // Versions before Android 12 use this single list instead.
    const fullBackup = read(`android/app/src/main/res/xml/${rule('fullBackupContent')}.xml`);
    expect(excluded(fullBackup)).toEqual(domains);
    expect(fullBackup).not.toContain('<include');
  });
});

/** Folders and files the Capacitor command line or the platform tools write and git ignores. */
const BUILD_OUTPUT = new Set(['build', '.build', '.gradle', '.idea', 'Pods', 'DerivedData', 'xcuserdata', 'public']);
/**
 * Compared with the bare file name, so these are skipped in whichever folder they lie.
 */
const GENERATED_UNTRACKED = new Set(['capacitor.config.json', 'capacitor.plugins.json', 'config.xml']);

/**
 * Lists the files below a folder, relative to it, without build results. One matching folder name
 * anywhere in the path is enough: `app/build/outputs/a.txt` is dropped because of `build`.
 */
function projectFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && !GENERATED_UNTRACKED.has(entry.name))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .filter(
      (path) => !path.split(/[\\/]/).some((part) => BUILD_OUTPUT.has(part) || part.startsWith('capacitor-cordova')),
    );
}

describe('the native projects are in step with package.json and capacitor.config.ts', () => {
  it('carry the app id and name of capacitor.config.ts', () => {
    const gradle = read('android/app/build.gradle');
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    // The Xcode project repeats the bundle id for its build configurations. The set folds equal
    // ones together, so the comparison with a one-element list passes only when they all agree.
    expect({
      namespace: /namespace = "([^"]+)"/.exec(gradle)?.[1],
      applicationId: /applicationId "([^"]+)"/.exec(gradle)?.[1],
      bundleIds: [...new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]))],
      androidName: /<string name="app_name">([^<]+)<\/string>/.exec(
        read('android/app/src/main/res/values/strings.xml'),
      )?.[1],
      iosName: /<key>CFBundleDisplayName<\/key>\s*<string>([^<]+)<\/string>/.exec(read('ios/App/App/Info.plist'))?.[1],
    }).toEqual({
      namespace: capacitorConfig.appId,
      applicationId: capacitorConfig.appId,
      bundleIds: [capacitorConfig.appId],
      androidName: capacitorConfig.appName,
      iosName: capacitorConfig.appName,
    });
  });

  // Starts the real command line in a process of its own, hence the longer time limit.
  it('a `cap sync` changes none of their files', { timeout: 60_000 }, () => {
    // The sync writes into the native projects, so it runs on a copy and leaves the working tree
    // alone.
    const copy = mkdtempSync(join(tmpdir(), 'cap-sync-'));
    try {
      for (const path of ['android', 'ios', 'capacitor.config.ts', 'package.json']) {
        cpSync(join(root, path), join(copy, path), {
          recursive: true,
          // Tests the last part of each path; refusing a folder leaves out everything below it,
          // which keeps large build results from being copied.
          filter: (source) => !BUILD_OUTPUT.has(source.split(/[\\/]/).pop()!),
        });
      }
      // A link is enough for the command line and the plugins to be found from the copy, without
      // copying all packages.
      symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
      // The sync also copies the web build into the native projects and expects an index.html
      // there; a bare page spares the test a real build.
      mkdirSync(join(copy, 'dist'));
      writeFileSync(join(copy, 'dist', 'index.html'), '<!doctype html>');
      // Keeping the link makes the plugins' paths come out relative to the project, as in the committed files.
      const cli = join(copy, 'node_modules/@capacitor/cli/bin/capacitor');
      // Uses the same Node that runs the tests. A failing exit code throws, and with piped output
      // the error carries what the command wrote to stderr.
      execFileSync(process.execPath, ['--preserve-symlinks', '--preserve-symlinks-main', cli, 'sync'], {
        cwd: copy,
        env: { ...process.env, CI: '1' },
        stdio: 'pipe',
      });
      // Starts from the files of the working tree and names those that are gone from the copy or
      // have different text there after the sync.
      const changed = ['android', 'ios'].flatMap((platform) =>
        projectFiles(join(root, platform))
          .map((path) => join(platform, path))
          .filter((path) => !existsSync(join(copy, path)) || readFileSync(join(copy, path), 'utf8') !== read(path)),
      );
      expect(changed, 'files `npx cap sync` rewrites: run it and commit them').toEqual([]);
    } finally {
      // Runs after a failure too. The removal takes away the node_modules link itself and does not
      // follow it, so the installed packages stay.
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
