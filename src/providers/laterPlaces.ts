import { LaterProvider } from './ProviderTree';

/**
 * The places of the providers that the first screens do not read: the shell does not carry their code, which comes
 * with the screens that read them and fills its place as it loads (see laterProviders.ts).
 */
export const quizzesPlace = new LaterProvider();
export const schedulePlace = new LaterProvider();
export const messagesPlace = new LaterProvider();
export const notificationsPlace = new LaterProvider();
export const postponePlace = new LaterProvider();
export const oneToOnePlace = new LaterProvider();
