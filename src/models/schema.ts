// Declarative JSON models: a model lists its fields once, in reading order, and its classes get typed fields,
// `fromJson` and `toJson` from that list.
import {
  asJsonMap,
  readAny,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readString,
  type JsonMap,
} from '../api/json';

/** A value the service sends either as a number or as a number written as text; stored as it came. */
export type NumberOrText = number | string;

/** A model class as the readers of nested objects and lists see it. */
export interface JsonReadable<T> {
  new (): T;
  fromJson(json: JsonMap): unknown;
}

/** A class, or a function returning it (for a model that holds a list of its own kind). */
type Lazy<T> = JsonReadable<T> | (() => JsonReadable<T>);

/** How one key is read into a field of type `T` and written back. */
export interface FieldRule<T, Kept extends boolean = true> {
  readonly key: string;
  read(map: JsonMap): T;
  /** Lists and nested objects are written only when present; every other value is written, null included. */
  readonly omitWhenNull: boolean;
  /** False for a key that is read for its type test only: it has no field and is never written. */
  readonly kept: Kept;
  /** The key the field is written under, when it differs from the key it is read from. */
  readonly writeKey?: string;
  /** The field's value in a model made without reading, when it is not null (a function: no two share a list). */
  readonly initial?: () => T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Schema = Record<string, FieldRule<any, boolean>>;

type KeptNames<S extends Schema> = { [K in keyof S]: S[K]['kept'] extends true ? K : never }[keyof S];

/** The typed fields of a schema: one per kept entry. */
export type Fields<S extends Schema> = {
  -readonly [K in KeptNames<S>]: S[K] extends FieldRule<infer T, boolean> ? T : never;
};

function reader<T>(type: Lazy<T>): (json: JsonMap) => T {
  return (json) => {
    const modelType = 'fromJson' in type ? type : type();
    return modelType.fromJson(json) as T;
  };
}

function scalar<T>(readValue: (map: JsonMap, key: string) => T | null) {
  return (key: string): FieldRule<T | null> => ({
    key,
    read: (map) => readValue(map, key),
    omitWhenNull: false,
    kept: true,
  });
}

export const int = scalar(readInt);
export const text = scalar(readString);
export const num = scalar(readNum);
export const bool = scalar(readBool);
/** Stored unchanged, without a type test. */
export const any = scalar((map, key) => readAny(map, key) as NumberOrText | null);

/** A nested object: absent or null gives null, else the nested model. */
export function obj<T>(key: string, type: Lazy<T>): FieldRule<T | null> {
  return { key, read: (map) => readObject(map, key, reader(type)), omitWhenNull: true, kept: true };
}

/** A list of objects: absent or null gives null (not an empty list), else one model per element, in order. */
export function list<T>(key: string, type: Lazy<T>): FieldRule<T[] | null> {
  return { key, read: (map) => readList(map, key, reader(type)), omitWhenNull: true, kept: true };
}

/** A list of texts, each element type-tested; absent or null gives null. */
export function texts(key: string, { omitWhenNull = true } = {}): FieldRule<string[] | null> {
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

/**
 * Any value as its text: a text as itself, a number in its shortest form, the word null when absent or null.
 * (JSON reading cannot tell 20.0 from 20, so a whole decimal number gives "20".)
 */
export function textForm(key: string): FieldRule<string> {
  const read = (map: JsonMap): string => {
    const value = map[key];
    if (value === undefined || value === null) return 'null';
    return typeof value === 'string' ? value : JSON.stringify(value);
  };
  return { key, read, omitWhenNull: false, kept: true, initial: () => 'null' };
}

/** A key read only to test its type. */
export function tested<T>(rule: FieldRule<T>): FieldRule<T, false> {
  return { ...rule, kept: false };
}

/** A field read from one key and written under another. */
export function writtenAs<T>(rule: FieldRule<T>, writeKey: string): FieldRule<T> {
  return { ...rule, writeKey };
}

/** A nested object that the service may also send as an empty text, which then counts as absent. */
export function emptyTextAsNull<T>(rule: FieldRule<T | null>): FieldRule<T | null> {
  return { ...rule, read: (map) => (map[rule.key] === '' ? null : rule.read(map)) };
}

/** A field that is `fallback` when its key is absent or null, and before any read. */
export function orElse<T extends string | number | boolean>(rule: FieldRule<T | null>, fallback: T): FieldRule<T> {
  return { ...rule, read: (map) => rule.read(map) ?? fallback, initial: () => fallback };
}

/** A key that must hold a value: absent or null ends the conversion. `initial` is the value before any read. */
export function required<T>(rule: FieldRule<T | null>, initial: () => T): FieldRule<T> {
  const read = (map: JsonMap): T => {
    const value = rule.read(map);
    if (value === null) throw new TypeError(`"${rule.key}": expected a value, got ${JSON.stringify(map[rule.key])}`);
    return value;
  };
  return { ...rule, read, initial };
}

/**
 * A field read from `rule`'s key unless the `preferred` key gives a value first (that key is read first, the
 * other only when it gave null); written under `rule`'s key.
 */
export function preferring<T>(preferred: FieldRule<T | null>, rule: FieldRule<T | null>): FieldRule<T | null> {
  return { ...rule, read: (map) => preferred.read(map) ?? rule.read(map) };
}

/** A field holding what `convert` makes of the value `rule` reads. */
export function mapped<T, U>(rule: FieldRule<T>, convert: (value: T) => U): FieldRule<U> {
  const { key, omitWhenNull, writeKey } = rule;
  return { key, read: (map) => convert(rule.read(map)), omitWhenNull, kept: true, writeKey };
}

/** A model read from JSON. */
export interface ReadModel {
  /** Runs at the end of `fromJson`, for values derived from the fields. */
  afterRead?(): void;
}

/** A model that is also written back. */
export interface ModelInstance extends ReadModel {
  toJson(): JsonMap;
}

/**
 * A model's `fromJson`: reads the keys in the schema's order, testing each value's type; a wrong type ends the
 * conversion. It is bound to the class it is taken from, so it can be passed on as a plain function. Called on a
 * class it gives that class; passed on, it is typed as the model's base, so a class that adds members and is
 * passed on declares its own type: `declare static fromJson: FromJson<CityModel>`.
 */
export type FromJson<I> = (<T extends ReadModel>(this: new () => T, json: JsonMap) => T) & ((json: JsonMap) => I);

export interface ModelClass<I> {
  new (): I;
  fromJson: FromJson<I>;
}

/** Each class's own `fromJson`, made once when first asked for. */
const boundReaders = new WeakMap<object, (json: JsonMap) => unknown>();

function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value !== null && typeof value === 'object' && 'toJson' in value) return (value as ModelInstance).toJson();
  return value;
}

/** The base class of a model that is only read: its fields come from `schema`, read in its order. */
export function model<S extends Schema>(schema: S): ModelClass<Fields<S> & ReadModel>;
/** The base class of a model: its fields come from `schema`, and `toJson` writes those in `writeOrder`, in order. */
export function model<S extends Schema>(
  schema: S,
  writeOrder: readonly KeptNames<S>[],
): ModelClass<Fields<S> & ModelInstance>;
export function model<S extends Schema>(schema: S, writeOrder?: readonly KeptNames<S>[]): unknown {
  const names = Object.keys(schema);

  function read(type: new () => ReadModel, json: JsonMap): ReadModel {
    const map = asJsonMap(json, 'model');
    const instance = new type();
    for (const name of names) {
      const value = schema[name].read(map);
      if (schema[name].kept) (instance as JsonMap)[name] = value;
    }
    instance.afterRead?.();
    return instance;
  }

  class ReadOnlyModel {
    constructor() {
      for (const name of names) {
        const rule = schema[name];
        if (rule.kept) (this as JsonMap)[name] = rule.initial ? rule.initial() : null;
      }
    }

    static get fromJson(): (json: JsonMap) => unknown {
      let bound = boundReaders.get(this);
      if (!bound) {
        const type = this as new () => ReadModel;
        bound = (json) => read(type, json);
        boundReaders.set(this, bound);
      }
      return bound;
    }
  }
  if (!writeOrder) return ReadOnlyModel;

  return class Model extends ReadOnlyModel {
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
  };
}

/** Every kept field of a schema, in reading order: the write order of the models that write what they read. */
export function keptNames<S extends Schema>(schema: S): KeptNames<S>[] {
  return Object.keys(schema).filter((name) => schema[name].kept) as KeptNames<S>[];
}
