/*
 * Completes a registration begun on an earlier screen. The data collected so far comes in as the
 * props themselves, gets the two passwords and the device token added, and goes to
 * `Auth.register`. The number that comes back decides whether the user lands in the app or has to
 * enter a code first.
 */
import { IonContent } from '@ionic/react';
import { l10n } from '../../l10n/AppLocalizations';
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader } from '../../providers/useProvider';
import { BusyButton } from './BusyButton';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useShownCall } from './useShownCall';
import { Form, useForm } from '../../ui/useForm';
import { deviceToken } from './deviceToken';
import { NewPasswordFields, useNewPassword } from './NewPasswordFields';
import { PasswordMismatchBanner } from './PasswordMismatchBanner';
import type { RegisterMap } from '../../models/RegisterMap';
import './account.css';

/** Sign-up, second step: the password twice, then the registration (activated at once, or by a code). */
export function PasswordScreen(registerMap: RegisterMap) {
  const read = useProviderReader();
  const form = useForm();
  const newPassword = useNewPassword();
  const { password, confirmation, mismatch } = newPassword;
  const { busy, run } = useShownCall();
  const messages = l10n();

  async function register(): Promise<void> {
    if (busy) return;
    // Runs before the other conditions are looked at, so the field messages appear even when the
    // repeat is still untouched.
    const valid = form.validate();
    // The repeat has no validator here (`checkConfirmation` is false), so this line alone enforces
    // it: null means never edited, and `mismatch` means edited but different.
    if (!valid || confirmation === null || mismatch) return;
    const data: RegisterMap = { ...registerMap, password, password_confirmation: confirmation };
    const result = await run(
      async () => {
        // Awaited inside the callback, so that waiting for the token is part of the same `run` as
        // the registration. It is written into `data` itself, which is why the verification screen
        // receives the token too.
        data.device_token = await deviceToken();
        return read(Auth).register({ ...data });
      },
      { on401: 'none' },
    );
    if (!result.ok) return;
    // 0 means the account is active already, and the sign-up screens are removed from the stack.
    // Any other number leads to the code entry, which gets the full registration data.
    if (result.value === 0) {
      read(GlobalData).clearChosenCountry();
      void nav.pushNamedAndRemoveUntil('/welcome-home-screen');
    } else {
      void nav.pushNamed('/verification-screen', { registerData: data });
    }
  }

  return (
    <>
      <PlainAppbar />
      <IonContent className="account-page">
        <Form form={form} className="account-form">
          {mismatch ? <PasswordMismatchBanner /> : null}
          <h1 className="account-title">{messages.password}</h1>
          <p className="account-text">{messages.passwordText1}</p>
          <NewPasswordFields
            state={newPassword}
            hints={[messages.password, messages.reEnterPassword]}
            passwordAction="next"
            checkConfirmation={false}
          />
          <BusyButton busy={busy} text={messages.continueWord} onPressed={() => void register()} />
        </Form>
      </IonContent>
    </>
  );
}
