// Password hashes (scrypt), worked out on libuv's thread pool so that a burst of sign-ins never holds the event
// loop. Only a few run at once: the pool also serves compression and file reads, which must not wait behind them.
// Each hash belongs to the keys of who asked for it (an account, a client address); a key holds one slot at most,
// so a burst from one account or one address waits for itself and never keeps anyone else's sign-in waiting.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
/** Hashes at once; the pool has 4 threads unless UV_THREADPOOL_SIZE says otherwise. */
const HASH_SLOTS = 2;
const SLOTS_PER_KEY = 1;

let running = 0;
/** key → hashes of that key now running */
const runningByKey = new Map();
/** { keys, start } in order of arrival */
const waiting = [];

const fits = (keys) => keys.every((key) => (runningByKey.get(key) ?? 0) < SLOTS_PER_KEY);

function take(keys) {
  running += 1;
  for (const key of keys) runningByKey.set(key, (runningByKey.get(key) ?? 0) + 1);
}

function giveBack(keys) {
  running -= 1;
  for (const key of keys) {
    const left = runningByKey.get(key) - 1;
    if (left > 0) runningByKey.set(key, left);
    else runningByKey.delete(key);
  }
  // The earliest waiters whose keys have room go next; the others keep their place.
  for (let i = 0; i < waiting.length && running < HASH_SLOTS;) {
    if (!fits(waiting[i].keys)) i += 1;
    else {
      const [next] = waiting.splice(i, 1);
      take(next.keys);
      next.start();
    }
  }
}

/** Runs `work` once a hashing slot is free for all of `keys`; the slot is given back when it settles. */
async function inSlot(keys, work) {
  // A free slot with room for these keys has no earlier waiter that fits it: giveBack starts those at once.
  if (running < HASH_SLOTS && fits(keys)) take(keys);
  else await new Promise((start) => waiting.push({ keys, start }));
  try {
    return await work();
  } finally {
    giveBack(keys);
  }
}

function derive(password, salt) {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/**
 * A new salted hash of a password: { salt, hash } in hex. `keys` name who asked for it.
 * @param {string[]} [keys]
 */
export async function hashPassword(password, keys = []) {
  const salt = randomBytes(16).toString('hex');
  const key = await inSlot(keys, () => derive(password, salt));
  return { salt, hash: key.toString('hex') };
}

/**
 * Whether `password` is the account's. `guard.keys` name who asks (see above). `guard.before` runs once a slot is
 * free, right before the hash, and `guard.after` with the answer before the slot is given back: so a limit of wrong
 * tries checked in one sees every try counted in the other; what they throw is passed on.
 * @param {{ keys?: string[], before?: () => void, after?: (matched: boolean) => void }} [guard]
 */
export function passwordMatches(user, password, guard = {}) {
  return inSlot(guard.keys ?? [], async () => {
    guard.before?.();
    const matched =
      !!user?.password &&
      typeof password === 'string' &&
      timingSafeEqual(await derive(password, user.password.salt), Buffer.from(user.password.hash, 'hex'));
    guard.after?.(matched);
    return matched;
  });
}
