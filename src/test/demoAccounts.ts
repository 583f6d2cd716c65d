/*
 * Hands the demo service's seeded accounts to the tests and signs one in through `Auth`'s own
 * login, returning that same provider.
 */
import { demoAccounts } from '../../demo-service/seed/demoAccounts.mjs';
import { Auth } from '../providers/Auth';

/** The demo service's seeded accounts. */
export const { sara, omar, staff } = demoAccounts;

export async function signIn(account: { email: string; password: string }, auth = new Auth()): Promise<Auth> {
  await auth.login({ email: account.email, password: account.password, device_token: 'test-device' });
  return auth;
}
