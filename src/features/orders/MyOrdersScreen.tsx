/*
 * Lists the reservations held by the Courses provider and asks for more as the user scrolls. The
 * paging helper does the loading, the provider keeps the page, and this screen renders from it, so
 * data left from an earlier visit can show while the refresh runs. Without a signed-in user the
 * effect starts no load.
 */
import { useEffect, useState } from 'react';
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { Courses } from '../../providers/Courses';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { FocusableContent } from '../../ui/FocusableContent';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { PagedListFooter, usePagedLoad } from '../../ui/pagedList';
import { MyOrdersItem } from './MyOrdersItem';
import { NoOrdersPlaced } from './NoOrdersPlaced';
import './olderOrders.css';

/**
 * The older list of the user's orders, headed by their count: page 1 under the loading overlay, then page by
 * page; a card opens the order's older details.
 */
export function MyOrdersScreen() {
  const auth = useProvider(Auth);
  const courses = useProvider(Courses);
  const read = useProviderReader();
  const page = courses.myReservation;
  // Starts true only when a load will follow. While it is true the count and the empty view are
  // held back, so a total from an earlier load is not presented as current.
  const [firstLoad, setFirstLoad] = useState(auth.isAuth);
  const paged = usePagedLoad({
    load: (refresh) => read(Courses).fetchMyReservation(refresh),
    hasMore: () => {
      // Read from the provider at the moment of the call, because `page` above belongs to the
      // render that created this function. With no page held there is nothing to continue, so the
      // answer is false.
      const held = read(Courses).myReservation;
      return !!held && !held.isLastPage;
    },
    on401: 'signIn',
    overlay: true,
  });
  const { fetch, onScroll } = paged;

  useEffect(() => {
    if (!auth.isAuth) return;
    // Passing true asks for a refresh. `finally` ends the first-load state after a failure as
    // well.
    void fetch(true).finally(() => setFirstLoad(false));
    // The first load runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetch]);

  // A total of 12 reads "12 private" and a total of 0 shows the empty view. A null total is not 0,
  // so it reads "0 private" instead.
  return (
    <>
      <PlainAppbar />
      <FocusableContent className="my-orders" scrollEvents onIonScroll={(event) => void onScroll(event)}>
        <h1 className="my-orders-heading">My Orders</h1>
        {!firstLoad && page ? (
          page.total !== 0 ? (
            <p className="my-orders-count">{`${page.total ?? 0} private`}</p>
          ) : (
            <div className="my-orders-empty">
              <NoOrdersPlaced />
            </div>
          )
        ) : null}
        {page?.data.map((order, i) => (
          <MyOrdersItem
            key={order.id ?? `order-${i}`}
            order={order}
            onTap={() => void nav.pushNamed('/my-order-detail-screen', { myReservation: order })}
          />
        ))}
        <div className="my-orders-footer">
          <PagedListFooter paged={paged} page={page} end={null} />
        </div>
      </FocusableContent>
    </>
  );
}
