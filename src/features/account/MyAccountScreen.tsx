import { IonContent, IonIcon } from '@ionic/react';
import { cloudUploadOutline, informationCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { nav, showModalBottomSheet } from '../../navigation';
import { l10n } from '../../l10n/AppLocalizations';
import type { CityModel } from '../../models/User';
import { platform, type ImageSource } from '../../platform';
import { Auth } from '../../providers/Auth';
import { GlobalData } from '../../providers/GlobalData';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { showErrorDialog, showSuccessDialog } from '../../ui/AlertsMixin';
import { CustomLoading } from '../../ui/CustomLoading';
import { MyCustomComboBox } from '../../ui/MyCustomComboBox';
import { MyCustomInput } from '../../ui/MyCustomInput';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { errorText, useServiceCall } from '../../ui/serviceCall';
import { useFocusNode } from '../../ui/useFocusNode';
import { Form, useForm } from '../../ui/useForm';
import { validateEmail, validateName, validatePhone } from '../../ui/ValidationMixin';
import { AccountInput } from './AccountInput';
import { BusyButton } from './BusyButton';
import { CountriesBottomSheet } from './CountriesBottomSheet';
import { CountryRow } from './CountryRow';
import { PhotoPickingSheet } from './PhotoPickingSheet';
import { profileFields, type ProfileData } from './profileFields';
import { UserPhoto, webHostPicture } from './UserPhoto';
import './account.css';

/** The signed-in user's profile: photo, name, country and city, phone and bio, saved in one request. */
export function MyAccountScreen() {
  const read = useProviderReader();
  const globalData = useProvider(GlobalData);
  const [user] = useState(() => read(Auth).user);
  const form = useForm();
  const nameNode = useFocusNode();
  const phoneNode = useFocusNode();
  const bioNode = useFocusNode();
  const profile = useRef<ProfileData>(profileFields(user));
  const [city, setCity] = useState<CityModel | null>(null);
  const [photo, setPhoto] = useState<{ file: File; url: string } | null>(null);
  const [submitted, setSubmitted] = useState(false);
  // The user's country's cities load from the first render on.
  const [loadingCities, setLoadingCities] = useState(() => typeof user?.country?.id === 'number');
  const saving = useServiceCall();
  const cities = useServiceCall();
  const messages = l10n();

  const chosenCountry = globalData.chosenCountry[0] ?? null;
  const countryName = chosenCountry?.name ?? user?.country?.name ?? '';
  const phonecode = chosenCountry?.phonecode ?? user?.phonecode ?? '';

  const runCities = cities.run;
  const getCities = useCallback(
    async (countryId: number, isFirst = false): Promise<void> => {
      if (!isFirst) setLoadingCities(true);
      const storedCity = isFirst ? user?.state : null;
      const result = await runCities(() => read(GlobalData).getCities(countryId), { on401: 'stay' });
      if (result.ok && storedCity) {
        const matches = read(GlobalData).cities.filter((c) => c.id === storedCity.id);
        // A stored city the list no longer holds stays unchosen; Save then asks for a city.
        setCity(matches.length === 1 ? matches[0]! : null);
      }
      setLoadingCities(false);
    },
    [read, runCities, user],
  );

  useEffect(() => {
    const countryId = user?.country?.id;
    // The busy flag is the load's own state, set as it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (typeof countryId === 'number') void getCities(countryId, true);
  }, [getCities, user]);

  useEffect(() => () => (photo ? URL.revokeObjectURL(photo.url) : undefined), [photo]);

  async function chooseCountry(): Promise<void> {
    await showModalBottomSheet(CountriesBottomSheet, {});
    const country = read(GlobalData).chosenCountry[0];
    if (!country || country.id === null) return;
    profile.current.country_id = String(country.id);
    profile.current.phonecode = country.phonecode === null ? '' : String(country.phonecode);
    profile.current.state_id = '';
    setCity(null);
    await getCities(country.id);
  }

  async function pickPhoto(): Promise<void> {
    const source = await showModalBottomSheet<ImageSource, object>(PhotoPickingSheet, {});
    if (!source) return;
    try {
      const file = await platform().imagePicker.pickImage(source);
      if (file) setPhoto({ file, url: URL.createObjectURL(file) });
    } catch (error) {
      await showErrorDialog(errorText(error));
    }
  }

  async function updateProfile(): Promise<void> {
    if (saving.busy) return;
    setSubmitted(true);
    if (!city) return;
    if (!form.validate()) return;
    form.save();
    profile.current.state_id = city.id === null ? '' : String(city.id);
    const result = await saving.run(() => read(Auth).updateProfile({ ...profile.current }, photo?.file ?? null), {
      on401: 'none',
    });
    if (!result.ok) return;
    await showSuccessDialog(result.value.message);
    read(GlobalData).clearChosenCountry();
    void nav.pop();
  }

  const picture = photo ? (
    <span className="user-photo">
      <img src={photo.url} alt="Your new photo" width={60} height={60} />
    </span>
  ) : (
    <UserPhoto src={user?.photo} fallback={webHostPicture('/images/placeholder.png')} alt="Your photo" />
  );

  return (
    <>
      <PlainAppbar />
      <IonContent className="my-account-page">
        <Form form={form} className="account-form">
          <h1 className="my-account-title">My Account</h1>
          <button type="button" className="my-account-photo" aria-label="Change your photo" onClick={pickPhoto}>
            {picture}
            <IonIcon className="upload-icon" icon={cloudUploadOutline} aria-hidden="true" />
          </button>
          <p className="my-account-photo-hint">press to change your image</p>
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
          <div className="account-field">
            {loadingCities ? (
              <CustomLoading />
            ) : (
              <div className="city-field">
                <MyCustomComboBox
                  labelText="Select"
                  items={globalData.cities.map((c) => ({ value: c, label: c.name ?? '' }))}
                  value={city ?? undefined}
                  onChanged={setCity}
                />
              </div>
            )}
            {submitted && !city ? (
              <p className="mandatory-field" role="alert">
                <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                Mandatory Filed
              </p>
            ) : null}
          </div>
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
