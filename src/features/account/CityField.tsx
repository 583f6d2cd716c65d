import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import type { CityModel } from '../../models/User';
import { CustomLoading } from '../../ui/CustomLoading';
import { MyCustomComboBox } from '../../ui/MyCustomComboBox';

/** The city of the profile, chosen from its country's cities; after a Save without one, it says it is needed. */
export function CityField({
  cities,
  city,
  loading,
  missing,
  onChanged,
}: {
  cities: readonly CityModel[];
  city: CityModel | null;
  loading: boolean;
  missing: boolean;
  onChanged: (city: CityModel) => void;
}) {
  return (
    <div className="account-field">
      {loading ? (
        <CustomLoading />
      ) : (
        <div className="city-field">
          <MyCustomComboBox
            labelText="Select"
            items={cities.map((c) => ({ value: c, label: c.name ?? '' }))}
            value={city ?? undefined}
            onChanged={onChanged}
          />
        </div>
      )}
      {missing ? (
        <p className="mandatory-field" role="alert">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          Mandatory Filed
        </p>
      ) : null}
    </div>
  );
}
