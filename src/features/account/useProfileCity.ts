import { useCallback, useEffect, useState } from 'react';
import type { CityModel, User } from '../../models/User';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader } from '../../providers/useProvider';
import { useServiceCall } from '../../ui/serviceCall';

/**
 * The profile's city: the cities of the user's country load from the first render on, and the stored city is
 * chosen once they are in; `getCities` loads another country's.
 */
export function useProfileCity(user: User | null) {
  const read = useProviderReader();
  const [city, setCity] = useState<CityModel | null>(null);
  const [loadingCities, setLoadingCities] = useState(() => typeof user?.country?.id === 'number');
  const { run } = useServiceCall();

  const getCities = useCallback(
    async (countryId: number, isFirst = false): Promise<void> => {
      if (!isFirst) setLoadingCities(true);
      const storedCity = isFirst ? user?.state : null;
      const result = await run(() => read(GlobalData).getCities(countryId), { on401: 'stay' });
      if (result.ok && storedCity) {
        const matches = read(GlobalData).cities.filter((c) => c.id === storedCity.id);
        // A stored city the list no longer holds stays unchosen; Save then asks for a city.
        setCity(matches.length === 1 ? matches[0]! : null);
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

  return { city, setCity, loadingCities, getCities };
}
