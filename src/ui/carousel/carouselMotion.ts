// The arithmetic of the endless carousel. Its position is a number of slides on an endless line: slide `v` of
// that line shows the list's slide `wrapIndex(v, count)`, so the carousel never runs out in either direction.

/** The list index that position `virtual` of the endless line shows. */
export function wrapIndex(virtual: number, count: number): number {
  return ((virtual % count) + count) % count;
}

/** One slide to draw: where it stands on the endless line and which of the list's slides it shows. */
export interface PlacedSlide {
  virtual: number;
  index: number;
}

/**
 * The slides to draw at `position`: the nearest one and its neighbours on both sides, each list slide at most once.
 * With two slides the one neighbour goes to the side the carousel is moving towards.
 */
export function placedSlides(position: number, count: number): PlacedSlide[] {
  if (count <= 0) return [];
  const centre = Math.round(position) || 0; // never -0
  const nearestFirst = [centre, centre + 1, centre - 1].sort((a, b) => Math.abs(a - position) - Math.abs(b - position));
  const placed = new Map<number, PlacedSlide>();
  for (const virtual of nearestFirst) {
    const index = wrapIndex(virtual, count);
    if (!placed.has(index)) placed.set(index, { virtual, index });
  }
  return [...placed.values()].sort((a, b) => a.virtual - b.virtual);
}

/** A release faster than this (slides per second) carries on to the next slide in its direction. */
export const FLICK_SPEED = 0.5;

/**
 * The whole slide a drag released at `position` settles on, given the drag's speed (slides per second, positive
 * towards later slides): the nearest one, or for a flick the next one in its direction. Never more than one slide
 * from `anchor`, the slide the drag began on.
 */
export function snapTarget(position: number, velocity: number, anchor: number): number {
  let target = Math.round(position);
  if (velocity > FLICK_SPEED) target = Math.floor(position) + 1;
  else if (velocity < -FLICK_SPEED) target = Math.ceil(position) - 1;
  return Math.min(anchor + 1, Math.max(anchor - 1, target));
}

/** Neighbours shrink as they leave the centre, to this much less than full size one slide away. */
export const ENLARGEMENT = 0.3;

/** The transform of a slide `offset` slides away from the centre (negative: to the left). */
export function slideTransform(offset: number): string {
  const scale = 1 - ENLARGEMENT * Math.min(1, Math.abs(offset));
  return `translateX(${offset * 100}%) scale(${scale})`;
}

/** A CSS-style cubic Bézier timing curve through (0, 0) and (1, 1): progress in time to progress in distance. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (time: number) => number {
  const along = (p1: number, p2: number, t: number) => 3 * p1 * t * (1 - t) ** 2 + 3 * p2 * (1 - t) * t ** 2 + t ** 3;
  return (time) => {
    if (time <= 0) return 0;
    if (time >= 1) return 1;
    // The curve's x grows with t, so halving the interval finds the t of this time.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (low + high) / 2;
      if (along(x1, x2, mid) < time) low = mid;
      else high = mid;
    }
    return along(y1, y2, (low + high) / 2);
  };
}

/** Fast out, slow in. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
