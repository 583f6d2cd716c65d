/*
 * Shows the countries held by GlobalData and hands the tapped one back to it before closing. It
 * starts from a copy of the provider's list and requests the countries only if that copy is empty.
 * The view follows a fixed order: the loading indicator while busy, then a failure with its retry
 * button, then the list.
 */
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { useSheetClose } from '../../navigation';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader } from '../../providers/useProvider';
import { CustomLoading } from '../../ui/CustomLoading';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { errorText, useServiceCall } from '../../ui/serviceCall';
import { AppIcon } from '../../ui/AppIcon';

/**
 * The countries to choose from; a tap makes one the chosen country of `GlobalData` and closes. When the start-up
 * could not load them, the sheet loads them itself, with a way to try again.
 */
export function CountriesBottomSheet() {
  const read = useProviderReader();
  const closeSheet = useSheetClose();
  const { busy, run } = useServiceCall();
  // The initializer runs on the first render only, and the spread makes a separate array, so later
  // changes to the provider's list do not appear here until load copies it again.
  const [countries, setCountries] = useState(() => [...read(GlobalData).countries]);
  const [failure, setFailure] = useState<string | null>(null);

  // Fixed at the first render: a list that fills up later does not change it, and a load that
  // succeeds with no countries does not start another.
  const [loadNeeded] = useState(countries.length === 0);

  const load = useCallback(async () => {
    // Errors are not shown by the call itself, since the sheet displays the failure text in place
    // of the list.
    const result = await run(() => read(GlobalData).getCountries(), { on401: 'none', showErrors: false });
    // The call's own value is not used; the list is read again from GlobalData, and the fresh copy
    // gives React a new array to render.
    if (result.ok) setCountries([...read(GlobalData).countries]);
    else setFailure(errorText(result.error));
  }, [read, run]);

  const retry = () => {
    // Load never clears an earlier failure, so without this step the old message would still hide
    // the list after a successful retry.
    setFailure(null);
    void load();
  };

  // Depends on load, which useCallback keeps the same while read and run are unchanged; a new
  // identity would run the effect again.
  useEffect(() => {
    // The busy flag is the load's own state, set as it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (loadNeeded) void load();
  }, [load, loadNeeded]);

  return (
    <div className="countries-sheet">
      <div className="countries-sheet-head">
        <button type="button" className="countries-sheet-close" aria-label="Close" onClick={() => closeSheet()}>
          <AppIcon icon={close} />
        </button>
        <h2>Countries</h2>
      </div>
      {busy ? (
        <CustomLoading />
      ) : failure !== null ? (
        <div className="countries-sheet-empty">
          <p>{failure}</p>
          <MyCustomButton text="Try again" fontSize={14} borderRadius={4} textColor="#ffffff" onPressed={retry} />
        </div>
      ) : (
        <ul className="countries-sheet-list">
          {countries.map((country) => (
            <li key={country.id ?? country.name}>
              <button
                type="button"
                onClick={() => {
                  // A country without an id cannot be chosen: the tap leaves the current choice
                  // alone and just closes the sheet.
                  if (country.id !== null) read(GlobalData).getChosenCountry(country.id);
                  closeSheet();
                }}
              >
                {country.name ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
