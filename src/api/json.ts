// Typed reads of JSON maps. An absent or null key gives null; a value of another type ends the conversion.

export type JsonMap = Record<string, unknown>;

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${JSON.stringify(value)}`);
}

function read<T>(map: JsonMap, key: string, expected: string, test: (v: unknown) => boolean): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!test(value)) throw typeError(key, expected, value);
  return value as T;
}

export const readInt = (map: JsonMap, key: string) => read<number>(map, key, 'an integer', Number.isInteger);
export const readNum = (map: JsonMap, key: string) => read<number>(map, key, 'a number', (v) => typeof v === 'number');
export const readString = (map: JsonMap, key: string) => read<string>(map, key, 'a text', (v) => typeof v === 'string');
export const readBool = (map: JsonMap, key: string) =>
  read<boolean>(map, key, 'a truth value', (v) => typeof v === 'boolean');
export const readAny = (map: JsonMap, key: string): unknown => map[key] ?? null;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = 'reply'): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: expected an object, got ${JSON.stringify(value)}`);
  return value;
}

/** A nested object: null when absent, else converted by fromJson. */
export function readObject<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return fromJson(asJsonMap(value, `"${key}"`));
}

/** A list of objects: null when absent (not an empty list), else each element converted in order. */
export function readList<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw typeError(key, 'a list', value);
  return value.map((element) => fromJson(asJsonMap(element, `"${key}" element`)));
}
