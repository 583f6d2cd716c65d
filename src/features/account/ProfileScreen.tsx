import { IonContent, IonIcon, IonToggle } from '@ionic/react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { nav, showSnackBar } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { Courses } from '../../providers/Courses';
import { GlobalData } from '../../providers/GlobalData';
import { Notifications } from '../../providers/Notifications';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { showNormalDialog } from '../../ui/AlertsMixin';
import { MainAppbar, useMainAppbarActions } from '../../ui/MainAppbar';
import { useServiceCall } from '../../ui/serviceCall';
import { deviceToken } from './deviceToken';
import { menuBlocks, type MenuEntry } from './profileMenu';
import { UserPhoto, webHostPicture } from './UserPhoto';
import './profile.css';

const DELETION_REQUEST = {
  subject: 'Account deletion request',
  notice: 'Send this request and the centre will delete your account and its data.',
};

/** The profile tab: who is signed in, the menu into the personal screens, the settings and sign-out. */
export function ProfileScreen() {
  const auth = useProvider(Auth);
  const read = useProviderReader();
  const appbar = useMainAppbarActions();
  const [settings, setSettings] = useState(false);
  const { run } = useServiceCall();
  const messages = l10n();
  const signedIn = auth.isAuth;
  const user = auth.user;
  const optionActive = read(GlobalData).optionActive;
  const state = { signedIn, optionActive };

  function open(entry: MenuEntry): void {
    if (!entry.route) {
      setSettings(true);
      return;
    }
    void nav.pushNamed(entry.route(state)).then(() => entry.onReturn?.(read));
  }

  async function logout(showSnack: boolean): Promise<void> {
    const result = await run(
      async () => {
        const body = { device_token: await deviceToken() };
        read(Courses).clearHomePageData();
        read(Notifications).clearNotifications();
        await read(Auth).logout(body);
      },
      { overlay: true },
    );
    if (result.ok && showSnack) {
      showSnackBar(messages.loggedOutSuccessfully, { color: '#411A4F', durationMs: 2000 });
    }
  }

  async function confirmLogout(): Promise<void> {
    if (!read(Auth).isAuth) return;
    if ((await showNormalDialog(messages.logOut, messages.confirmLogoutText)) === true) await logout(true);
  }

  /**
   * The service takes no deletion request from the app: the centre deletes an account when asked through the
   * contact form, so the entry fills that form in and says so. Nothing is reported deleted here.
   */
  async function requestDeletion(): Promise<void> {
    if (!read(Auth).isAuth) return;
    if ((await showNormalDialog('Delete', 'Are you sure you want to delete your account?')) !== true) return;
    const email = read(Auth).user?.email ?? '';
    await nav.pushNamed('/contact-us-screen', {
      ...DELETION_REQUEST,
      message: `Please delete my account${email ? ` (${email})` : ''} and all its data.`,
    });
    read(GlobalData).clearContactData();
  }

  async function switchNotification(value: boolean): Promise<void> {
    // On a refusal the switch goes back by itself (Auth restores the flag); the message says why.
    await run(() => read(Auth).updateNotification(value));
  }

  const notificationOn = user?.notification !== 0;

  return (
    <>
      <MainAppbar {...appbar} />
      <IonContent className="profile-page">
        <header className="profile-header">
          {signedIn ? (
            <>
              <UserPhoto src={user?.photo} fallback={webHostPicture('/uploads/default-user.png')} alt="Your photo" />
              <h1 className="profile-name">{user?.username ?? ''}</h1>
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
          <section className="profile-block" aria-label="Settings">
            <div className="profile-settings-title">
              <button type="button" aria-label="Back" onClick={() => setSettings(false)}>
                <IonIcon icon={arrowBack} aria-hidden="true" />
              </button>
              <h2>Settings</h2>
            </div>
            <div className="profile-row profile-switch-row">
              <button
                type="button"
                className="profile-switch-label"
                onClick={() => void switchNotification(!notificationOn)}
              >
                Notification
              </button>
              <IonToggle
                className="profile-toggle"
                aria-label="Notification"
                checked={notificationOn}
                onIonChange={(event) => void switchNotification(event.detail.checked)}
              />
            </div>
            <MenuRow
              label="My Account"
              onTap={() => void nav.pushNamed('/my-account-screen').then(() => read(GlobalData).clearChosenCountry())}
            />
            <MenuRow label={messages.changePassword} onTap={() => void nav.pushNamed('/change-password-screen')} />
            <MenuRow label="Change email" onTap={() => void nav.pushNamed('/change-email-screen')} />
          </section>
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

function MenuRow({ label, onTap, danger = false }: { label: string; onTap: () => void; danger?: boolean }) {
  return (
    <button type="button" className={`profile-row${danger ? ' danger' : ''}`} onClick={onTap}>
      <span>{label}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
