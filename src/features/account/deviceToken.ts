import { platform } from '../../platform';

/**
 * The device's push token for a sign-in, a registration, an activation or a sign-out, read just before the
 * request. A device without a push service still signs in: the request then carries an empty token.
 */
export async function deviceToken(): Promise<string> {
  try {
    return (await platform().pushMessaging.getToken()) ?? '';
  } catch (error) {
    console.debug('No push token:', error);
    return '';
  }
}
