/*
 * Signs a staff member in and moves on to the console's main screen. Submitting validates the
 * form, saves the fields into a shared ref, adds the push token and sends a copy of it all through
 * AdminProvider. A failure ends in an error dialog and leaves the form in place for another try.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { nav } from '../../navigation';
import { platform } from '../../platform';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { CustomLoading } from '../../ui/CustomLoading';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { MyCustomInput } from '../../ui/MyCustomInput';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { errorText } from '../../ui/serviceCall';
import { useFocusNode } from '../../ui/useFocusNode';
import { Form, useForm } from '../../ui/useForm';
import { validateEmail, validatePasswordForAdmin } from '../../ui/ValidationMixin';
import { AdminProvider } from '../AdminProvider';
import { useIsMountedRef } from '../adminCalls';
import '../admin.css';

/** Staff sign-in with e-mail and password; only a staff account of the centre gets in. */
export function AdminLoginScreen() {
  const form = useForm();
  const email = useFocusNode();
  const password = useFocusNode();
  // Filled by the fields' onSaved callbacks and by login with the device token. As a ref it can be
  // written without causing a render.
  const formData = useRef<Record<string, string>>({});
  const read = useProviderReader();
  const mounted = useIsMountedRef();
  // A ref as well as the state: a second submit from the keyboard arrives before the re-render.
  const busyRef = useRef(false);
  // Drives the display alone, swapping the button for the loading indicator; the ref above is what
  // blocks a second submit.
  const [busy, setBusy] = useState(false);
  const messages = l10n();

  async function login(): Promise<void> {
    // The busy test comes first, so a repeated submit does not even run the validators again.
    if (busyRef.current || !form.validate()) return;
    // Must come before the request: the typed e-mail and password reach formData through the
    // onSaved callbacks this triggers.
    form.save();
    // Set before the first await, so there is no gap in which a second call could pass the test at
    // the top.
    busyRef.current = true;
    setBusy(true);
    try {
      // A missing push token does not stop the sign-in: a rejected getToken becomes null, and null
      // is sent as an empty string.
      formData.current.device_token =
        (await platform()
          .pushMessaging.getToken()
          .catch(() => null)) ?? '';
      await read(AdminProvider).adminLogin({ ...formData.current });
      // Reached only when adminLogin has resolved; a rejection jumps to the catch and skips the
      // navigation.
      void nav.pushNamedAndRemoveUntil('/admin-main-screen');
    } catch (error) {
      // Awaited, so the finally block runs, and the form accepts a submit again, only after the
      // dialog's promise has settled.
      await showErrorDialog(errorText(error));
    } finally {
      busyRef.current = false;
      // After a successful sign-in the screen may already be gone, so the state is set only while
      // it is mounted. The ref is reset in either case.
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <>
      <PlainAppbar />
      <IonContent className="admin-login">
        <Form form={form} className="admin-login-form">
          <h1 className="admin-login-title">{messages.signIn}</h1>
          <p className="admin-login-agree">
            {messages.signInText1}
            <br />
            <span className="terms">{messages.signInOrUpText2}</span>
          </p>
          <MyCustomInput
            focusNode={email}
            hintText={messages.email}
            inputType="email"
            textInputAction="next"
            contentPadding="14px"
            validator={validateEmail}
            onFieldSubmitted={() => password.requestFocus()}
            onSaved={(text) => (formData.current.email = text)}
          />
          <MyCustomInput
            focusNode={password}
            hintText={messages.password}
            inputType="password"
            obsecureText
            textInputAction="done"
            contentPadding="14px"
            validator={validatePasswordForAdmin}
            onFieldSubmitted={() => void login()}
            onSaved={(text) => (formData.current.password = text)}
          />
          {busy ? (
            <CustomLoading />
          ) : (
            <MyCustomButton
              text={messages.signIn}
              fontSize={14}
              borderRadius={4}
              textColor="#ffffff"
              onPressed={() => void login()}
            />
          )}
        </Form>
      </IonContent>
    </>
  );
}
