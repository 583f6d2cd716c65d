import { lazyScreen, type RouteTable } from '../../navigation';

/** The chats with the centre, the notification list and the schedule, each screen loaded on first use. */
export const messagingRoutes = {
  '/chat-screen': lazyScreen(() => import('./ChatScreen'), 'ChatScreen'),
  '/new-chat-screen': lazyScreen(() => import('./NewChatScreen'), 'NewChatScreen'),
  '/notification-screen': lazyScreen(() => import('./NotificationScreen'), 'NotificationScreen'),
  '/schedule-screen': lazyScreen(() => import('./ScheduleScreen'), 'ScheduleScreen'),
} satisfies Partial<RouteTable>;
