import { IonContent, IonIcon } from '@ionic/react';
import { ribbon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Auth } from '../../providers/Auth';
import { Quizzes } from '../../providers/Quizzes';
import { useProviderReader } from '../../providers/useProvider';
import { GlobalScreenAppbar } from '../../ui/GlobalScreenAppbar';
import { useServiceCall } from '../../ui/serviceCall';
import { useIsMounted } from '../../ui/useIsMounted';
import './loyalty.css';

const WAYS_TO_EARN = ['Answering daily quizzes correctly', 'The daily using of the app', 'Buying Private Classes'];

/** The signed-in user's loyalty-point balance, as the daily-quiz check reports it, and how points are earned. */
export function PointsScreen() {
  const read = useProviderReader();
  const isMounted = useIsMounted();
  const { run } = useServiceCall();
  const [points, setPoints] = useState(0);
  const [busy, setBusy] = useState(() => read(Auth).isAuth);

  useEffect(() => {
    if (!read(Auth).isAuth) return;
    void (async () => {
      const result = await run(() => read(Quizzes).checkQuiz(), { overlay: true });
      if (!isMounted()) return;
      setBusy(false);
      if (result.ok) setPoints(result.value.points ?? 0);
    })();
  }, [read, run, isMounted]);

  return (
    <>
      <GlobalScreenAppbar title="Loyalty Points" />
      <IonContent className="loyalty-screen">
        {busy ? null : (
          <div className="points-body">
            <div className="points-card">
              <IonIcon icon={ribbon} aria-hidden="true" />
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
