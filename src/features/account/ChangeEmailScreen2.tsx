/*
 * Collects a code and a new e-mail address in one form and sends them in a single request.
 * Validation comes first, then saving, in which each field writes its text into a shared ref, and
 * then the request gets a copy of that ref. A successful result opens the success sheet; after a
 * failed one the form stays as it is.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { showModalBottomSheet } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { useProviderReader } from '../../providers/useProvider';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useShownCall } from './useShownCall';
import { useFocusNode } from '../../ui/useFocusNode';
import { Form, useForm } from '../../ui/useForm';
import { validateEmail, validateRecoveryCode } from '../../ui/ValidationMixin';
import { AccountInput } from './AccountInput';
import { BusyButton } from './BusyButton';
import { ChangeEmailBottomSheet } from './ChangeEmailBottomSheet';
import './account.css';

/** A change of e-mail in one form: the code the service sent and the new address. */
export function ChangeEmailScreen2() {
  const read = useProviderReader();
  const form = useForm();
  const codeNode = useFocusNode();
  const emailNode = useFocusNode();
  // A ref rather than state: the fields fill it during save, and changeEmail reads it right after
  // in the same call, where a state update would not be visible yet.
  const body = useRef<Record<string, string>>({});
  const { busy, run } = useShownCall();
  const messages = l10n();

  async function changeEmail(): Promise<void> {
    // The button gives way to the loading indicator while busy, but the e-mail field's submit
    // action also calls this function, so the check is needed here too.
    if (busy || !form.validate()) return;
    form.save();
    // Copied after save, so the request keeps the values it started with even if a later save
    // writes to the ref.
    const fields = { ...body.current };
    const result = await run(() => read(Auth).changeEmail(fields));
    if (result.ok) await showModalBottomSheet(ChangeEmailBottomSheet, {});
  }

  return (
    <>
      <PlainAppbar />
      <IonContent className="account-page">
        <Form form={form} className="account-form">
          <h1 className="account-title centred">Change Email</h1>
          <p className="account-text centred">enter the new email to change it</p>
          <AccountInput
            focusNode={codeNode}
            hintText={messages.recoveryCode}
            textInputAction="next"
            validator={validateRecoveryCode}
            onFieldSubmitted={() => emailNode.requestFocus()}
            onSaved={(text) => (body.current.activation_code = text)}
          />
          <AccountInput
            focusNode={emailNode}
            hintText={messages.email}
            inputType="email"
            textInputAction="done"
            validator={validateEmail}
            onFieldSubmitted={() => void changeEmail()}
            onSaved={(text) => (body.current.email = text)}
          />
          <BusyButton busy={busy} text={messages.change} onPressed={() => void changeEmail()} />
        </Form>
      </IonContent>
    </>
  );
}
