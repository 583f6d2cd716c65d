/*
 * Shows one of three bodies, picked from `busy` and `failed`: nothing while the balance loads, a
 * retry row after a failure, or the points card. The balance comes from the quiz check, requested
 * on entry only for a signed-in user. Each attempt ends in `load`, which drops `busy` and then
 * stores either the points or the failure.
 */
import { IonContent } from '@ionic/react';
import { ribbon } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { Auth } from '../../providers/Auth';
import { Quizzes } from '../../providers/Quizzes';
import { useProviderReader } from '../../providers/useProvider';
import { GlobalScreenAppbar } from '../../ui/GlobalScreenAppbar';
import { RetryRow } from '../../ui/pagedList';
import { useServiceCall } from '../../ui/serviceCall';
import { useIsMounted } from '../../ui/useIsMounted';
import './loyalty.css';
import { AppIcon } from '../../ui/AppIcon';

/**
 * Each text also serves as its React key, so the entries must stay distinct.
 */
const WAYS_TO_EARN = ['Answering daily quizzes correctly', 'The daily using of the app', 'Buying Private Classes'];

/**
 * The signed-in user's loyalty-point balance, as the daily-quiz check reports it, and how points are earned. A
 * balance that could not be loaded is not shown as 0: the screen offers to try again.
 */
export function PointsScreen() {
  const read = useProviderReader();
  const isMounted = useIsMounted();
  const { run } = useServiceCall();
  const [points, setPoints] = useState(0);
  // Without a sign-in no request is made, so `busy` has to start false; otherwise nothing would
  // ever end it and the body would stay blank.
  const [busy, setBusy] = useState(() => read(Auth).isAuth);
  const [failed, setFailed] = useState(false);

  const load = useCallback(
    () =>
      run(() => read(Quizzes).checkQuiz(), { overlay: true }).then((result) => {
        if (!isMounted()) return;
        setBusy(false);
        // A successful reply without points counts as 0. A failure that comes from being signed
        // out leaves `failed` false, so it brings up no retry row.
        if (result.ok) setPoints(result.value.points ?? 0);
        else setFailed(!result.signedOut);
      }),
    [read, run, isMounted],
  );

  useEffect(() => {
    if (read(Auth).isAuth) void load();
  }, [read, load]);

  return (
    <>
      <GlobalScreenAppbar title="Loyalty Points" />
      <IonContent className="loyalty-screen">
        {busy ? null : failed ? (
          <RetryRow
            onRetry={() => {
              setBusy(true);
              // `load` sets `failed` but never clears it, so without this reset a successful retry
              // would still show the retry row.
              setFailed(false);
              void load();
            }}
          />
        ) : (
          <div className="points-body">
            <div className="points-card">
              <AppIcon icon={ribbon} />
              <strong>{`${points} PT`}</strong>
              <span>total points</span>
            </div>
            <h2 className="points-heading">How to get the points ?</h2>
            <ul className="points-ways">
              {WAYS_TO_EARN.map((way) => (
                <li key={way}>{way}</li>
              ))}
            </ul>
          </div>
        )}
      </IonContent>
    </>
  );
}
