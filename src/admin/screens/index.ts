// Every screen of the staff console, loaded together as one chunk.
export { AdminSplashScreen } from './AdminSplashScreen';
export { AdminMainScreen } from './AdminMainScreen';
export { AdminAllMessagesScreen } from '../chat/AdminAllMessagesScreen';
export { AdminOrdersScreen, AdminPostponeOrdersScreen } from '../orders/AdminOrdersScreen';
export { AdminOrderDetailsScreen, AdminPostponeDetailsScreen } from '../orders/AdminOrderDetailsScreen';
