/*
 * Gathers the sign-up data from two sources: three text inputs registered with one form, and a
 * country that lives in GlobalData and is picked in a bottom sheet. Since the form knows nothing
 * of the country, the continue step checks the two separately. Once both pass, saving the form
 * lets each input write its text into one shared map, the country's values are added, and that map
 * travels to the password route as its argument.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { nav, showModalBottomSheet } from '../../navigation';
import { GlobalData } from '../../providers/GlobalData';
import { useProvider } from '../../providers/useProvider';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { AccountInput } from './AccountInput';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useFocusNode } from '../../ui/useFocusNode';
import { Form, useForm } from '../../ui/useForm';
import { validateEmail, validateName, validatePhone } from '../../ui/ValidationMixin';
import { CountriesBottomSheet } from './CountriesBottomSheet';
import { CountryRow } from './CountryRow';
import type { RegisterMap } from '../../models/RegisterMap';
import './account.css';

/** Sign-up, first step: name, e-mail, country and phone; "Continue" goes on to the password. */
export function SignUpScreen() {
  const globalData = useProvider(GlobalData);
  const form = useForm();
  const name = useFocusNode();
  const email = useFocusNode();
  const phone = useFocusNode();
  const [submitted, setSubmitted] = useState(false);
  // A ref, not state: the inputs write into it during save, and goOn reads those values in the
  // same call, before another render could deliver them.
  const registerMap = useRef<Partial<RegisterMap>>({});
  const messages = l10n();
  // Null while no country is chosen; the phone prefix then reads "+00" and goOn stops.
  const country = globalData.chosenCountry[0] ?? null;

  function goOn(): void {
    // Set before the checks so that a missing country is marked on the same tap that shows the
    // text errors. It is never reset; the mark goes once a country is there.
    setSubmitted(true);
    const valid = form.validate();
    if (!valid || !country) return;
    // Must run before the push, as the name, e-mail and phone reach the map only here.
    form.save();
    // Both numbers travel as text, and the plus sign belongs to the display only: code 20 shows as
    // "+20" and is sent as "20".
    registerMap.current.country_id = String(country.id);
    registerMap.current.phonecode = String(country.phonecode);
    void nav.pushNamed('/password-screen', registerMap.current as RegisterMap);
  }

  return (
    <>
      <PlainAppbar />
      <IonContent className="account-page">
        <Form form={form} className="account-form">
          <h1 className="account-title">{messages.signUp}</h1>
          <p className="account-text account-agree">
            {messages.signUpText1}
            <span className="terms">{messages.signInOrUpText2}</span>
          </p>
          <AccountInput
            focusNode={name}
            hintText={messages.name}
            textInputAction="next"
            validator={validateName}
            onFieldSubmitted={() => email.requestFocus()}
            onSaved={(text) => (registerMap.current.username = text)}
          />
          <AccountInput
            focusNode={email}
            hintText={messages.email}
            inputType="email"
            textInputAction="done"
            validator={validateEmail}
            onSaved={(text) => (registerMap.current.email = text)}
          />
          <div className="account-field">
            <CountryRow
              name={country?.name ?? null}
              missing={submitted && !country}
              onTap={() => void showModalBottomSheet(CountriesBottomSheet, {})}
            />
          </div>
          <AccountInput
            focusNode={phone}
            hintText={messages.phoneNumber}
            inputType="phone"
            textInputAction="done"
            prefixIcon={<span className="phone-prefix">+{country?.phonecode ?? '00'}</span>}
            validator={validatePhone}
            onSaved={(text) => (registerMap.current.phone = text)}
          />
          <MyCustomButton
            text={messages.continueWord}
            fontSize={14}
            borderRadius={4}
            textColor="#ffffff"
            margin="16px 16px 0"
            onPressed={goOn}
          />
        </Form>
      </IonContent>
    </>
  );
}
