/*
 * Draws the notifications held by the Notifications provider, while usePagedLoad drives the
 * requests. The effect, pull to refresh and the retry row all ask for fetch(true); scrolling goes
 * through onScroll. The body depends on whether a page is held: without one it shows shimmers, or
 * the retry row once a load has failed; with one it shows the rows and the footer, even if a later
 * load fails.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { DI } from '../../config/DI';
import { RemoteConfigService } from '../../config/RemoteConfigService';
import { nav } from '../../navigation';
import { Auth } from '../../providers/Auth';
import { Notifications } from '../../providers/Notifications';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { GeneralEmptyScreen } from '../../ui/GeneralEmptyScreen';
import { GlobalScreenAppbar } from '../../ui/GlobalScreenAppbar';
import { PagedListFooter, RetryRow, usePagedLoad } from '../../ui/pagedList';
import { NotificationItem, NotificationShimmer, notificationTarget } from './NotificationItem';
import './messaging.css';
import { PullToRefresh } from '../../ui/PullToRefresh';

/** The signed-in user's notifications, paged, with pull to refresh; a guest is asked to sign in. */
export function NotificationScreen() {
  const auth = useProvider(Auth);
  const list = useProvider(Notifications);
  const read = useProviderReader();
  // The initialiser runs on the first render only, so the address stays the same for as long as
  // the screen is mounted.
  const [baseUrl] = useState(() => DI.find(RemoteConfigService).baseUrl);
  const page = list.notifications;
  const paged = usePagedLoad({
    load: (refresh) => read(Notifications).getNotifications(refresh),
    // Asks the provider at the moment of the call, not the page captured by the last render. With
    // no page held the answer is false.
    hasMore: () => {
      const held = read(Notifications).notifications;
      return !!held && !held.isLastPage;
    },
    on401: 'signIn',
  });
  const { fetch, onScroll, failed } = paged;

  // Opening the list, and signing in while it is open, loads page 1.
  useEffect(() => {
    // A guest sends no request. fetch is a dependency too, so a new identity for it would load
    // page 1 again.
    if (auth.isAuth) void fetch(true);
  }, [auth.isAuth, fetch]);

  // Stands below all the hooks, so that they run in the same order for a guest and for a signed-in
  // user.
  if (!auth.isAuth) {
    return (
      <>
        <GlobalScreenAppbar title="Notifications" />
        <IonContent>
          <GeneralEmptyScreen
            title="Not Logged In"
            description="Notifications will display here once you are Logged In"
            hasButton
            buttonText="Log In"
            onButtonPressed={() => void nav.pushNamed('/login-screen')}
          />
        </IonContent>
      </>
    );
  }

  const refresh = async (complete: () => void) => {
    try {
      await fetch(true);
    } finally {
      // Runs in finally, so the pull gesture is ended even when fetch rejects.
      complete();
    }
  };

  return (
    <>
      <GlobalScreenAppbar title="Notifications" />
      <IonContent className="notification-list" scrollEvents onIonScroll={(event) => void onScroll(event)}>
        <PullToRefresh onRefresh={refresh} />
        {!page ? (
          failed ? (
            <RetryRow onRetry={() => void fetch(true)} />
          ) : (
            Array.from({ length: 10 }, (_, i) => <NotificationShimmer key={i} />)
          )
        ) : (
          <>
            {page.data.map((notification, i) => {
              // orderId serves as the id whatever the type: for type 3 it is used as the course
              // id, for type 6 as the number in the news page address.
              const target = notificationTarget(notification.type, notification.orderId, {
                signedIn: auth.isAuth,
                baseUrl,
              });
              // Only status 0 counts as unread; any other value, null included, is drawn as read.
              return (
                <NotificationItem
                  key={notification.id ?? `notification-${i}`}
                  read={notification.status !== 0}
                  title={notification.title}
                  date={notification.createdAt}
                  message={notification.message}
                  onTap={target}
                />
              );
            })}
            <div className="notification-footer">
              <PagedListFooter
                paged={paged}
                page={page}
                end={
                  page.data.length > 0 ? (
                    <p>No more results found.</p>
                  ) : (
                    <GeneralEmptyScreen
                      title="No Notifications"
                      description="if you receive notifications, it will display here."
                      hasButton={false}
                    />
                  )
                }
              />
            </div>
          </>
        )}
      </IonContent>
    </>
  );
}
