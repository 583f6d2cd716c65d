import { DI } from './DI';
import { RemoteConfigService } from './RemoteConfigService';

/** The deep-link service's type. The app acts on links only through its own scheme, so it declares nothing. */
export abstract class IFirebaseDeepLinkServices {}

/** Holds no state; nothing looks it up, so it is never built. */
export class FirebaseDeepLink extends IFirebaseDeepLinkServices {}

export const InitSetupDI = {
  /** Registers the app's services; none is built until it is first looked up. */
  initManagers(): void {
    DI.setSingleton(RemoteConfigService, () => new RemoteConfigService());
    DI.setSingleton(IFirebaseDeepLinkServices, () => new FirebaseDeepLink());
  },
};
