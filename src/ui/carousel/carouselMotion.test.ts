/*
 * Checks the pure arithmetic behind the carousel with plain numbers, so no component is drawn and
 * no clock runs. The tables feed in positions on the endless line and compare whole results: which
 * list slide shows, which slides are drawn, and where a release settles. The last block samples
 * the timing curve at its ends, its middle and on a straight line.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, fastOutSlowIn, placedSlides, snapTarget, wrapIndex } from './carouselMotion';

describe('the endless line of slides', () => {
  it.each([
    [0, 3, 0],
    [3, 3, 0],
    [-1, 3, 2],
    [-4, 3, 2],
    [7, 5, 2],
    [-1, 1, 0],
  ])('position %i of %i slides shows slide %i', (virtual, count, index) => {
    // For -4 of 3 slides, -4 % 3 is -1 in JavaScript; adding 3 and taking the remainder again
    // gives 2.
    expect(wrapIndex(virtual, count)).toBe(index);
  });

  it.each([
    ['no slides', 0, 0, []],
    ['one slide, alone', 0.3, 1, [[0, 0]]],
    [
      'three slides: neighbours on both sides',
      0,
      3,
      [
        [-1, 2],
        [0, 0],
        [1, 1],
      ],
    ],
    [
      'three slides, past the last',
      2.6,
      3,
      [
        [2, 2],
        [3, 0],
        [4, 1],
      ],
    ],
    [
      'two slides moving on: the other one ahead',
      0.2,
      2,
      [
        [0, 0],
        [1, 1],
      ],
    ],
    [
      'two slides moving back: the other one behind',
      -0.2,
      2,
      [
        [-1, 1],
        [0, 0],
      ],
    ],
  ])('draws %s', (_case, position, count, expected) => {
    // Order counts here: pairs run from left to right on the line.
    expect(placedSlides(position, count).map(({ virtual, index }) => [virtual, index])).toEqual(expected);
  });
});

describe('where a released drag settles', () => {
  it.each([
    ['a slow drag short of half a slide', 0, 0.4, 0, 0],
    ['a slow drag past half a slide', 0, 0.6, 0.1, 1],
    ['a slow drag back past half a slide', 0, -0.6, 0, -1],
    ['a flick on, however short', 0, 0.1, 2, 1],
    ['a flick back, however short', 0, -0.1, -2, -1],
    ['a flick against the drag', 0, 0.7, -2, 0],
    ['a slow drag from a later slide', 4, 4.3, 0, 4],
    ['a flick never more than one slide on', 0, 1, 5, 1],
    ['a flick never more than one slide back', 0, -1, -5, -1],
  ])('%s', (_case, anchor, position, velocity, target) => {
    // Flicking back from 0.7 gives ceil(0.7) - 1 = 0, while flicking on from 1 gives 2, which the
    // anchor's limit cuts to 1.
    expect(snapTarget(position, velocity, anchor)).toBe(target);
  });
});

describe('the timing curve', () => {
  it('runs from 0 to 1, fast out and slow in', () => {
    expect([fastOutSlowIn(-1), fastOutSlowIn(0), fastOutSlowIn(1), fastOutSlowIn(2)]).toEqual([0, 0, 1, 1]);
    // Most of the way is covered in the first half of the time.
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.78, 2);
    // With these control points x and y follow the same formula, so the curve must return the time
    // it was given.
    expect(cubicBezier(0, 0, 1, 1)(0.25)).toBeCloseTo(0.25, 5);
  });
});
