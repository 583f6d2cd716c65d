/*
 * Lists the notification switch and the links to the account's own screens. It keeps no state: the
 * switch shows `notificationOn` as the parent gives it, and changes are only requested through the
 * callback. Coming back from "My Account" clears the shared chosen country, so a country picked
 * there but not saved doesn't linger.
 */
import { arrowBack } from 'ionicons/icons';
import { l10n } from '../../l10n/AppLocalizations';
import { nav } from '../../navigation';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader } from '../../providers/useProvider';
import { MenuRow } from './MenuRow';
import { IonToggle } from '../../ui/ionic/IonToggle';
import { AppIcon } from '../../ui/AppIcon';

/** The profile's settings: the notification switch and the account's own screens. */
export function ProfileSettings({
  notificationOn,
  onSwitchNotification,
  onBack,
}: {
  notificationOn: boolean;
  /**
   * Takes the wanted value, not a signal to flip. The label asks for the opposite of the current
   * prop, the toggle for its own new position; with `notificationOn` true, both pass false.
   */
  onSwitchNotification: (value: boolean) => void;
  onBack: () => void;
}) {
  const read = useProviderReader();
  const messages = l10n();
  return (
    <section className="profile-block" aria-label="Settings">
      <div className="profile-settings-title">
        <button type="button" aria-label="Back" onClick={onBack}>
          <AppIcon icon={arrowBack} />
        </button>
        <h2>Settings</h2>
      </div>
      <div className="profile-row profile-switch-row">
        <button type="button" className="profile-switch-label" onClick={() => onSwitchNotification(!notificationOn)}>
          Notification
        </button>
        <IonToggle
          className="profile-toggle"
          aria-label="Notification"
          checked={notificationOn}
          onIonChange={(event) => onSwitchNotification(event.detail.checked)}
        />
      </div>
      <MenuRow
        label="My Account"
        onTap={() => void nav.pushNamed('/my-account-screen').then(() => read(GlobalData).clearChosenCountry())}
      />
      <MenuRow label={messages.changePassword} onTap={() => void nav.pushNamed('/change-password-screen')} />
      <MenuRow label="Change email" onTap={() => void nav.pushNamed('/change-email-screen')} />
    </section>
  );
}
