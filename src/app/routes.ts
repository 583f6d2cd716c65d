import { accountRoutes } from '../features/account/routes';
import { ContactUsScreen, ContactUsUnauthenticatedScreen } from './contact/ContactUsScreens';
import { MainScreen } from './main/MainScreen';
import type { RouteTable } from '../navigation';
import { AppMaintenanceScreen } from './screens/AppMaintenanceScreen';
import { AboutScreen, OurPolicyScreen, TermsScreen } from './screens/InfoPage';
import { IntroScreen } from './screens/IntroScreen';
import { WelcomeHomeScreen } from './screens/WelcomeHomeScreen';
import { catalogueRoutes } from '../features/catalogue/routes';
import { reservationRoutes } from '../features/reservation/routes';
import { cartRoutes } from '../features/cart/routes';
import { adminRoutes } from '../admin/routes';
import { messagingRoutes } from '../features/messaging/routes';
import { quizzesRoutes } from '../features/quizzes/routes';
import { ordersRoutes } from '../features/orders/routes';
import { oneToOneRoutes } from '../features/one-to-one/routes';

/** The named routes; each screen registers here as it lands, and reads its arguments from its props. */
export const routeTable: RouteTable = {
  '/main-screen': MainScreen,
  '/intro-screen': IntroScreen,
  '/welcome-home-screen': WelcomeHomeScreen,
  '/app-maintenance-screen': AppMaintenanceScreen,
  '/about-screen': AboutScreen,
  '/terms-conditions-screen': TermsScreen,
  '/our-policy-screen': OurPolicyScreen,
  '/contact-us-screen': ContactUsScreen,
  '/contact-us-unauthenticated-screen': ContactUsUnauthenticatedScreen,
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
