import { l10n } from '../../l10n/AppLocalizations';
import { nav, showSnackBar } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { Courses } from '../../providers/Courses';
import { GlobalData } from '../../providers/GlobalData';
import { Notifications } from '../../providers/Notifications';
import { useProviderReader } from '../../providers/useProvider';
import { showNormalDialog } from '../../ui/AlertsMixin';
import { useServiceCall } from '../../ui/serviceCall';
import { deviceToken } from './deviceToken';

const DELETION_REQUEST = {
  subject: 'Account deletion request',
  notice: 'Send this request and the centre will delete your account and its data.',
};

/** What the profile tab does for a signed-in user: sign out, ask for the account's deletion, switch notifications. */
export function useProfileActions() {
  const read = useProviderReader();
  const { run } = useServiceCall();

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
      showSnackBar(l10n().loggedOutSuccessfully, { color: '#411A4F', durationMs: 2000 });
    }
  }

  async function confirmLogout(): Promise<void> {
    if (!read(Auth).isAuth) return;
    if ((await showNormalDialog(l10n().logOut, l10n().confirmLogoutText)) === true) await logout(true);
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

  return { confirmLogout, requestDeletion, switchNotification };
}
