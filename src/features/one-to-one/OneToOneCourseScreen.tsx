/*
 * Loads the bought packages through OneToOneCourseProvider and shows a spinner, a failure with a
 * retry, the list, or the view for no orders. The load hands the screen only its outcome; the
 * packages themselves are read from the provider. The loading flag is checked before the failed
 * flag, and both before the list.
 */
import { useEffect, useState } from 'react';
import { Auth } from '../../providers/Auth';
import { OneToOneCourseProvider } from '../../providers/OneToOneCourseProvider';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { CustomLoading } from '../../ui/CustomLoading';
import { FocusableContent } from '../../ui/FocusableContent';
import { LoadFailure } from '../../ui/LoadFailure';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useServiceCall } from '../../ui/serviceCall';
import { NoOrdersPlaced } from '../orders';
import { OneToOneCourseItem } from './OneToOneCourseItem';
import './boughtPackages.css';

/** The signed-in user's bought one-to-one packages, loaded once per visit. */
export function OneToOneCourseScreen() {
  const auth = useProvider(Auth);
  const packages = useProvider(OneToOneCourseProvider);
  const read = useProviderReader();
  const { run } = useServiceCall();
  // The load starts in an effect, after the first render, so beginning with false would briefly
  // show a signed-in user the view for no orders.
  const [loading, setLoading] = useState(auth.isAuth);
  const [failed, setFailed] = useState(false);

  // Used by the first load and by the retry. It does not raise the loading flag itself, so a retry
  // has to do that first. A signed-out result does not count as a failure.
  const load = () =>
    run(() => read(OneToOneCourseProvider).getOneToOneCourseReservations(), { on401: 'stay' }).then((result) => {
      // A load that failed is not shown as a user without packages.
      setFailed(!result.ok && !result.signedOut);
      // Cleared after a failed result too, or the spinner would keep hiding the retry button.
      setLoading(false);
    });

  useEffect(() => {
    if (auth.isAuth) void load();
    // The first load runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reservations = packages.oneToOneCourseReservations;
  return (
    <FocusableContent className="bought-packages">
      {loading ? (
        <div className="bought-packages-loading">
          <CustomLoading />
        </div>
      ) : failed ? (
        <LoadFailure
          className="bought-packages-failed"
          text="Your packages could not be loaded."
          onRetry={() => {
            // Since loading is checked first, this replaces the failure view with the spinner
            // although failed is still true until the new result arrives.
            setLoading(true);
            void load();
          }}
        />
      ) : reservations.length > 0 ? (
        <div className="bought-packages-list">
          {reservations.map((reservation, i) => (
            <OneToOneCourseItem key={reservation.id ?? i} reservation={reservation} />
          ))}
        </div>
      ) : (
        <NoOrdersPlaced />
      )}
    </FocusableContent>
  );
}

/** The bought packages opened on their own, with a way back. */
export function OneToOneCourseRouteScreen() {
  return (
    <>
      <PlainAppbar />
      <OneToOneCourseScreen />
    </>
  );
}
