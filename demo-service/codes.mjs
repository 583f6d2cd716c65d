// One-time codes sent to a phone or an e-mail address: four digits (the app's code boxes), good for 10 minutes and
// for one use. Five wrong tries make a code void; more wrong tries for one target or from one address are refused
// for a while, so a code cannot be found by trying them all. Codes sent are limited the same way, per phone or
// e-mail address and per client address: each new code voids the one sent before, which must not be done to
// someone else without end.
import { randomInt } from 'node:crypto';
import { refuse } from './guards.mjs';
import { clientAddress, limitsOn, minutes } from './tries.mjs';

export const CODE_LIFETIME_MS = 10 * 60_000;
const WRONG_PER_CODE = 5;
const WRONG_PER_TARGET = 10;
const WRONG_PER_ADDRESS = 20;
export const SENDS_PER_TARGET = 5;
export const SENDS_PER_ADDRESS = 20;
/** The list of codes sent (for the tests) keeps the latest ones only. */
const SENT_CODES_KEPT = 100;

/** The limits on sending codes to `to` from this client; `check()` refuses (429) while one is used up. */
export function codeSends(c, db, to) {
  return limitsOn(
    db.state.account.codeSends,
    [
      [`address:${clientAddress(c)}`, SENDS_PER_ADDRESS],
      [`to:${String(to).toLowerCase()}`, SENDS_PER_TARGET],
    ],
    (wait) => `Too many codes sent. Please try again in ${minutes(wait)}.`,
  );
}

/**
 * Sends a new code to `to` and keeps it in `pending` under `key`, in place of any earlier one; refused (429) once
 * too many codes went to `to` or from this client.
 */
export function sendCode(c, db, pending, key, { what, to, ...kept }) {
  const sends = codeSends(c, db, to);
  sends.check();
  sends.count();
  const code = String(randomInt(1000, 10000));
  db.log(`${what} code for ${to}: ${code}`);
  const sent = db.state.account.sentCodes;
  sent.push({ what, to, code });
  if (sent.length > SENT_CODES_KEPT) sent.splice(0, sent.length - SENT_CODES_KEPT);
  pending[key] = { ...kept, code, sentAt: Date.now(), wrong: 0 };
}

/**
 * The entry kept in `pending` under `key` when `given` is its code and `fits` it; the code is then used up. Anything
 * else is refused with `invalid` (422) and counted against the code, against `target` (who the code was for) and
 * against the client's address.
 * @param {{ pending: object, key: string, target: string, given: unknown, invalid: string, fits?: (entry: any) => boolean }} check
 */
export function takeCode(c, db, check) {
  const { pending, key, target, given, invalid, fits = () => true } = check;
  const tries = limitsOn(
    db.state.account.codeTries,
    [
      [`address:${clientAddress(c)}`, WRONG_PER_ADDRESS],
      [target, WRONG_PER_TARGET],
    ],
    (wait) => `Too many wrong codes. Please try again in ${minutes(wait)}.`,
  );
  tries.check();
  const entry = typeof key === 'string' && Object.hasOwn(pending, key) ? pending[key] : null;
  if (entry && Date.now() - entry.sentAt >= CODE_LIFETIME_MS) {
    delete pending[key];
    refuse(422, 'This code has expired. Please ask for a new code.');
  }
  if (entry && entry.code === given && fits(entry)) {
    delete pending[key];
    return entry;
  }
  tries.count();
  if (entry && ++entry.wrong >= WRONG_PER_CODE) {
    delete pending[key];
    refuse(422, 'This code no longer works after too many wrong tries. Please ask for a new code.');
  }
  return refuse(422, invalid);
}
