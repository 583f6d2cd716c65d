/*
 * Asks the provider to fetch the loyalty packages, then renders from the provider's own fields,
 * not from the reply: `load` discards the result and only ends the busy state. The outcome is
 * therefore judged by `userLevel`: if it is still absent once loading is over, the retry row takes
 * the place of the levels. Retrying goes through the same `load`.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { PostponeProvider } from '../../providers/PostponeProvider';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { AppbarBackButton } from '../../ui/AppbarBackButton';
import { CustomLoading } from '../../ui/CustomLoading';
import { FocusableContent } from '../../ui/FocusableContent';
import { useServiceCall } from '../../ui/serviceCall';
import { RetryRow } from '../../ui/pagedList';
import { useIsMounted } from '../../ui/useIsMounted';
import { CurrentLevelItem } from './levels/CurrentLevelItem';
import { NextLevelItem } from './levels/NextLevelItem';
import { OtherLevelsItem } from './levels/OtherLevelsItem';
import './loyalty.css';

/**
 * The loyalty levels: the user's level with its benefits and savings, the next level, and every level side by
 * side. A first load that fails shows a way to try again.
 */
export function PackagesScreen() {
  const read = useProviderReader();
  const provider = useProvider(PostponeProvider);
  const isMounted = useIsMounted();
  const { run } = useServiceCall();
  // Starts true so that the first render, which comes before the effect has asked for anything,
  // shows the loader and not the retry row.
  const [busy, setBusy] = useState(true);

  const load = useCallback(
    () =>
      run(() => read(PostponeProvider).getPackages()).then(() => {
        // The reply may come after the user has left the screen, so state is set only while it is
        // still mounted.
        if (isMounted()) setBusy(false);
      }),
    [read, run, isMounted],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const userLevel = provider.userLevel;
  return (
    <>
      <IonHeader className="packages-appbar ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <AppbarBackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <FocusableContent className="loyalty-screen packages-screen">
        <div className="packages-strip" />
        {busy ? (
          <CustomLoading />
        ) : !userLevel ? (
          <RetryRow
            onRetry={() => {
              // `load` never raises `busy` itself; without this the retry row would stay up, still
              // tappable, during the new attempt.
              setBusy(true);
              void load();
            }}
          />
        ) : (
          <>
            {userLevel.currentPackage ? <CurrentLevelItem userLevel={userLevel} /> : null}
            {userLevel.nextPackage ? <NextLevelItem userLevel={userLevel} /> : null}
            {provider.levels.length > 0 ? <OtherLevelsItem levels={provider.levels} /> : null}
          </>
        )}
      </FocusableContent>
    </>
  );
}
