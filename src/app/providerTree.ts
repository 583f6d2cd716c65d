import type { LaterProvider, ProviderDefinition } from '../providers/ProviderTree';
import { ProviderTree } from '../providers/ProviderTree';
import { AppConfig, AppLanguage, AppSettings } from '../providers/AppNotifiers';
import { Auth } from '../providers/Auth';
import { Courses } from '../providers/Courses';
import { userChanged } from '../providers/handover';
import { globalDataDefinition } from '../providers/GlobalData';
import {
  messagesPlace,
  notificationsPlace,
  oneToOnePlace,
  postponePlace,
  quizzesPlace,
  schedulePlace,
} from '../providers/laterPlaces';
import { newMessagesDefinition } from '../providers/NewMessages';
import { UniLinks } from '../providers/UniLinks';
import { adminProviderPlace } from '../admin/adminProviderPlace';

/**
 * The root's providers in their fixed order. Domain providers join as they land: each proxy of `Auth`
 * comes after `Auth`, with the create and hand-over rules of its own module. Those that the first screens do not
 * read keep only their place here: their code comes with the screens that read them.
 */
export function appProviderDefinitions(): (ProviderDefinition | LaterProvider)[] {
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
    adminProviderPlace,
    globalDataDefinition,
    {
      key: Courses,
      source: Auth,
      create: () => new Courses(),
      update: (auth: Auth, previous: Courses) => Courses.rebuild(auth.user, previous, userChanged(auth)),
    },
    quizzesPlace,
    schedulePlace,
    messagesPlace,
    newMessagesDefinition,
    notificationsPlace,
    postponePlace,
    oneToOnePlace,
  ];
}

export function createAppProviderTree(): ProviderTree {
  return new ProviderTree(appProviderDefinitions());
}
