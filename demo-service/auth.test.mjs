import { describe, expect, it } from 'vitest';
import { userIdFromToken } from './auth.mjs';

describe('demo service tokens', () => {
  const db = { state: { account: { tokens: { 'tok-2': 2 } } } };

  it.each([
    ['an issued token', 'tok-2', 2],
    ['an unknown token', 'tok-9', null],
    ['the guest\'s "null"', 'null', null],
    ['no token', null, null],
    ['a name every object has', 'constructor', null],
  ])('%s gives %s', (_case, token, userId) => {
    expect(userIdFromToken(db, token)).toBe(userId);
  });

  it('gives nobody before any account state exists', () => {
    expect(userIdFromToken({ state: {} }, 'tok-2')).toBeNull();
  });
});
