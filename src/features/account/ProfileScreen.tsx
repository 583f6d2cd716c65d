/*
 * Draws the profile tab for guests and signed-in users from the same state. `signedIn` and
 * `optionActive` go into `menuBlocks`, which returns the blocks to list, and the same pair is
 * handed to an entry's `route` when it is tapped. The settings are no screen of their own: a local
 * flag swaps them in for the menu. Sign-out, account deletion and the notification switch are
 * delegated to `useProfileActions`.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { GlobalData } from '../../providers/GlobalData';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { MainAppbar, useMainAppbarActions } from '../../ui/MainAppbar';
import { MenuRow } from './MenuRow';
import { ProfileSettings } from './ProfileSettings';
import { menuBlocks, type MenuEntry } from './profileMenu';
import { useProfileActions } from './useProfileActions';
import { UserPhoto, webHostPicture } from './UserPhoto';
import './profile.css';
import { UserText } from '../../ui/UserText';

/** The profile tab: who is signed in, the menu into the personal screens, the settings and sign-out. */
export function ProfileScreen() {
  const auth = useProvider(Auth);
  const read = useProviderReader();
  const appbar = useMainAppbarActions();
  // Honoured only together with `signedIn`, so a guest gets the menu even if the flag is true. As
  // it is no navigation, `onBack` has to reset it.
  const [settings, setSettings] = useState(false);
  const { confirmLogout, requestDeletion, switchNotification } = useProfileActions();
  const messages = l10n();
  const signedIn = auth.isAuth;
  const user = auth.user;
  // Besides shaping the menu, a truthy value hides the "Delete Account" row, which otherwise shows
  // for a signed-in user.
  const optionActive = read(GlobalData).optionActive;
  const state = { signedIn, optionActive };

  function open(entry: MenuEntry): void {
    // An entry without a `route` is the one that opens the settings in place; there is nothing to
    // push for it.
    if (!entry.route) {
      setSettings(true);
      return;
    }
    // `onReturn` is optional and waits for the promise of `pushNamed`, so it doesn't run at the
    // moment of the tap. It gets `read` so that it can reach the providers without being a hook
    // itself.
    void nav.pushNamed(entry.route(state)).then(() => entry.onReturn?.(read));
  }

  // Only the number 0 means off. A value of 1, null or a missing user all count as on: without a
  // user the test is `undefined !== 0`, which is true.
  const notificationOn = user?.notification !== 0;

  return (
    <>
      <MainAppbar {...appbar} />
      <IonContent className="profile-page">
        <header className="profile-header">
          {signedIn ? (
            <>
              <UserPhoto src={user?.photo} fallback={webHostPicture('/uploads/default-user.png')} alt="Your photo" />
              <h1 className="profile-name">
                <UserText text={user?.username} />
              </h1>
            </>
          ) : (
            <>
              <h1 className="profile-name guest">Guest</h1>
              <button type="button" className="profile-sign-in" onClick={() => void nav.pushNamed('/login-screen')}>
                {messages.signIn}
              </button>
            </>
          )}
        </header>
        {settings && signedIn ? (
          <ProfileSettings
            notificationOn={notificationOn}
            onSwitchNotification={(value) => void switchNotification(value)}
            onBack={() => setSettings(false)}
          />
        ) : (
          <>
            {menuBlocks(state).map(({ block, entries }) => (
              <section key={block} className="profile-block" aria-label={block}>
                <h2 className="profile-block-title">{block}</h2>
                {entries.map((entry) => (
                  <MenuRow key={entry.label} label={entry.label} onTap={() => open(entry)} />
                ))}
              </section>
            ))}
            {signedIn && !optionActive ? (
              <section className="profile-block profile-delete">
                <MenuRow label="Delete Account" danger onTap={() => void requestDeletion()} />
              </section>
            ) : null}
            {signedIn ? (
              <button type="button" className="profile-sign-out" onClick={() => void confirmLogout()}>
                Sign Out
              </button>
            ) : null}
          </>
        )}
      </IonContent>
    </>
  );
}
