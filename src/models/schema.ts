// Declarative JSON models: a model lists its fields once, in reading order, and its classes get typed fields,
// `fromJson` and `toJson` from that list.
import { asJsonMap, readAny, readInt, readList, readNum, readObject, readString, type JsonMap } from '../api/json';

/** A value the service sends either as a number or as a number written as text; stored as it came. */
export type NumberOrText = number | string;

/** A model class as the readers of nested objects and lists see it. */
export interface JsonReadable<T> {
  new (): T;
  fromJson(json: JsonMap): unknown;
}

/** A class, or a function returning it (for a model that holds a list of its own kind). */
type Lazy<T> = JsonReadable<T> | (() => JsonReadable<T>);

export interface FieldRule<T, Kept extends boolean = true> {
  readonly key: string;
  read(map: JsonMap): T | null;
  /** Lists and nested objects are written only when present; every other value is written, null included. */
  readonly omitWhenNull: boolean;
  /** False for a key that is read for its type test only: it has no field and is never written. */
  readonly kept: Kept;
  /** The key the field is written under, when it differs from the key it is read from. */
  readonly writeKey?: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Schema = Record<string, FieldRule<any, boolean>>;

type KeptNames<S extends Schema> = { [K in keyof S]: S[K]['kept'] extends true ? K : never }[keyof S];

/** The typed fields of a schema: one per kept entry, each null until read. */
export type Fields<S extends Schema> = {
  -readonly [K in KeptNames<S>]: S[K] extends FieldRule<infer T, boolean> ? T | null : never;
};

function reader<T>(type: Lazy<T>): (json: JsonMap) => T {
  return (json) => {
    const modelType = 'fromJson' in type ? type : type();
    return modelType.fromJson(json) as T;
  };
}

function scalar<T>(readValue: (map: JsonMap, key: string) => T | null) {
  return (key: string): FieldRule<T> => ({ key, read: (map) => readValue(map, key), omitWhenNull: false, kept: true });
}

export const int = scalar(readInt);
export const text = scalar(readString);
export const num = scalar(readNum);
/** Stored unchanged, without a type test. */
export const any = scalar((map, key) => readAny(map, key) as NumberOrText | null);

/** A nested object: absent or null gives null, else the nested model. */
export function obj<T>(key: string, type: Lazy<T>): FieldRule<T> {
  return { key, read: (map) => readObject(map, key, reader(type)), omitWhenNull: true, kept: true };
}

/** A list of objects: absent or null gives null (not an empty list), else one model per element, in order. */
export function list<T>(key: string, type: Lazy<T>): FieldRule<T[]> {
  return { key, read: (map) => readList(map, key, reader(type)), omitWhenNull: true, kept: true };
}

/** A list of texts, each element type-tested; absent or null gives null. */
export function texts(key: string, { omitWhenNull = true } = {}): FieldRule<string[]> {
  const read = (map: JsonMap): string[] | null => {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list, got ${JSON.stringify(value)}`);
    return value.map((element) => {
      if (typeof element !== 'string') throw new TypeError(`"${key}": expected texts, got ${JSON.stringify(value)}`);
      return element;
    });
  };
  return { key, read, omitWhenNull, kept: true };
}

/** A key read only to test its type. */
export function tested<T>(rule: FieldRule<T>): FieldRule<T, false> {
  return { ...rule, kept: false };
}

/** A field read from one key and written under another. */
export function writtenAs<T>(rule: FieldRule<T>, writeKey: string): FieldRule<T> {
  return { ...rule, writeKey };
}

export interface ModelInstance {
  toJson(): JsonMap;
  /** Runs at the end of `fromJson`, for values derived from the fields. */
  afterRead?(): void;
}

export interface ModelClass<F> {
  new (): F & ModelInstance;
  /** Reads the keys in the schema's order, testing each value's type; a wrong type ends the conversion. */
  fromJson<T extends ModelInstance>(this: new () => T, json: JsonMap): T;
}

function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value !== null && typeof value === 'object' && 'toJson' in value) return (value as ModelInstance).toJson();
  return value;
}

/**
 * The base class of a model: its fields come from `schema` (read in its order), and `toJson` writes the
 * fields named in `writeOrder`, in that order.
 */
export function model<S extends Schema>(schema: S, writeOrder: readonly KeptNames<S>[]): ModelClass<Fields<S>> {
  const names = Object.keys(schema);
  class Model {
    constructor() {
      for (const name of names) if (schema[name].kept) (this as JsonMap)[name] = null;
    }

    static fromJson(this: new () => Model & ModelInstance, json: JsonMap) {
      const map = asJsonMap(json, 'model');
      const instance = new this();
      for (const name of names) {
        const value = schema[name].read(map);
        if (schema[name].kept) (instance as unknown as JsonMap)[name] = value;
      }
      instance.afterRead?.();
      return instance;
    }

    toJson(): JsonMap {
      const json: JsonMap = {};
      for (const name of writeOrder as readonly string[]) {
        const rule = schema[name];
        const value = (this as JsonMap)[name];
        if ((value === null || value === undefined) && rule.omitWhenNull) continue;
        json[rule.writeKey ?? rule.key] = toJsonValue(value ?? null);
      }
      return json;
    }
  }
  return Model as unknown as ModelClass<Fields<S>>;
}

/** Every kept field of a schema, in reading order: the write order of the models that write what they read. */
export function keptNames<S extends Schema>(schema: S): KeptNames<S>[] {
  return Object.keys(schema).filter((name) => schema[name].kept) as KeptNames<S>[];
}

/** A nested object that the service may also send as an empty text, which then counts as absent. */
export function emptyTextAsNull<T>(rule: FieldRule<T>): FieldRule<T> {
  return { ...rule, read: (map) => (map[rule.key] === '' ? null : rule.read(map)) };
}
