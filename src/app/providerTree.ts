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
import { AppConfig, AppLanguage, AppSettings } from './AppNotifiers';
import { UniLinks } from './links/UniLinks';
import { AdminProvider } from '../admin/AdminProvider';

/**
 * The root's providers in their fixed order. Domain providers join as they land: each proxy of `Auth`
 * comes after `Auth`, with the create and hand-over rules of its own module.
 */
export function appProviderDefinitions(): ProviderDefinition[] {
  return [
    { key: AppConfig, create: () => new AppConfig() },
    { key: AppSettings, create: () => new AppSettings() },
    { key: UniLinks, create: () => new UniLinks() },
    { key: AppLanguage, create: () => new AppLanguage() },
    {
      key: Auth,
      source: AppLanguage,
      create: () => new Auth(),
      update: (_language: AppLanguage, previous: Auth) => new Auth(previous.user, previous.token, previous.userId),
    },
    {
      key: AdminProvider,
      source: AppLanguage,
      create: () => new AdminProvider(),
      update: (_language: AppLanguage, previous: AdminProvider) => previous.rebuild(),
    },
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
