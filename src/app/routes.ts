import { lazyScreen, type RouteName, type RouteTable } from '../navigation';
import { catalogueRoutes } from '../features/catalogue/routes';
import { reservationRoutes } from '../features/reservation/routes';
import { cartRoutes } from '../features/cart/routes';
import { adminRoutes } from '../admin/routes';
import { AppMaintenanceScreen } from './screens/AppMaintenanceScreen';
import { messagingRoutes } from '../features/messaging/routes';
import { accountRoutes } from '../features/account/routes';
import { quizzesRoutes } from '../features/quizzes/routes';
import { ordersRoutes } from '../features/orders/routes';
import { oneToOneRoutes } from '../features/one-to-one/routes';

/**
 * The named routes; each screen registers here as it lands, and reads its arguments from its props.
 * Every screen is loaded on first use (`lazyScreen`: its own chunk), so the shell holds only the splash and what
 * it may open itself (maintenance); an area's table is written the same way, and the staff console's screens
 * come through one module, so the console is one chunk.
 */
export const routeTable: RouteTable = {
  '/main-screen': lazyScreen(() => import('./main/MainScreen'), 'MainScreen'),
  '/intro-screen': lazyScreen(() => import('./screens/IntroScreen'), 'IntroScreen'),
  '/welcome-home-screen': lazyScreen(() => import('./screens/WelcomeHomeScreen'), 'WelcomeHomeScreen'),
  '/app-maintenance-screen': AppMaintenanceScreen,
  '/about-screen': lazyScreen(() => import('./screens/InfoPage'), 'AboutScreen'),
  '/terms-conditions-screen': lazyScreen(() => import('./screens/InfoPage'), 'TermsScreen'),
  '/our-policy-screen': lazyScreen(() => import('./screens/InfoPage'), 'OurPolicyScreen'),
  '/contact-us-screen': lazyScreen(() => import('./contact/ContactUsScreens'), 'ContactUsScreen'),
  '/contact-us-unauthenticated-screen': lazyScreen(
    () => import('./contact/ContactUsScreens'),
    'ContactUsUnauthenticatedScreen',
  ),
  ...catalogueRoutes,
  ...accountRoutes,
  ...reservationRoutes,
  ...cartRoutes,
  ...messagingRoutes,
  ...quizzesRoutes,
  ...ordersRoutes,
  ...oneToOneRoutes,
  ...adminRoutes,
};

/**
 * What a user most often opens from the first screens, loaded one at a time once the app is idle; last, the
 * bought packages, which My Classes and the one-to-one sheet show as well.
 */
export const nextLikely: RouteName[] = [
  '/course-details-screen',
  '/login-screen',
  '/search-screen',
  '/cart-screen',
  '/1-to-1-course-screen',
];
