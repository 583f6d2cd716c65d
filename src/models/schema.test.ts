/*
 * Exercises the schema-built model classes through small models declared here. Two schemas with a
 * write order cover reading, nesting and writing back; a third, without one, covers the field
 * rules. Input passes through a class's `fromJson`, which runs the rules in schema order and sets
 * the kept fields, and the results are checked as fields, as instances or as thrown errors.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../api/json';
import {
  bool,
  int,
  keptNames,
  list,
  mapped,
  model,
  orElse,
  preferring,
  required,
  tested,
  text,
  textForm,
  texts,
} from './schema';

const pointSchema = { x: int('x'), y: int('y') };

class Point extends model(pointSchema, keptNames(pointSchema)) {
  get sum(): number {
    return (this.x ?? 0) + (this.y ?? 0);
  }
}

/** A subclass adds behaviour only; its `fromJson` must still build the subclass. */
class LabelledPoint extends Point {}

const shapeSchema = { id: int('id'), points: list('points', Point) };

class Shape extends model(shapeSchema, keptNames(shapeSchema)) {}

describe('fromJson taken from its class', () => {
  it('works as a plain function and builds the class it was taken from', () => {
    const maps: JsonMap[] = [
      { x: 1, y: 2 },
      { x: 3, y: 4 },
    ];
    const read: (json: JsonMap) => Point = Point.fromJson;
    expect(maps.map<Point>(Point.fromJson).map((p) => p.sum)).toEqual([3, 7]);
    expect(read({ x: 5 })).toBeInstanceOf(Point);
    expect(maps.map<LabelledPoint>(LabelledPoint.fromJson)[0]).toBeInstanceOf(LabelledPoint);
    expect(read({ x: 1 })).not.toBeInstanceOf(LabelledPoint);
    // The getter runs with `this` as the class it is read from and caches one reader per class:
    // asking `Point` again gives the same function, while the subclass gets its own.
    expect([Point.fromJson === read, LabelledPoint.fromJson === read]).toEqual([true, false]);
  });

  it('reads nested lists with the element class, and writes them back', () => {
    const shape = Shape.fromJson({ id: 1, points: [{ x: 1, y: 2 }] });
    expect(shape.points?.[0]).toBeInstanceOf(Point);
    expect(shape.toJson()).toEqual({ id: 1, points: [{ x: 1, y: 2 }] });
  });
});

const ruleSchema = {
  name: preferring(text('name_en'), text('name')),
  sending: orElse(bool('sending'), false),
  total: textForm('total'),
  tags: required(texts('tags'), () => []),
  initial: mapped(text('initial'), (value) => (value ? value.toUpperCase() : null)),
  status: tested(int('status')),
};

/**
 * No write order is passed, so `model` returns the base class that has no `toJson`.
 */
class Ruled extends model(ruleSchema) {}

describe('field rules', () => {
  // Holds `tags` because that key is required: without it the cases below would throw before their
  // own field could be checked.
  const map = { name: 'Kuwait', tags: ['a'] };

  it.each([
    ['the preferred key when it has a value', { name_en: 'Kuwait EN' }, 'name', 'Kuwait EN'],
    ['the other key when the preferred one is null', { name_en: null }, 'name', 'Kuwait'],
    ['the fallback when the key is absent', {}, 'sending', false],
    ['the value when present', { sending: true }, 'sending', true],
    ['a text as itself', { total: '37.50' }, 'total', '37.50'],
    ['a number as its text', { total: 37.5 }, 'total', '37.5'],
    ['the word null when absent', {}, 'total', 'null'],
    ['a converted value', { initial: 'k' }, 'initial', 'K'],
    ['a converted empty text', { initial: '' }, 'initial', null],
  ])('read %s', (_case, change, field, expected) => {
    expect(Ruled.fromJson({ ...map, ...change })[field as keyof Ruled]).toEqual(expected);
  });

  it.each([
    ['a required key that is absent', { tags: undefined }],
    ['a required key that is null', { tags: null }],
    ['a preferred key of the wrong type, though the other key has a value', { name_en: 5 }],
    ['a key read for its type test only', { status: '1' }],
  ])('%s ends the conversion', (_case, change) => {
    // `name_en: 5` throws inside the preferred read, so `??` never reaches `name`; a null there
    // would have fallen back to it.
    expect(() => Ruled.fromJson({ ...map, ...change })).toThrow(TypeError);
  });

  it('gives a model made without reading the fallbacks, and a read-only model no toJson', () => {
    const fresh = new Ruled();
    expect([fresh.sending, fresh.total, fresh.tags, fresh.name]).toEqual([false, 'null', [], null]);
    // `initial` is a function called per instance, so changing one model's list cannot alter
    // another's.
    expect(fresh.tags).not.toBe(new Ruled().tags);
    expect('toJson' in fresh).toBe(false);
    // `tested` sets `kept` to false, so the constructor skips `status` although reading still
    // checks its type.
    expect(Object.keys(fresh)).not.toContain('status');
  });
});
