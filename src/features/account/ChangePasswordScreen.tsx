/*
 * Changes the password of the signed-in user from three typed values. The old password lives in
 * this component's state, while the new one and its confirmation come from useNewPassword, whose
 * state object is also handed to the fields that edit it. Submitting validates the form, sends the
 * three values together, shows the service's answer in a dialog and then leaves the screen.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { useProviderReader } from '../../providers/useProvider';
import { showSuccessDialog } from '../../ui/AlertsMixin';
import { AccountInput } from './AccountInput';
import { BusyButton } from './BusyButton';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useShownCall } from './useShownCall';
import { useFocusNode } from '../../ui/useFocusNode';
import { Form, useForm } from '../../ui/useForm';
import { validateCurrentPassword } from '../../ui/ValidationMixin';
import { NewPasswordFields, useNewPassword } from './NewPasswordFields';
import { PasswordMismatchBanner } from './PasswordMismatchBanner';
import './account.css';

/** The signed-in user's change of password: the old one, then the new one twice. */
export function ChangePasswordScreen() {
  const read = useProviderReader();
  const form = useForm();
  const oldNode = useFocusNode();
  const [oldPassword, setOldPassword] = useState('');
  // Kept whole as well as taken apart below: NewPasswordFields needs the full object, and the old
  // password field uses its passwordNode to move the focus on.
  const newPassword = useNewPassword();
  // The mismatch is only a notice here: the service answers it itself.
  const { password, confirmation, mismatch } = newPassword;
  const { busy, run } = useShownCall();
  const messages = l10n();

  async function changePassword(): Promise<void> {
    // Submitting does nothing while a request runs or when a field fails its check, so a second
    // press cannot send the change twice.
    if (busy || !form.validate()) return;
    // A confirmation that is still null is sent as an empty string, so the body has text in all
    // three entries.
    const body = { old_password: oldPassword, password, password_confirmation: confirmation ?? '' };
    // With 'none', a 401 is handled like any other failure instead of signing the user out.
    const result = await run(() => read(Auth).changePassword(body), { on401: 'none' });
    if (!result.ok) return;
    await showSuccessDialog(result.value);
    // Popped only after the awaited dialog has ended; popping earlier would act on the navigation
    // while the dialog is still in use.
    void nav.pop();
  }

  return (
    <>
      <PlainAppbar />
      <IonContent className="account-page">
        <Form form={form} className="account-form">
          {mismatch ? <PasswordMismatchBanner /> : null}
          <h1 className="account-title centred">{messages.changePassword}</h1>
          <p className="account-text centred">{messages.passwordText1}</p>
          <AccountInput
            password
            focusNode={oldNode}
            hintText={messages.oldPassword}
            textInputAction="next"
            value={oldPassword}
            onChanged={setOldPassword}
            validator={validateCurrentPassword}
            onFieldSubmitted={() => newPassword.passwordNode.requestFocus()}
          />
          <NewPasswordFields
            state={newPassword}
            hints={[messages.newPassword, messages.reEnterNewPassword]}
            passwordAction="none"
            checkConfirmation
          />
          <BusyButton busy={busy} text={messages.change} onPressed={() => void changePassword()} />
        </Form>
      </IonContent>
    </>
  );
}
