import { deviceOs, platform } from '../platform';
import { settings } from './settings';
import { compareVersion } from './versions';

export { compareVersion } from './versions';

export const AppStatus = { normal: 0, maintenance: 1, forcedUpdate: 2, optionalUpdate: 3 } as const;

const defaultPreferLastTeacherTrue =
  'You have selected the last teacher you took the previous class with Are you sure you want to choose this teacher again?';
const defaultPreferLastTeacherFalse =
  'You did not select the last teacher you took the previous class with Are you sure you want to choose another teacher?';

/** One successful read of remote configuration. */
export class RemoteConfigModel {
  constructor(
    readonly isLive: boolean,
    readonly buildAndroidNo: string,
    readonly buildIosNo: string,
    readonly preferLastTeacherTrue: string,
    readonly preferLastTeacherFalse: string,
    readonly clearCache: boolean,
    readonly maintenance: boolean,
    readonly forceUpdate: boolean,
  ) {}
}

/**
 * Decides once per start the API address, the app status the splash routes by and the two teacher texts.
 * The constructor starts the work and returns at once; readers see the initial values until it is done.
 */
export class RemoteConfigService {
  remoteConfig: ReturnType<typeof platform>['remoteConfig'] | null = null;
  appVersion: string | null = null;
  isMaintenance = false;
  forceUpdate = false;
  preferLastTeacherTrue = defaultPreferLastTeacherTrue;
  preferLastTeacherFalse = defaultPreferLastTeacherFalse;
  clearCache = false;
  isLive = false;
  baseUrl: string = settings.liveApiUrl;
  appStatus: number = AppStatus.normal;
  /** Settles when the start-up work has ended, applied or not (tests and benchmarks wait on it). */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.initAppConfig()
      .then((model) => this.apply(model))
      .catch((error: unknown) => console.warn('Remote configuration not applied:', error));
  }

  async initAppConfig(): Promise<RemoteConfigModel> {
    try {
      this.appVersion = await platform().appInfo.installedVersion();
      const client = platform().remoteConfig;
      this.remoteConfig = client;
      await client.setSettings({ fetchTimeoutSeconds: 1, minimumFetchIntervalSeconds: 1 });
      await client.setDefaults({
        isLive: false,
        clearCache: this.clearCache,
        appStoreVersion: this.appVersion,
        playStoreVersion: this.appVersion,
        preferLastTeacherTrue: this.preferLastTeacherTrue,
        preferLastTeacherFalse: this.preferLastTeacherFalse,
        forceUpdate: false,
        maintenance: false,
      });
      await client.fetchAndActivate();
      const isLive = await client.getBoolean('isLive');
      const playStoreVersion = await client.getString('playStoreVersion');
      const appStoreVersion = await client.getString('appStoreVersion');
      const preferLastTeacherFalse = await client.getString('preferLastTeacherFalse');
      const preferLastTeacherTrue = await client.getString('preferLastTeacherTrue');
      const clearCache = await client.getBoolean('clearCache');
      const forceUpdate = await client.getBoolean('forceUpdate');
      const maintenance = await client.getBoolean('maintenance');
      return new RemoteConfigModel(
        isLive,
        playStoreVersion,
        appStoreVersion,
        preferLastTeacherTrue,
        preferLastTeacherFalse,
        clearCache,
        maintenance,
        forceUpdate,
      );
    } catch {
      throw new Error('no code found');
    }
  }

  private async apply(model: RemoteConfigModel): Promise<void> {
    const installed = await platform().appInfo.installedVersion();
    const store = deviceOs() === 'ios' ? model.buildIosNo : model.buildAndroidNo;
    // Compared before any field changes: a store version that cannot be read leaves the initial values.
    const comparison = compareVersion(installed, store);
    this.isLive = comparison === 0 || comparison === -1;
    this.baseUrl = this.isLive ? settings.liveApiUrl : settings.secondApiUrl;
    this.clearCache = model.clearCache;
    this.preferLastTeacherTrue = model.preferLastTeacherTrue;
    this.preferLastTeacherFalse = model.preferLastTeacherFalse;
    this.isMaintenance = model.maintenance;
    this.forceUpdate = model.forceUpdate;
    this.appStatus = this.checkAppStatus(installed, store);
  }

  /** 1 maintenance, 0 up to date, 2 forced update, 3 optional update (first rule that applies). */
  checkAppStatus(installed: string, store: string): number {
    if (this.isMaintenance) return AppStatus.maintenance;
    if (compareVersion(installed, store) !== -1) return AppStatus.normal;
    if (this.forceUpdate) return AppStatus.forcedUpdate;
    return AppStatus.optionalUpdate;
  }
}
