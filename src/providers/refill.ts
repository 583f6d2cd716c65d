import { asJsonMap, type JsonMap } from '../api/json';

/**
 * Empties a provider's list in place and refills it from a reply's entries, in order. A missing list or an entry
 * that does not read stops the refill where it stands (the error passes on), so nothing is notified.
 */
export function refill<T>(list: T[], entries: unknown, fromJson: (map: JsonMap) => T, what: string): void {
  list.length = 0;
  if (!Array.isArray(entries)) throw new TypeError(`${what}: expected a list, got ${JSON.stringify(entries)}`);
  for (const entry of entries) list.push(fromJson(asJsonMap(entry, `${what} entry`)));
}
