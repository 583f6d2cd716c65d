// Tries (wrong passwords and codes, codes sent) counted per key (an account, a phone, a client address) over a
// sliding window.
// The books live in the service's state, so a reset of the demo forgets them.
import { refuse } from './guards.mjs';

export const TRY_WINDOW_MS = 15 * 60_000;

/** The address the request came from, as the connection gives it; no forwarding header is trusted. */
export function clientAddress(c) {
  return c.env?.incoming?.socket?.remoteAddress ?? 'unknown';
}

/** The wrong tries of a key within the window, oldest first (older ones are dropped). */
function recent(book, key, now) {
  const kept = (book.get(key) ?? []).filter((at) => now - at < TRY_WINDOW_MS);
  if (kept.length) book.set(key, kept);
  else book.delete(key);
  return kept;
}

/**
 * The limits of one request, as [key, most tries] pairs: `check()` refuses with 429 while one of them is used up
 * (`text` gets the minutes to wait until the oldest counted try leaves the window); `count()` counts a try against
 * every key.
 */
export function limitsOn(book, limits, text) {
  return {
    check: () => refuseWhileBlocked(book, limits, text),
    count: () =>
      countTry(
        book,
        limits.map(([key]) => key),
      ),
  };
}

function refuseWhileBlocked(book, limits, text) {
  const now = Date.now();
  let waitMs = 0;
  for (const [key, most] of limits) {
    const tries = recent(book, key, now);
    if (tries.length >= most) waitMs = Math.max(waitMs, tries[tries.length - most] + TRY_WINDOW_MS - now);
  }
  if (waitMs > 0) refuse(429, text(Math.max(1, Math.ceil(waitMs / 60_000))));
}

function countTry(book, keys) {
  const now = Date.now();
  for (const key of keys) book.set(key, [...recent(book, key, now), now]);
}

export const minutes = (n) => (n === 1 ? '1 minute' : `${n} minutes`);
