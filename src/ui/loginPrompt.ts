import { nav } from '../navigation';
import { showNormalDialog } from './AlertsMixin';

export const LOGIN_ROUTE = '/login-screen';

/** A guest's prompt before an action that needs a sign-in; true when the user chose to sign in. */
export async function showLoginPrompt(): Promise<boolean> {
  const login = (await showNormalDialog('login', 'You must login first')) === true;
  if (login) void nav.pushNamed(LOGIN_ROUTE);
  return login;
}
