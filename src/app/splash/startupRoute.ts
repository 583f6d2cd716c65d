import { AppStatus } from '../../config/RemoteConfigService';

export type StartupTarget =
  | { kind: 'maintenance' }
  | { kind: 'update'; isForced: boolean }
  | { kind: 'route'; name: '/app-maintenance-screen' | '/main-screen' | '/intro-screen' };

/** Where the app goes after the splash: the app status first, then the server's maintenance flag, then the sign-in. */
export function startupTarget(appStatus: number, maintenance: boolean, signedIn: boolean): StartupTarget {
  if (appStatus === AppStatus.maintenance) return { kind: 'maintenance' };
  if (appStatus === AppStatus.forcedUpdate) return { kind: 'update', isForced: true };
  if (appStatus === AppStatus.optionalUpdate) return { kind: 'update', isForced: false };
  if (maintenance) return { kind: 'route', name: '/app-maintenance-screen' };
  return { kind: 'route', name: signedIn ? '/main-screen' : '/intro-screen' };
}
