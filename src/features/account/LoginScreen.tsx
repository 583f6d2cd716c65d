/*
 * Lays out the sign-in page and leaves the work to `useSignIn`, which supplies the save callback,
 * the login call and the busy flag. Text flows from `LoginFields` into `saveField`, and both the
 * password's done key and the button start the same `login`. While `busy` is true a loading sign
 * stands in the button's place. The other ways out only navigate.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { nav } from '../../navigation';
import { l10n } from '../../l10n/AppLocalizations';
import { CustomLoading } from '../../ui/CustomLoading';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { Form, useForm } from '../../ui/useForm';
import { LoginFields } from './LoginFields';
import { useSignIn } from './useSignIn';
import './LoginScreen.css';

/** The sign-in page: e-mail and password, the ways to sign up or reset the password, and the guest's way in. */
export function LoginScreen() {
  const form = useForm();
  // The hook gets the same `form` object that is passed to `<Form>` below. The two must stay the
  // same one, since `login` can reach the mounted fields only through the form they belong to.
  // `saveField` fits the `onSaved` signature of `LoginFields` and is passed on unwrapped.
  const { saveField, login, busy } = useSignIn(form);
  const messages = l10n();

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
            <LoginFields onSaved={saveField} onSubmit={() => void login()} />
            <button type="button" className="login-forget" onClick={() => void nav.pushNamed('/reset-password-screen')}>
              {messages.forgetPassword}
            </button>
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
