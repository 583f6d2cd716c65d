import { useEffect } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { Courses } from '../../providers/Courses';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { CustomLoading } from '../../ui/CustomLoading';
import { FocusableContent } from '../../ui/FocusableContent';
import { GlobalScreenAppbar } from '../../ui/GlobalScreenAppbar';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { PagedListFooter, usePagedLoad } from '../../ui/pagedList';
import { NoOrdersPlaced } from './NoOrdersPlaced';
import { TheOrderItem } from './TheOrderItem';
import './orders.css';

/** The signed-in user's booked orders, page by page; a card opens the order's details. */
export function TheOrdersScreen() {
  const auth = useProvider(Auth);
  const courses = useProvider(Courses);
  const read = useProviderReader();
  const page = courses.myReservation;
  const paged = usePagedLoad({
    load: (refresh) => read(Courses).fetchMyReservation(refresh),
    hasMore: () => {
      const held = read(Courses).myReservation;
      return !!held && !held.isLastPage;
    },
    on401: 'signIn',
  });
  const { fetch, onScroll } = paged;

  useEffect(() => {
    if (auth.isAuth) void fetch(true);
    // The first load runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetch]);

  return (
    <FocusableContent className="orders-list" scrollEvents onIonScroll={(event) => void onScroll(event)}>
      {page?.data.map((order, i) => (
        <TheOrderItem
          key={order.id ?? `order-${i}`}
          order={order}
          onTap={() => void nav.pushNamed('/the-order-details-screen', { myReservation: order })}
        />
      ))}
      <div className="orders-footer">
        <PagedListFooter
          paged={paged}
          page={page}
          placeholder={<CustomLoading />}
          end={page && page.data.length > 0 ? <p>{l10n().noMoreResults}</p> : <NoOrdersPlaced />}
        />
      </div>
    </FocusableContent>
  );
}

/** The same list under its own bar, "My Orders". */
export function OrdersForAppleScreenScreen() {
  return (
    <>
      <GlobalScreenAppbar title="My Orders" />
      <TheOrdersScreen />
    </>
  );
}

/** The list opened on its own (a tap on an orders push), with a back arrow so it is never a dead end. */
export function TheOrdersRouteScreen() {
  return (
    <>
      <PlainAppbar />
      <TheOrdersScreen />
    </>
  );
}
