/*
 * Shows the brand while the console starts up, then replaces itself with the main screen or the
 * sign-in. One asynchronous sequence, started on mount, mixes fixed waits with the sign-in restore
 * and two data loads. Failures are logged and never stop the sequence; a failed restore simply
 * counts as not signed in.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { nav } from '../../navigation';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader } from '../../providers/useProvider';
import { BrandLogo } from '../../ui/BrandLogo';
import { AdminProvider } from '../AdminProvider';
import { useIsMountedRef } from '../adminCalls';
import { AdminLoginScreen } from './AdminLoginScreen';
import '../admin.css';

/** The console's waits: it leaves the splash no earlier than 8 s after it is first shown. */
export const adminSplashWaits = { firstMs: 3000, afterRestoreMs: 1000, lastMs: 4000 };

/**
 * The timer cannot be cancelled, so code resuming after it has to check for itself whether the
 * screen still exists.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The flag marks the accented pieces, here the first letter of each word. The text of a piece is
 * also its React key, so no two pieces may be equal.
 */
const SLOGAN: [string, boolean][] = [
  ['S', true],
  ['TUDY ', false],
  ['A', true],
  ['NY ', false],
  ['T', true],
  ['EST ', false],
];

/**
 * The console's entry: restores a stored staff sign-in, then opens the console's main screen or its sign-in.
 * A failed restore or contact-options load goes on to the sign-in rather than staying here.
 */
export function AdminSplashScreen() {
  const read = useProviderReader();
  const mounted = useIsMountedRef();

  useEffect(() => {
    void (async () => {
      await wait(adminSplashWaits.firstMs);
      // Not awaited: the countries load beside the remaining steps and cannot delay leaving the
      // splash.
      void read(GlobalData)
        .getCountries()
        .catch((error: unknown) => console.debug('Countries not loaded:', error));
      const signedIn = await read(AdminProvider)
        .tryAutoLoginByAdmin()
        .catch((error: unknown) => {
          console.debug('Staff sign-in not restored:', error);
          return false;
        });
      await wait(adminSplashWaits.afterRestoreMs);
      // This load is awaited, so a slow reply adds to the waits: with 2 s spent here and an
      // instant restore, the splash lasts 3 + 1 + 2 + 4 = 10 s.
      await read(GlobalData)
        .activeInactiveItems()
        .catch((error: unknown) => console.debug('Contact options not loaded:', error));
      await wait(adminSplashWaits.lastMs);
      // Leaving early does not stop the restore or the loads; it only prevents this late
      // navigation from replacing whatever screen is open by then.
      if (!mounted.current) return;
      if (signedIn) void nav.pushReplacementNamed('/admin-main-screen', undefined, undefined, { fadeMs: 500 });
      else void nav.pushReplacement(AdminLoginScreen, {}, '/admin-login-screen', { fadeMs: 500 });
    })();
  }, [read, mounted]);

  return (
    <IonContent className="admin-splash" fullscreen>
      <div className="admin-splash-column">
        <BrandLogo className="admin-splash-logo" color="#ffffff" title="Quillora Center" />
        <p className="admin-splash-slogan">
          {SLOGAN.map(([piece, accent]) => (
            <span key={piece} className={accent ? 'accent' : undefined}>
              {piece}
            </span>
          ))}
        </p>
        <p className="admin-splash-anytime">ANYTIME , ANYWHERE</p>
      </div>
    </IonContent>
  );
}
