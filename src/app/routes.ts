import { lazyScreen, type RouteName, type RouteTable } from '../navigation';
import { catalogueRoutes } from '../features/catalogue/routes';
import { cartRoutes } from '../features/cart/routes';
import { adminRoutes } from '../admin/routes';

/**
 * The named routes; each screen registers here as it lands, and reads its arguments from its props.
 * Every screen is loaded on first use (`lazyScreen`), so the start-up script holds only the shell and the
 * splash. An area's table is written the same way; the staff console's table too (its screens under src/admin/
 * are gathered into one chunk by the build).
 */
export const routeTable: RouteTable = {
  '/main-screen': lazyScreen(() => import('./main/MainScreen'), 'MainScreen'),
  '/intro-screen': lazyScreen(() => import('./screens/IntroScreen'), 'IntroScreen'),
  '/welcome-home-screen': lazyScreen(() => import('./screens/WelcomeHomeScreen'), 'WelcomeHomeScreen'),
  '/app-maintenance-screen': lazyScreen(() => import('./screens/AppMaintenanceScreen'), 'AppMaintenanceScreen'),
  '/about-screen': lazyScreen(() => import('./screens/InfoPage'), 'AboutScreen'),
  '/terms-conditions-screen': lazyScreen(() => import('./screens/InfoPage'), 'TermsScreen'),
  '/our-policy-screen': lazyScreen(() => import('./screens/InfoPage'), 'OurPolicyScreen'),
  '/contact-us-screen': lazyScreen(() => import('./contact/ContactUsScreens'), 'ContactUsScreen'),
  '/contact-us-unauthenticated-screen': lazyScreen(
    () => import('./contact/ContactUsScreens'),
    'ContactUsUnauthenticatedScreen',
  ),
  '/login-screen': lazyScreen(() => import('../features/account/LoginScreen'), 'LoginScreen'),
  ...catalogueRoutes,
  ...cartRoutes,
  ...adminRoutes,
};

/** Where the splash leads first: loaded while it shows, so its hand-over never waits. */
export const firstRoad: RouteName[] = ['/intro-screen', '/main-screen'];
