// Who a request comes from. Any bearer token but "null" is a signed-in user: the account module maps the tokens
// it hands out in db.state.account.tokens; any other token stands for the first seeded user.
import { bearerToken } from './http.mjs';

export const FIRST_USER_ID = 1;

export function userIdFromToken(db, token) {
  if (!token || token === 'null') return null;
  const tokens = db.state.account?.tokens;
  const mapped = tokens instanceof Map ? tokens.get(token) : tokens?.[token];
  return mapped ?? FIRST_USER_ID;
}

/** The id of the request's user, or null for a guest. */
export const requestUserId = (c, db) => userIdFromToken(db, bearerToken(c));
