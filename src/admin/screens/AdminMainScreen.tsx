/*
 * Frames the signed-in console with a header, a tab bar and the page of the chosen tab. The index
 * state selects the title, the highlighted tab and the page, and just one page is mounted at a
 * time. While mounted, the screen also handles course links, pushes and connectivity changes, the
 * last two being stopped in the effect's cleanup. Signing out asks first, then calls the provider
 * and returns to the console's splash route.
 */
import {
  IonButton,
  IonButtons,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { logOutOutline, receipt, receiptOutline, time, timeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import bookOpen from '../../assets/icons/book-open-cover.svg';
import bookOpenSelected from '../../assets/icons/book-open-cover (1).svg';
import { NO_CONNECTION_TEXT } from '../../api/failureTexts';
import { l10n } from '../../l10n/AppLocalizations';
import { dismissLoading, hideSnackBar, nav, showLoading, showSnackBar } from '../../navigation';
import { platform } from '../../platform';
import { UniLinks } from '../../app/links/UniLinks';
import { useProviderReader } from '../../providers/useProvider';
import { showNormalDialog } from '../../ui/AlertsMixin';
import { AdminProvider } from '../AdminProvider';
import { ADMIN_SPLASH_ROUTE, useIsMountedRef } from '../adminCalls';
import { AdminAllMessagesScreen } from '../chat/AdminAllMessagesScreen';
import { startAdminPushSetup } from '../notifications/AdminNotifications';
import { AdminOrdersScreen, AdminPostponeOrdersScreen } from '../orders/AdminOrdersScreen';
import '../admin.css';

/**
 * The position in this array is the tab index, so the order must match the page choice further
 * down: 0 messages, 1 orders, anything else postponements. In each picture or icon pair the
 * selected variant comes first.
 */
const TABS = [
  { title: 'Messages', label: 'Messages', picture: [bookOpenSelected, bookOpen] },
  { title: 'Orders', label: 'Orders', icon: [receipt, receiptOutline] },
  { title: 'PostPone', label: 'Postpone Orders', icon: [time, timeOutline] },
];

/** The signed-in staff member's home: chats, all orders and postponement orders, the sign-out and the pushes. */
export function AdminMainScreen() {
  const [index, setIndex] = useState(0);
  const read = useProviderReader();
  const mounted = useIsMountedRef();

  // Memoised because the effect below depends on it: a new function on each render would tear down
  // and restart the listeners every time.
  const openCourse = useCallback(
    (id: number) => {
      // The cleanup below does not detach this callback from UniLinks, so a link arriving after
      // the screen has gone is dropped here.
      if (mounted.current) void nav.pushNamed('/course-details-screen', { id });
    },
    [mounted],
  );

  useEffect(() => {
    void read(UniLinks).initUniLinks(openCourse);
    // The listeners belong to this screen and go with it, so a later sign-in never doubles them.
    const stopPush = startAdminPushSetup({ isMounted: () => mounted.current, admin: () => read(AdminProvider) });
    // Every change first removes the snack bar on show, so the offline notice goes as soon as a
    // connection returns. Only the kind 'none' then puts up a new one, for 5 seconds.
    const stopConnectivity = platform().connectivity.onChange((kind) => {
      hideSnackBar();
      if (kind === 'none') showSnackBar(NO_CONNECTION_TEXT, { color: '#411A4F', durationMs: 5000 });
    });
    return () => {
      stopPush();
      stopConnectivity();
    };
  }, [read, openCourse, mounted]);

  async function signOut(): Promise<void> {
    const admin = read(AdminProvider);
    // Without a signed-in account nothing happens, not even the question.
    if (!admin.isAuth) return;
    const messages = l10n();
    // Only an explicit true goes on; any other result, such as false or undefined, counts as a
    // cancel.
    if ((await showNormalDialog(messages.logOut, messages.confirmLogoutText)) !== true) return;
    showLoading();
    try {
      await admin.logout();
      if (mounted.current) showSnackBar(messages.loggedOutSuccessfully, { durationMs: 2000 });
    } catch (error) {
      // Signed out on the device whatever the service answered.
      console.debug('Sign-out request failed:', error);
    } finally {
      // Runs after success and failure alike and without a mounted test, because the loading
      // indicator is opened through the navigation module and would otherwise stay up.
      dismissLoading();
    }
    // Placed after the try block, so a failed request leads to the splash too. The success message
    // above is skipped in that case.
    if (mounted.current) void nav.pushNamedAndRemoveUntil(ADMIN_SPLASH_ROUTE);
  }

  // Changing tabs unmounts the old page and mounts the new one, so an orders tab runs its first
  // load again whenever it is reopened.
  const page =
    index === 0 ? (
      <AdminAllMessagesScreen key="messages" />
    ) : index === 1 ? (
      <AdminOrdersScreen key="orders" />
    ) : (
      <AdminPostponeOrdersScreen key="postpone" />
    );

  // The tab buttons change local state, not the route. Their ids are the index as text, "0" to
  // "2", to match selectedTab.
  return (
    <>
      <IonHeader className="admin-main-header">
        <IonToolbar>
          <IonTitle className="admin-main-title">{TABS[index].title}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={l10n().logOut} onClick={() => void signOut()}>
              <IonIcon slot="icon-only" icon={logOutOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {page}
      <IonFooter>
        <IonTabBar className="main-tab-bar admin-tab-bar" selectedTab={String(index)}>
          {TABS.map((tab, i) => (
            <IonTabButton key={tab.label} tab={String(i)} selected={i === index} onClick={() => setIndex(i)}>
              {tab.picture ? (
                <img className="tab-picture" src={tab.picture[i === index ? 0 : 1]} alt="" />
              ) : (
                <IonIcon icon={tab.icon[i === index ? 0 : 1]} aria-hidden="true" />
              )}
              <IonLabel>{tab.label}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonFooter>
    </>
  );
}
