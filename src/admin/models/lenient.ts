import { isJsonMap, type JsonMap } from '../../api/json';
import type { FieldRule, JsonReadable } from '../../models/schema';

/** Reads one record, or gives null (and says why in the debug log) when it cannot be read. */
export function readLeniently<T>(type: JsonReadable<T>, value: unknown, what: string): T | null {
  try {
    if (!isJsonMap(value)) throw new TypeError(`expected an object, got ${JSON.stringify(value)}`);
    return type.fromJson(value) as T;
  } catch (error) {
    console.debug(`Skipped a ${what} that cannot be read:`, error);
    return null;
  }
}

/** The records of a list that can be read, in order; a bad record is left out, never the whole list. */
export function readAllLeniently<T>(type: JsonReadable<T>, values: unknown[], what: string): T[] {
  return values.map((value) => readLeniently(type, value, what)).filter((record): record is T => record !== null);
}

/**
 * A list of records read record by record: absent or null gives null (not an empty list); a value that is not a
 * list gives null too, and an entry that cannot be read is left out.
 */
export function lenientList<T>(key: string, type: () => JsonReadable<T>): FieldRule<T[] | null> {
  const read = (map: JsonMap): T[] | null => {
    const value = map[key];
    if (!Array.isArray(value)) {
      if (value !== undefined && value !== null) console.debug(`"${key}" is not a list:`, value);
      return null;
    }
    return readAllLeniently(type(), value, `"${key}" entry`);
  };
  return { key, read, omitWhenNull: true, kept: true };
}

/** A nested record that is left empty, rather than failing its owner, when it cannot be read. */
export function lenientObject<T>(key: string, type: () => JsonReadable<T>): FieldRule<T | null> {
  const read = (map: JsonMap): T | null => {
    const value = map[key];
    return value === undefined || value === null ? null : readLeniently(type(), value, `"${key}"`);
  };
  return { key, read, omitWhenNull: true, kept: true };
}
