import { useEffect } from 'react';
import { l10n } from '../../l10n/AppLocalizations';
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { Courses } from '../../providers/Courses';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { CustomLoading } from '../../ui/CustomLoading';
import { FocusableContent } from '../../ui/FocusableContent';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';
import { GlobalScreenAppbar } from '../../ui/GlobalScreenAppbar';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { LoadMoreSpinner } from '../../ui/LoadMoreSpinner';
import { RetryRow, usePagedLoad } from '../../ui/pagedList';
import { TheOrderItem } from './TheOrderItem';
import './orders.css';

/** The signed-in user's booked orders, page by page; a card opens the order's details. */
export function TheOrdersScreen() {
  const auth = useProvider(Auth);
  const courses = useProvider(Courses);
  const read = useProviderReader();
  const page = courses.myReservation;
  const { fetch, loadMore, onScroll, failed } = usePagedLoad({
    load: (refresh) => read(Courses).fetchMyReservation(refresh),
    hasMore: () => {
      const held = read(Courses).myReservation;
      return !!held && !held.isLastPage;
    },
    on401: 'signIn',
  });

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
        {!page ? (
          failed ? (
            <RetryRow onRetry={() => void fetch(true)} />
          ) : (
            <CustomLoading />
          )
        ) : !page.isLastPage ? (
          <LoadMoreSpinner onVisible={loadMore} />
        ) : page.data.length > 0 ? (
          <p>{l10n().noMoreResults}</p>
        ) : (
          <GeneralEmptyScreen
            title="No Orders Placed"
            description="orders placed will be displayed here add your first order now"
            hasButton
            buttonText="Private"
            onButtonPressed={() => void nav.pushNamedAndRemoveUntil('/main-screen')}
          />
        )}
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
