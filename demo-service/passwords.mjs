// Password hashes (scrypt), worked out on libuv's thread pool so that a burst of sign-ins never holds the event
// loop. Only a few run at once: the pool also serves compression and file reads, which must not wait behind them.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
/** Hashes at once; the pool has 4 threads unless UV_THREADPOOL_SIZE says otherwise. */
const HASH_SLOTS = 2;

let running = 0;
const waiting = [];

/** Runs `work` once a hashing slot is free; the slot is given back when it settles. */
async function inSlot(work) {
  if (running >= HASH_SLOTS) await new Promise((resolve) => waiting.push(resolve));
  else running += 1;
  try {
    return await work();
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

function derive(password, salt) {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** A new salted hash of a password: { salt, hash } in hex. */
export async function hashPassword(password) {
  const salt = randomBytes(16).toString('hex');
  const key = await inSlot(() => derive(password, salt));
  return { salt, hash: key.toString('hex') };
}

/**
 * Whether `password` is the account's. `guard.before` runs once a slot is free, right before the hash, and
 * `guard.after` with the answer before the slot is given back: so a limit of wrong tries checked in one sees every
 * try counted in the other; what they throw is passed on.
 * @param {{ before?: () => void, after?: (matched: boolean) => void }} [guard]
 */
export function passwordMatches(user, password, guard = {}) {
  return inSlot(async () => {
    guard.before?.();
    const matched =
      !!user?.password &&
      typeof password === 'string' &&
      timingSafeEqual(await derive(password, user.password.salt), Buffer.from(user.password.hash, 'hex'));
    guard.after?.(matched);
    return matched;
  });
}
