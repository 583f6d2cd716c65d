import { Auth } from '../providers/Auth';
import type { ChangeNotifier } from '../providers/ChangeNotifier';

/** The demo service's seeded accounts (demo-service/seed/account.mjs). */
export const sara = { id: 2, email: 'sara@quillora.test', phone: '50012345', password: 'Quillora2024' };
export const omar = { id: 3, email: 'omar@quillora.test', phone: '55098765', password: 'Quillora2024' };

export async function signIn(account: { email: string; password: string }, auth = new Auth()): Promise<Auth> {
  await auth.login({ email: account.email, password: account.password, device_token: 'test-device' });
  return auth;
}

/** Counts a notifier's notifications from now on. */
export function notifyCount(notifier: ChangeNotifier): { count: number } {
  const counter = { count: 0 };
  notifier.addListener(() => counter.count++);
  return counter;
}
