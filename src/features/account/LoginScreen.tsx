import { IonContent, IonFooter } from '@ionic/react';
import { useRef, useState } from 'react';
import { nav } from '../../navigation';
import { l10n } from '../../l10n/AppLocalizations';
import { Auth } from '../../providers/Auth';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader } from '../../providers/useProvider';
import { CustomLoading } from '../../ui/CustomLoading';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { MyCustomInput } from '../../ui/MyCustomInput';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useServiceCall } from '../../ui/serviceCall';
import { useFocusNode } from '../../ui/useFocusNode';
import { Form, useForm } from '../../ui/useForm';
import { validateCurrentPassword, validateEmail } from '../../ui/ValidationMixin';
import { deviceToken } from './deviceToken';
import './LoginScreen.css';

export const NOT_REMEMBERED_TEXT =
  'You are signed in, but this device could not keep the sign-in: you will need to sign in again next time.';

/** The sign-in page: e-mail and password, the ways to sign up or reset the password, and the guest's way in. */
export function LoginScreen() {
  const form = useForm();
  const email = useFocusNode();
  const password = useFocusNode();
  const loginData = useRef<Record<string, string>>({});
  const read = useProviderReader();
  const { busy, run } = useServiceCall();
  const [submitting, setSubmitting] = useState(false);
  const messages = l10n();

  async function login(): Promise<void> {
    if (submitting || !form.validate()) return;
    form.save();
    setSubmitting(true);
    const result = await run(
      async () => {
        loginData.current.device_token = await deviceToken();
        const remembered = await read(Auth).login({ ...loginData.current });
        read(GlobalData).clearChosenCountry();
        return remembered;
      },
      { on401: 'none' },
    );
    setSubmitting(false);
    if (!result.ok) return;
    if (!result.value) await showErrorDialog(NOT_REMEMBERED_TEXT);
    void nav.pushNamedAndRemoveUntil('/welcome-home-screen');
  }

  return (
    <>
      <PlainAppbar />
      <IonContent className="login-page">
        <div className="login-layout">
          <Form form={form} className="login-form">
            <h1 className="login-title">{messages.signIn}</h1>
            <p className="login-agree">
              {messages.signInText1}
              <span className="terms">{messages.signInOrUpText2}</span>
            </p>
            <div className="login-field">
              <MyCustomInput
                focusNode={email}
                hintText={messages.email}
                inputType="email"
                textInputAction="next"
                contentPadding="14px"
                validator={validateEmail}
                onFieldSubmitted={() => password.requestFocus()}
                onSaved={(text) => (loginData.current.email = text)}
              />
            </div>
            <div className="login-field">
              <MyCustomInput
                focusNode={password}
                hintText={messages.password}
                inputType="password"
                obsecureText
                textInputAction="done"
                contentPadding="14px"
                validator={validateCurrentPassword}
                onFieldSubmitted={() => void login()}
                onSaved={(text) => (loginData.current.password = text)}
              />
            </div>
            <button type="button" className="login-forget" onClick={() => void nav.pushNamed('/reset-password-screen')}>
              {messages.forgetPassword}
            </button>
            {busy || submitting ? (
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
            <p className="login-new-here">{messages.newHere}</p>
            <MyCustomButton
              text={messages.createAccount}
              fontSize={14}
              borderRadius={4}
              textColor="#fbaa1b"
              backgroundColor="#ffffff"
              onPressed={() => void nav.pushNamed('/signup-screen')}
            />
          </Form>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <button type="button" className="login-guest" onClick={() => void nav.pushNamedAndRemoveUntil('/main-screen')}>
          {messages.continueAsGuest}
        </button>
      </IonFooter>
    </>
  );
}
