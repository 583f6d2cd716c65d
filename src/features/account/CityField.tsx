import { informationCircleOutline } from 'ionicons/icons';
import type { CityModel } from '../../models/User';
import { CustomLoading } from '../../ui/CustomLoading';
import { MyCustomComboBox } from '../../ui/MyCustomComboBox';
import { AppIcon } from '../../ui/AppIcon';

/**
 * The city of the profile, chosen from its country's cities by their English names; after a Save without one, it
 * says it is needed.
 */
export function CityField({
  cities,
  city,
  loading,
  missing,
  onChanged,
  onRetry,
}: {
  cities: readonly CityModel[];
  city: CityModel | null;
  loading: boolean;
  missing: boolean;
  onChanged: (city: CityModel) => void;
  /** Set after the cities failed to load: the way to load them again. */
  onRetry: (() => void) | null;
}) {
  return (
    <div className="account-field">
      {loading ? (
        <CustomLoading />
      ) : (
        <div className="city-field">
          <MyCustomComboBox
            hint="Select"
            accessibleLabel="City"
            items={cities.map((c) => ({ value: c, label: c.nameEn ?? c.name ?? '' }))}
            value={city ?? undefined}
            onChanged={onChanged}
          />
          {onRetry ? (
            <button type="button" className="account-link" onClick={onRetry}>
              Try again
            </button>
          ) : null}
        </div>
      )}
      {missing ? (
        <p className="mandatory-field" role="alert">
          <AppIcon icon={informationCircleOutline} />
          Mandatory Filed
        </p>
      ) : null}
    </div>
  );
}
