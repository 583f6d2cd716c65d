// Who sent a request: the bearer token issued at sign-in, looked up in the account state.
import { randomBytes } from 'node:crypto';
import { bearerToken } from './http.mjs';

export function issueToken(db, userId) {
  const token = randomBytes(24).toString('hex');
  db.state.account.tokens[token] = userId;
  return token;
}

/** Ends every token of a user but `keep` (the one the request came with, when the app goes on with it). */
export function endTokens(db, userId, keep = null) {
  const { tokens } = db.state.account;
  for (const token of Object.keys(tokens)) if (tokens[token] === userId && token !== keep) delete tokens[token];
}

/** The user id a token was issued to; null for a guest ("null"), a missing or an unknown token. */
export function userIdFromToken(db, token) {
  if (!token || token === 'null') return null;
  const tokens = db.state.account?.tokens ?? {};
  return Object.hasOwn(tokens, token) ? tokens[token] : null;
}

/** The signed-in user's id for this request, or null. */
export function requestUserId(c, db) {
  return userIdFromToken(db, bearerToken(c));
}

export function unauthenticated(c) {
  return c.json({ message: 'Unauthenticated.' }, 401);
}

/** A handler for signed-in users only: it gets the user id, everyone else gets 401. */
export function signedIn(db, handler) {
  return (c) => {
    const userId = requestUserId(c, db);
    return userId === null ? unauthenticated(c) : handler(c, userId);
  };
}
