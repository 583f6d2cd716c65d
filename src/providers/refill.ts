import { asJsonMap, type JsonMap } from '../api/json';

/**
 * Empties a provider's list in place and refills it from a reply's entries, in order. A missing list or an entry
 * that does not read stops the refill where it stands (the error passes on), so nothing is notified. Screens see
 * the lists as read-only; the provider that owns one writes it through here and `writable`.
 */
export function refill<T>(list: readonly T[], entries: unknown, fromJson: (map: JsonMap) => T, what: string): void {
  const target = writable(list);
  target.length = 0;
  if (!Array.isArray(entries)) throw new TypeError(`${what}: expected a list, got ${JSON.stringify(entries)}`);
  for (const entry of entries) target.push(fromJson(asJsonMap(entry, `${what} entry`)));
}

/** The provider's own write access to a list it shows read-only. */
export const writable = <T>(list: readonly T[]): T[] => list as T[];
