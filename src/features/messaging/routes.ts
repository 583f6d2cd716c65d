import type { RouteTable } from '../../navigation';
import { ChatScreen } from './ChatScreen';
import { NewChatScreen } from './NewChatScreen';
import { NotificationScreen } from './NotificationScreen';
import { ScheduleScreen } from './ScheduleScreen';

/** The chats with the centre, the notification list and the schedule. */
export const messagingRoutes = {
  '/chat-screen': ChatScreen,
  '/new-chat-screen': NewChatScreen,
  '/notification-screen': NotificationScreen,
  '/schedule-screen': ScheduleScreen,
} satisfies Partial<RouteTable>;
