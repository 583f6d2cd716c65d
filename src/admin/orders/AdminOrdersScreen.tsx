/*
 * Shows either of two paged order lists with one shared component, OrderList, which is steered by
 * an OrderListKind. The loaded orders are held by AdminProvider; this code reads them through the
 * kind's page function and asks for more through its load function. The first load starts on
 * mount, and later ones come from scrolling near the end, from the footer spinner or from "Try
 * again". Tapping a card passes the whole order to the details route, so no second lookup by id
 * happens here.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import type { PaginationList } from '../../api/PaginationList';
import { l10n } from '../../l10n/AppLocalizations';
import { nav } from '../../navigation';
import { useProvider } from '../../providers/useProvider';
import { CustomLoading } from '../../ui/CustomLoading';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { AdminProvider } from '../AdminProvider';
import { isNearEnd, useAdminList } from '../adminCalls';
import type { AdminOrderModel } from '../models/AdminOrderModel';
import { AdminOrderItem } from './AdminOrderItem';
import { LoadMoreSpinner } from '../../ui/LoadMoreSpinner';

interface OrderListKind {
  /**
   * Null means that no page has been stored yet, which the footer shows as the loading state; a
   * stored page with no orders leads to the empty screen instead.
   */
  page(admin: AdminProvider): PaginationList<AdminOrderModel> | null;
  /**
   * Resolves without a value: the result is seen by calling page again, not by reading the
   * promise.
   */
  load(admin: AdminProvider, refresh: boolean): Promise<void>;
  /**
   * Both routes take the same myReservation argument, which lets OrderList open either one with a
   * single call.
   */
  details: '/admin-order-details-screen' | '/admin-postpone-details-screen';
  showPostponed: boolean;
}

const ORDERS: OrderListKind = {
  page: (admin) => admin.theOrders,
  load: (admin, refresh) => admin.fetchTheOrders(refresh),
  details: '/admin-order-details-screen',
  showPostponed: true,
};

const POSTPONE_ORDERS: OrderListKind = {
  page: (admin) => admin.postponeOrders,
  load: (admin, refresh) => admin.fetchPostponeOrders(refresh),
  details: '/admin-postpone-details-screen',
  showPostponed: false,
};

/** A paged, read-only list of orders; a card opens its details. */
function OrderList({ kind }: { kind: OrderListKind }) {
  const admin = useProvider(AdminProvider);
  const page = kind.page(admin);
  // Tells the hook whether another page exists. It reads the provider again instead of using the
  // page captured at render, so it sees what a load has just stored. Page 2 of 5 gives true, 5 of
  // 5 gives false, and no list yet gives false.
  const { fetch, loadMore, loading, failure } = useAdminList(kind.load, () => {
    const held = kind.page(admin);
    return !!held && held.currentPage !== held.lastPage;
  });

  useEffect(() => {
    // Without a token no request is sent. Passing true asks for a refresh, so a newly mounted tab
    // starts again from the first page.
    if (admin.token !== '') void fetch(true);
    // The first load runs once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetch]);

  // Ionic scrolls an element inside IonContent and hands it out asynchronously, hence the await.
  // The handler also depends on the scrollEvents attribute below, since IonContent emits no scroll
  // events without it.
  const onScroll = async (event: CustomEvent) => {
    const element = await (event.target as HTMLIonContentElement).getScrollElement();
    if (isNearEnd(element, 100)) loadMore();
  };

  // The footer tests its cases in order, failure first, so a failed later page shows its message
  // under the cards already loaded. The retry then calls fetch(false) to go on from the held list,
  // or fetch(true) when there is none.
  return (
    <IonContent className="admin-list" scrollEvents onIonScroll={(event) => void onScroll(event)}>
      {page?.data.map((order, i) => (
        <AdminOrderItem
          key={order.id ?? `order-${i}`}
          order={order}
          showPostponed={kind.showPostponed}
          onTap={() => void nav.pushNamed(kind.details, { myReservation: order })}
        />
      ))}
      <div className="admin-list-footer">
        {failure && !loading ? (
          <div className="admin-list-failure" role="alert">
            <p>{failure}</p>
            <MyCustomButton
              text="Try again"
              fontSize={14}
              borderRadius={4}
              textColor="#FFFFFF"
              onPressed={() => void fetch(!page)}
            />
          </div>
        ) : !page ? (
          <CustomLoading />
        ) : page.currentPage !== page.lastPage ? (
          <LoadMoreSpinner onVisible={loadMore} />
        ) : page.data.length > 0 ? (
          <p className="admin-list-end">{l10n().noMoreResults}</p>
        ) : (
          <GeneralEmptyScreen
            title="No Orders Placed"
            description="orders placed will be displayed here add your first order now"
            hasButton={false}
          />
        )}
      </div>
    </IonContent>
  );
}

/** The "Orders" tab: all orders of the centre. */
export function AdminOrdersScreen() {
  return <OrderList kind={ORDERS} />;
}

/** The "Postpone Orders" tab: the orders with postponement requests. */
export function AdminPostponeOrdersScreen() {
  return <OrderList kind={POSTPONE_ORDERS} />;
}
