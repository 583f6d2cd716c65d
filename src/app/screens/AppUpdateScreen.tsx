/*
 * Asks the user to fetch a newer version from the store. The splash pushes the screen with both
 * props already decided, so nothing here checks versions: `isForced` picks the buttons and
 * `isLoggedIn` matters only when the update is declined. The update button hands over to the
 * platform's store and leaves the navigator alone, so declining is the one action here that
 * changes the route.
 */
import { IonContent } from '@ionic/react';
import logo from '../../assets/images/Logo.svg';
import { settings } from '../../config/settings';
import { deviceOs, platform } from '../../platform';
import { nav } from '../../navigation';
import './notices.css';

/** Opens the app's page in the platform's store; the screen stays as it is. */
export function AppUpdateButton({ isForced }: { isForced: boolean }) {
  // A rejected opening ends as a console warning, so the screen stays up and the button can be
  // pressed again.
  const openStore = () =>
    void platform()
      .urlLauncher.openStore({ androidPackageId: settings.androidPackageId, iosAppId: settings.iosAppId }, deviceOs())
      .catch((error: unknown) => console.warn('Store not opened:', error));
  return (
    <button type="button" className={`update-button${isForced ? ' forced' : ''}`} onClick={openStore}>
      Update
    </button>
  );
}

/** A newer version is in the store: forced (only "Update") or optional (also "No Thanks"). */
export function AppUpdateScreen({ isForced, isLoggedIn }: { isForced: boolean; isLoggedIn: boolean }) {
  // The splash has already been replaced by this screen, so the next route is chosen here. A
  // signed-in user goes to the main screen and a guest to the sign-in, not to the introduction
  // that `startupTarget` gives guests. Being a replacement, it does not leave the update card
  // underneath.
  const noThanks = () => void nav.pushReplacementNamed(isLoggedIn ? '/main-screen' : '/login-screen');
  return (
    <IonContent className="update-page" scrollY={false}>
      <div className="update-layout">
        <div className="update-card" role="dialog" aria-label="Quillora Update">
          <img className="update-logo" src={logo} alt="Quillora" />
          <h2 className="update-title">Quillora Update</h2>
          <p className="update-text">Please go to the store to update your app</p>
          {isForced ? (
            <AppUpdateButton isForced />
          ) : (
            <div className="update-actions">
              <button type="button" className="update-no-thanks" onClick={noThanks}>
                No Thanks
              </button>
              <AppUpdateButton isForced={false} />
            </div>
          )}
        </div>
      </div>
    </IonContent>
  );
}
