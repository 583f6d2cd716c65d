import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { DI } from '../../config/DI';
import { RemoteConfigService } from '../../config/RemoteConfigService';
import { Auth } from '../../providers/Auth';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader } from '../../providers/useProvider';
import { nav, showSnackBar } from '../../navigation';
import { AppMaintenanceScreen } from '../screens/AppMaintenanceScreen';
import { AppUpdateScreen } from '../screens/AppUpdateScreen';
import { leaveBootSplash, leaveBootSplashOver } from './bootSplash';
import { prepareFirstScreen } from './firstScreen';
import { SplashLayout, splashShownForMs } from './SplashLayout';
import { startupTarget } from './startupRoute';

export const SERVICE_UNREACHABLE_TEXT =
  'The Quillora service could not be reached. Check your internet connection; some content may be missing.';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The first screen: the brand images fade in while the sign-in is restored and the server's options load. */
export function SplashScreen() {
  const read = useProviderReader();
  const layout = useRef<HTMLDivElement>(null);
  // Drawn under the page's own splash, in step with it: that one leaves once this one is on show.
  useEffect(() => {
    let shown = true;
    if (layout.current) void leaveBootSplashOver(layout.current, () => shown);
    return () => {
      shown = false;
      leaveBootSplash();
    };
  }, []);

  useEffect(() => {
    let mounted = true;
    // The first lookup builds the service, which starts remote configuration; nothing waits for it.
    DI.find(RemoteConfigService);

    async function route(): Promise<void> {
      void read(GlobalData)
        .getCountries()
        .catch((error: unknown) => console.warn('Countries not loaded:', error));
      let signedIn = false;
      if (!read(Auth).isAuth)
        signedIn = await read(Auth)
          .tryAutoLogin()
          .catch(() => false);
      prepareFirstScreen(read, signedIn);
      await wait(1000);
      let reached = true;
      try {
        await read(GlobalData).activeInactiveItems();
      } catch (error) {
        // Offline or refused: go on with the flags off rather than stay on the splash.
        console.warn('Server options not loaded:', error);
        reached = false;
      }
      if (!mounted) return;
      const target = startupTarget(DI.find(RemoteConfigService).appStatus, read(GlobalData).maintenance, signedIn);
      if (target.kind === 'maintenance') void nav.pushReplacement(AppMaintenanceScreen, {});
      else if (target.kind === 'update') {
        void nav.pushReplacement(AppUpdateScreen, { isForced: target.isForced, isLoggedIn: signedIn });
      } else {
        await wait(100);
        if (!mounted) return;
        void nav.pushReplacementNamed(target.name, undefined, undefined, { fadeMs: 500 });
      }
      if (!reached) showSnackBar(SERVICE_UNREACHABLE_TEXT, { durationMs: 6000 });
    }

    // Counted on the splash's clock, from the app's opening (the page showed the splash before the app's scripts
    // had loaded), so the time they took to load is spent within the hold rather than added to it.
    const start = setTimeout(
      () => void route().catch((error: unknown) => console.warn('Start-up routing failed:', error)),
      Math.max(0, 2300 - splashShownForMs()),
    );
    return () => {
      mounted = false;
      clearTimeout(start);
    };
  }, [read]);

  return (
    <IonContent className="splash-screen" scrollY={false}>
      <SplashLayout ref={layout} />
    </IonContent>
  );
}
