import type { ProviderDefinition } from '../providers/ProviderTree';
import { ProviderTree } from '../providers/ProviderTree';
import { Auth } from '../providers/Auth';
import { Courses } from '../providers/Courses';
import { globalDataDefinition } from '../providers/GlobalData';
import { messagesDefinition } from '../providers/Messages';
import { newMessagesDefinition } from '../providers/NewMessages';
import { notificationsDefinition } from '../providers/Notifications';
import { oneToOneDefinition } from '../providers/OneToOneCourseProvider';
import { postponeDefinition } from '../providers/PostponeProvider';
import { quizzesDefinition } from '../providers/Quizzes';
import { scheduleDefinition } from '../providers/ScheduleProvider';
import { UniLinks } from '../providers/UniLinks';
import { AdminProvider } from '../admin/AdminProvider';

/**
 * The root's providers in their fixed order. Domain providers join as they land: each proxy of `Auth`
 * comes after `Auth`, with the create and hand-over rules of its own module.
 */
export function appProviderDefinitions(): ProviderDefinition[] {
  return [
    { key: UniLinks, create: () => new UniLinks() },
    { key: Auth, create: () => new Auth() },
    { key: AdminProvider, create: () => new AdminProvider() },
    globalDataDefinition,
    {
      key: Courses,
      source: Auth,
      create: () => new Courses(),
      update: (auth: Auth, previous: Courses) => Courses.rebuild(auth.user, previous),
    },
    quizzesDefinition,
    scheduleDefinition,
    messagesDefinition,
    newMessagesDefinition,
    notificationsDefinition,
    postponeDefinition,
    oneToOneDefinition,
  ];
}

export function createAppProviderTree(): ProviderTree {
  return new ProviderTree(appProviderDefinitions());
}
