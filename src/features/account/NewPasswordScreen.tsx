/*
 * Sets a new password for a user who isn't signed in, using the recovery code. The address of the
 * account arrives in `userData.value` from the screen before and is sent back together with the
 * code and both passwords. `useNewPassword` holds the two entries and compares them, and
 * `NewPasswordFields` draws them. On success a sheet opens that leads to the sign-in screen.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { showModalBottomSheet } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { useProviderReader } from '../../providers/useProvider';
import { AccountInput } from './AccountInput';
import { BusyButton } from './BusyButton';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useShownCall } from './useShownCall';
import { useFocusNode } from '../../ui/useFocusNode';
import { Form, useForm } from '../../ui/useForm';
import { validateRecoveryCode } from '../../ui/ValidationMixin';
import { NewPasswordFields, useNewPassword } from './NewPasswordFields';
import { PasswordMismatchBanner } from './PasswordMismatchBanner';
import { ResetPasswordBottomSheet } from './ResetPasswordBottomSheet';
import './account.css';

/** A forgotten password, second step: the recovery code and the new password twice. */
export function NewPasswordScreen({ userData }: { userData: { value: string } }) {
  const read = useProviderReader();
  const form = useForm();
  const codeNode = useFocusNode();
  const [code, setCode] = useState('');
  const newPassword = useNewPassword();
  // `mismatch` is worked out again on each render from the two texts, so the banner comes and goes
  // while the user types. With "secret12" and "secret1" it is true; one more "2" makes it false.
  const { password, confirmation, mismatch } = newPassword;
  const { busy, run } = useShownCall();
  const messages = l10n();

  async function resetPassword(): Promise<void> {
    // The order matters: a running request or a mismatch stops here before `validate()` is called,
    // so in those cases the fields are not checked anew.
    if (busy || mismatch || !form.validate()) return;
    // `confirmation` is null until the repeat has been edited, and null doesn't count as a
    // mismatch. An untouched repeat is therefore left to its validator, which `checkConfirmation`
    // turns on below, and would be sent as an empty string if that let it pass.
    const body = {
      value: userData.value,
      activation_code: code,
      password,
      password_confirmation: confirmation ?? '',
    };
    // Nobody is signed in at this step, so a 401 must be shown as a message like any other failure
    // and not lead to a sign-out.
    const result = await run(() => read(Auth).setPassword(body), { on401: 'none' });
    if (result.ok) await showModalBottomSheet(ResetPasswordBottomSheet, {});
  }

  return (
    <>
      <PlainAppbar />
      <IonContent className="account-page">
        <Form form={form} className="account-form">
          {mismatch ? <PasswordMismatchBanner /> : null}
          <h1 className="account-title centred">{messages.newPassword}</h1>
          <p className="account-text centred">{messages.passwordText1}</p>
          <AccountInput
            focusNode={codeNode}
            hintText={messages.recoveryCode}
            inputType="number"
            textInputAction="next"
            value={code}
            onChanged={setCode}
            validator={validateRecoveryCode}
            onFieldSubmitted={() => newPassword.passwordNode.requestFocus()}
          />
          <NewPasswordFields
            state={newPassword}
            hints={[messages.newPassword, messages.reEnterNewPassword]}
            passwordAction="none"
            checkConfirmation
            onConfirmationDone={() => void resetPassword()}
          />
          <BusyButton busy={busy} text={messages.change} onPressed={() => void resetPassword()} />
          {/* A label only: a new code is asked for from the screen before, with "Send". */}
          <p className="account-link">{messages.resendCode}</p>
        </Form>
      </IonContent>
    </>
  );
}
