/*
 * Checks how version numbers are compared, how the app status follows from them and the flags, and
 * what the service holds after loading its configuration. The configuration comes from the
 * `__quillora` global, which each case fills before constructing the service. Cases about loaded
 * values wait for `ready` before reading them.
 */
import { describe, expect, it } from 'vitest';
import { compareVersion, RemoteConfigService } from './RemoteConfigService';
import { settings } from './settings';
import { VersionFormatError } from './versions';

describe('compareVersion', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.9', '1.10', -1],
    ['2.0.0', '1.99.99', 1],
    ['1.2.0', '1.3', -1],
    ['3', '3.0.0.0', 0],
    ['1.0.1', '1.0.0', 1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  // An empty string and an empty middle part are rejected too, not read as zero.
  it.each([['2.0.beta'], [''], ['1..2'], ['2b']])('a part that is not a number ("%s") is a format error', (bad) => {
    expect(() => compareVersion('1.0.0', bad)).toThrow(VersionFormatError);
  });
});

describe('checkAppStatus', () => {
  // The fetch is made to fail so that no loaded value competes with the flags the test sets by
  // hand.
  const service = () => {
    (globalThis as { __quillora?: unknown }).__quillora = { remoteConfig: { fail: true } };
    return new RemoteConfigService();
  };

  // Status 1 is maintenance, 2 a forced update, 3 an optional one and 0 none. Maintenance wins
  // over any version result, and `force` matters only when the store is ahead: 1.10.0 against
  // 1.9.9 stays 0 even with it on.
  it.each([
    { installed: '1.2', store: '1.2.0', maintenance: false, force: false, status: 0 },
    { installed: '1.10.0', store: '1.9.9', maintenance: false, force: true, status: 0 },
    { installed: '1.2.0', store: '1.3', maintenance: false, force: true, status: 2 },
    { installed: '1.2.0', store: '1.3', maintenance: false, force: false, status: 3 },
    { installed: '1.2.0', store: '1.3', maintenance: true, force: true, status: 1 },
    { installed: '9.0.0', store: '1.0', maintenance: true, force: false, status: 1 },
  ])('installed $installed, store $store, maintenance $maintenance, force $force: $status', (row) => {
    const s = service();
    s.isMaintenance = row.maintenance;
    s.forceUpdate = row.force;
    expect(s.checkAppStatus(row.installed, row.store)).toBe(row.status);
  });
});

describe('RemoteConfigService start-up', () => {
  // The global has to be filled before the constructor runs, because construction starts the load.
  // The status is expected to be 0 until `ready` settles.
  async function started(appVersion: string, remoteConfig: object) {
    (globalThis as { __quillora?: unknown }).__quillora = { appVersion, remoteConfig };
    const service = new RemoteConfigService();
    expect(service.appStatus).toBe(0);
    await service.ready;
    return service;
  }

  // The node tests run as Android (no iOS user agent), so "playStoreVersion" is the store's.
  it.each([
    { installed: '1.2', store: '1.2.0', force: false, status: 0, live: true },
    { installed: '1.10.0', store: '1.9.9', force: true, status: 0, live: false },
    { installed: '1.2.0', store: '1.3', force: true, status: 2, live: true },
    { installed: '1.2.0', store: '1.3', force: false, status: 3, live: true },
  ])('installed $installed, store $store, force $force', async ({ installed, store, force, status, live }) => {
    // An installed version newer than the store's, such as 1.10.0 against 1.9.9, is not live and
    // uses the second address. An equal or older one uses the live address.
    const s = await started(installed, { values: { playStoreVersion: store, forceUpdate: force } });
    expect(s.appStatus).toBe(status);
    expect(s.isLive).toBe(live);
    expect(s.baseUrl).toBe(live ? settings.liveApiUrl : settings.secondApiUrl);
  });

  it('maintenance wins, while the address still follows the versions', async () => {
    const s = await started('1.10.0', { values: { playStoreVersion: '1.9.9', maintenance: true } });
    expect(s.appStatus).toBe(1);
    expect(s.isLive).toBe(false);
  });

  // With both versions equal, the comparison gives no update and the live address.
  it('no console values: both store versions are the installed one', async () => {
    const s = await started('4.1.0', {});
    expect([s.appStatus, s.isLive, s.forceUpdate]).toEqual([0, true, false]);
  });

  it('copies the teacher texts', async () => {
    const s = await started('1.0.0', { values: { preferLastTeacherTrue: 'Keep?', preferLastTeacherFalse: 'Change?' } });
    expect([s.preferLastTeacherTrue, s.preferLastTeacherFalse]).toEqual(['Keep?', 'Change?']);
  });

  // Loading is all or nothing: the second row also sends `maintenance: true`, yet the flag stays
  // false because the version beside it cannot be parsed. `ready` still resolves in these cases,
  // or the `await` in `started` would throw.
  it.each([
    ['a failed fetch', { fail: true }],
    ['a store version that is not a number', { values: { playStoreVersion: '2.0.beta', maintenance: true } }],
    ['an empty store version', { values: { playStoreVersion: '', forceUpdate: true } }],
  ])('%s keeps every initial value', async (_label, remoteConfig) => {
    const s = await started('1.0.0', remoteConfig);
    expect(s.appStatus).toBe(0);
    expect(s.isMaintenance).toBe(false);
    expect(s.baseUrl).toBe(settings.liveApiUrl);
    expect(s.preferLastTeacherTrue).toMatch(/^You have selected the last teacher/);
  });

  // Called directly, `initAppConfig` passes the failure to its caller, whereas `ready` resolves
  // after the same failed fetch.
  it('reports the failure of the fetch as "no code found"', async () => {
    (globalThis as { __quillora?: unknown }).__quillora = { remoteConfig: { fail: true } };
    const s = new RemoteConfigService();
    await expect(s.initAppConfig()).rejects.toThrow('no code found');
  });
});
