import { DI } from './DI';
import { RemoteConfigService } from './RemoteConfigService';

export const InitSetupDI = {
  /** Registers the app's services; none is built until it is first looked up. */
  initManagers(): void {
    DI.setSingleton(RemoteConfigService, () => new RemoteConfigService());
  },
};
