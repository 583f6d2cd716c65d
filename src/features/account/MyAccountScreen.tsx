/*
 * Edits the signed-in user's profile and sends all of it in one `updateProfile` call. The values
 * gather in the `profile` ref: the text inputs write to it when the form is saved, `chooseCountry`
 * writes the country at once, and the city is added just before sending. The country picked in the
 * sheet travels through the shared `GlobalData`, not through a return value, so it has to be
 * cleared once it has been used. City and photo are kept by their own hooks until the save.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { nav, showModalBottomSheet } from '../../navigation';
import { l10n } from '../../l10n/AppLocalizations';
import { Auth } from '../../providers/Auth';
import { GlobalData } from '../../providers/GlobalData';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { showSuccessDialog } from '../../ui/AlertsMixin';
import { MyCustomInput } from '../../ui/MyCustomInput';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useShownCall } from './useShownCall';
import { useFocusNode } from '../../ui/useFocusNode';
import { Form, useForm } from '../../ui/useForm';
import { validateEmail, validateName, validatePhone } from '../../ui/ValidationMixin';
import { AccountInput } from './AccountInput';
import { BusyButton } from './BusyButton';
import { CityField } from './CityField';
import { CountriesBottomSheet } from './CountriesBottomSheet';
import { CountryRow } from './CountryRow';
import { ProfilePhotoButton } from './ProfilePhotoButton';
import { profileFields, type ProfileData } from './profileFields';
import { usePickedPhoto } from './usePickedPhoto';
import { useProfileCity } from './useProfileCity';
import './account.css';

/** The signed-in user's profile: photo, name, country and city, phone and bio, saved in one request. */
export function MyAccountScreen() {
  const read = useProviderReader();
  const globalData = useProvider(GlobalData);
  // Taken once, when the screen mounts. Later changes of `Auth.user` don't reach this constant, so
  // the initial values of the inputs stay stable while the user types.
  const [user] = useState(() => read(Auth).user);
  const form = useForm();
  const nameNode = useFocusNode();
  const phoneNode = useFocusNode();
  const bioNode = useFocusNode();
  // A ref and not state, because the inputs' `onSaved` callbacks write into it during
  // `form.save()` and nothing on screen is drawn from it. `profileFields(user)` runs on each
  // render, but only the first result is kept.
  const profile = useRef<ProfileData>(profileFields(user));
  const [submitted, setSubmitted] = useState(false);
  const { city, setCity, loadingCities, getCities, citiesOf, retry } = useProfileCity(user);
  const { photo, pickPhoto } = usePickedPhoto();
  const saving = useShownCall();
  const messages = l10n();

  const chosenCountry = globalData.chosenCountry[0] ?? null;
  // A country picked in the sheet wins over the stored one, and with neither the name is an empty
  // string, which `CountryRow` shows as its hint. With "Egypt" stored and "Jordan" picked, the row
  // reads "Jordan".
  const countryName = chosenCountry?.name ?? user?.country?.name ?? '';
  const phonecode = chosenCountry?.phonecode ?? user?.phonecode ?? '';

  async function chooseCountry(): Promise<void> {
    await showModalBottomSheet(CountriesBottomSheet, {});
    // Read afresh after the sheet has closed, since the `chosenCountry` of this render was
    // captured before the user picked anything.
    const country = read(GlobalData).chosenCountry[0];
    if (!country || country.id === null) return;
    profile.current.country_id = String(country.id);
    profile.current.phonecode = country.phonecode === null ? '' : String(country.phonecode);
    // The old city belongs to the old country, so both its id and the selection are dropped before
    // the new country's cities are asked for. Otherwise a save could pair the new country with a
    // city outside it.
    profile.current.state_id = '';
    setCity(null);
    await getCities(country.id);
  }

  async function updateProfile(): Promise<void> {
    if (saving.busy) return;
    // Set before the checks that may return early, because the notes on a missing country or city
    // appear only once `submitted` is true.
    setSubmitted(true);
    if (!city) return;
    if (!form.validate()) return;
    // Must come after `validate()` and before the request: this is the step that copies the
    // inputs' text into `profile.current`.
    form.save();
    profile.current.state_id = city.id === null ? '' : String(city.id);
    // Sends a copy, so later writes to the ref can't alter the data handed over. The photo goes
    // along as a separate argument, null when none was picked.
    const result = await saving.run(() => read(Auth).updateProfile({ ...profile.current }, photo?.file ?? null));
    if (!result.ok) return;
    await showSuccessDialog(result.value.message);
    // Left in place, the picked country would override the stored one the next time this screen
    // opens, as `chosenCountry` takes precedence above.
    read(GlobalData).clearChosenCountry();
    void nav.pop();
  }

  return (
    <>
      <PlainAppbar />
      <IonContent className="my-account-page">
        <Form form={form} className="account-form">
          <h1 className="my-account-title">My Account</h1>
          <ProfilePhotoButton
            storedPhoto={user?.photo}
            newPhotoUrl={photo?.url ?? null}
            onPress={() => void pickPhoto()}
          />
          <AccountInput
            focusNode={nameNode}
            hintText={messages.name}
            initialValue={user?.username ?? ''}
            textInputAction="next"
            validator={validateName}
            onFieldSubmitted={() => phoneNode.requestFocus()}
            onSaved={(text) => (profile.current.username = text)}
          />
          <div
            className="account-field account-email-field"
            onClick={() =>
              void showSuccessDialog("You can't change your email from here, go to change email screen to change it.")
            }
          >
            <MyCustomInput
              hintText={messages.email}
              initialValue={user?.email ?? ''}
              inputType="email"
              enabled={false}
              readOnly
              textInputAction="done"
              contentPadding="14px"
              validator={validateEmail}
              onSaved={(text) => (profile.current.email = text)}
            />
          </div>
          <div className="account-field">
            <CountryRow name={countryName} missing={submitted && !countryName} onTap={() => void chooseCountry()} />
          </div>
          <CityField
            cities={citiesOf(globalData.cities)}
            city={city}
            loading={loadingCities}
            missing={submitted && !city}
            onChanged={setCity}
            onRetry={retry}
          />
          <AccountInput
            focusNode={phoneNode}
            hintText={messages.phoneNumber}
            initialValue={user?.phone ?? ''}
            inputType="phone"
            textInputAction="done"
            prefixIcon={<span className="phone-prefix">+{phonecode}</span>}
            validator={validatePhone}
            onSaved={(text) => (profile.current.phone = text)}
          />
          <AccountInput
            focusNode={bioNode}
            hintText="Bio Information"
            initialValue={user?.bio ?? ''}
            inputMaxLines={4}
            textInputAction="done"
            onSaved={(text) => (profile.current.bio = text)}
          />
          <BusyButton busy={saving.busy} text="Save" onPressed={() => void updateProfile()} />
        </Form>
      </IonContent>
    </>
  );
}
