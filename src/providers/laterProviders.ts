import { LaterProvider } from './ProviderTree';

/**
 * The places of the providers that only some screens read: the shell does not carry their code, which comes with
 * those screens and fills its place as it loads.
 */
export const quizzesPlace = new LaterProvider();
export const notificationsPlace = new LaterProvider();
export const oneToOnePlace = new LaterProvider();
