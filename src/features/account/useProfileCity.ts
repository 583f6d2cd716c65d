import { useCallback, useEffect, useRef, useState } from 'react';
import type { CityModel, User } from '../../models/User';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader } from '../../providers/useProvider';
import { useServiceCall } from '../../ui/serviceCall';

interface CityLoad {
  countryId: number;
  isFirst: boolean;
}

/**
 * The profile's city: the cities of the user's country load from the first render on, and the stored city is
 * chosen once they are in; `getCities` loads another country's. Only the current country's cities are offered:
 * until they have loaded (or after their load failed, with `retry`) the choice is empty, so a country is never
 * saved with another country's city.
 */
export function useProfileCity(user: User | null) {
  const read = useProviderReader();
  const [city, setCity] = useState<CityModel | null>(null);
  const [loadingCities, setLoadingCities] = useState(() => typeof user?.country?.id === 'number');
  const [loadedCountry, setLoadedCountry] = useState<number | null>(null);
  const [failedLoad, setFailedLoad] = useState<CityLoad | null>(null);
  const latest = useRef<CityLoad | null>(null);
  const { run } = useServiceCall();

  const getCities = useCallback(
    async (countryId: number, isFirst = false): Promise<void> => {
      const load = { countryId, isFirst };
      latest.current = load;
      setLoadedCountry(null);
      setFailedLoad(null);
      if (!isFirst) setLoadingCities(true);
      const storedCity = isFirst ? user?.state : null;
      const result = await run(() => read(GlobalData).getCities(countryId), { on401: 'stay' });
      // A load for a country the user has since left changes nothing.
      if (latest.current !== load) return;
      if (result.ok) {
        setLoadedCountry(countryId);
        if (storedCity) {
          const matches = read(GlobalData).cities.filter((c) => c.id === storedCity.id);
          // A stored city the list no longer holds stays unchosen; Save then asks for a city.
          setCity(matches.length === 1 ? matches[0]! : null);
        }
      } else {
        setFailedLoad(load);
      }
      setLoadingCities(false);
    },
    [read, run, user],
  );

  useEffect(() => {
    const countryId = user?.country?.id;
    // The busy flag is the load's own state, set as it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (typeof countryId === 'number') void getCities(countryId, true);
  }, [getCities, user]);

  /** The cities on offer: those of the current country once they have loaded, else none. */
  const citiesOf = (cities: readonly CityModel[]): readonly CityModel[] =>
    loadedCountry === null ? [] : cities.filter((c) => c.countryId === null || c.countryId === loadedCountry);

  const retry = failedLoad ? () => void getCities(failedLoad.countryId, failedLoad.isFirst) : null;

  return { city, setCity, loadingCities, getCities, citiesOf, retry };
}
