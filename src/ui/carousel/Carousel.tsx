import { useCallback, useEffect, useRef, useState, type Key, type PointerEvent, type ReactNode } from 'react';
import { useLatest } from '../useLatest';
import { fastOutSlowIn, placedSlides, slideTransform, snapTarget, wrapIndex } from './carouselMotion';
import { useOnScreen } from './useOnScreen';
import './carousel.css';

export interface CarouselSlide {
  key: Key;
  node: ReactNode;
}

/** How far a pointer moves before it drags the slides rather than taps one (or, vertically, scrolls the page). */
const SLOP = 8;
/** A release this long after the last move is a stop, whatever the speed before it. */
const STILL_MS = 100;

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  from: number;
  anchor: number;
  width: number;
  dragging: boolean;
  lastTime: number;
  lastPosition: number;
  velocity: number;
}

/**
 * A horizontal carousel of whole-width slides that wraps around without end in both directions. A drag moves the
 * slides under the pointer and settles on a whole slide; the neighbours shrink while they are off centre. With
 * `autoplayInterval` it turns to the next slide by itself that long after each change, while it is on screen.
 * Only the shown slide and its neighbours are drawn, and only the shown one can be reached or read.
 */
export function Carousel({
  slides,
  label,
  className,
  duration = 300,
  autoplayInterval,
  onChange,
}: {
  slides: readonly CarouselSlide[];
  label: string;
  className?: string;
  /** Milliseconds of each change of slide, by itself or after a drag. */
  duration?: number;
  autoplayInterval?: number;
  /** The index of the slide the carousel turns to. */
  onChange?: (index: number) => void;
}) {
  const count = slides.length;
  const root = useRef<HTMLDivElement>(null);
  // Position on the endless line of slides (fractional while moving) and the whole slide it rests on or moves to.
  const [position, setPosition] = useState(0);
  const positionNow = useRef(0);
  const [target, setTarget] = useState(0);
  const targetNow = useRef(0);
  const [moving, setMoving] = useState(false);
  // Keyboard focus on a slide holds it still: a turn would take the focus away with the slide.
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const frame = useRef(0);
  const drag = useRef<Drag | null>(null);
  const dragEnded = useRef(false);
  const onScreen = useOnScreen(root);
  const latest = useLatest({ onChange, count, duration });

  const place = useCallback((next: number) => {
    positionNow.current = next;
    setPosition(next);
  }, []);

  const turnTo = useCallback(
    (next: number) => {
      cancelAnimationFrame(frame.current);
      const { onChange: changed, count: total, duration: length } = latest.current;
      if (wrapIndex(next, total) !== wrapIndex(targetNow.current, total)) changed?.(wrapIndex(next, total));
      targetNow.current = next;
      setTarget(next);
      setMoving(true);
      const from = positionNow.current;
      const start = performance.now();
      const step = (now: number) => {
        const progress = Math.min(1, Math.max(0, (now - start) / length));
        place(from + (next - from) * fastOutSlowIn(progress));
        if (progress < 1) frame.current = requestAnimationFrame(step);
        else setMoving(false);
      };
      frame.current = requestAnimationFrame(step);
    },
    [latest, place],
  );

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useEffect(() => {
    if (!autoplayInterval || count < 2 || moving || !onScreen || keyboardFocus) return;
    const timer = setTimeout(() => turnTo(target + 1), autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplayInterval, count, moving, onScreen, keyboardFocus, target, turnTo]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragEnded.current = false;
    if (count < 2 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // A mouse press is the carousel's alone: no text selection, picture drag or page gesture (going back) with it.
    if (event.pointerType === 'mouse') event.preventDefault();
    const from = positionNow.current;
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      from,
      anchor: Math.round(from),
      width: root.current?.clientWidth || 1,
      dragging: false,
      lastTime: event.timeStamp,
      lastPosition: from,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.dragging) {
      if (Math.abs(dx) < SLOP) {
        // Up or down first: the page scrolls and the slides stay.
        if (Math.abs(event.clientY - current.startY) >= SLOP) drag.current = null;
        return;
      }
      current.dragging = true;
      cancelAnimationFrame(frame.current);
      setMoving(true);
      root.current?.setPointerCapture(event.pointerId);
    }
    const next = Math.min(current.anchor + 1, Math.max(current.anchor - 1, current.from - dx / current.width));
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) {
      const speed = ((next - current.lastPosition) / elapsed) * 1000;
      current.velocity = 0.8 * speed + 0.2 * current.velocity;
      current.lastTime = event.timeStamp;
      current.lastPosition = next;
    }
    place(next);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    dragEnded.current = true;
    const still = !released || event.timeStamp - current.lastTime > STILL_MS;
    turnTo(snapTarget(positionNow.current, still ? 0 : current.velocity, current.anchor));
  };

  const shown = count > 0 ? wrapIndex(target, count) : 0;
  return (
    <div
      ref={root}
      className={['carousel', className].filter(Boolean).join(' ')}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, true)}
      onPointerCancel={(event) => endDrag(event, false)}
      onFocus={(event) => setKeyboardFocus(event.target.matches(':focus-visible'))}
      onBlur={() => setKeyboardFocus(false)}
      onClickCapture={(event) => {
        // The click a mouse sends at the end of a drag is not a tap on the slide (keyboard clicks have no detail).
        if (dragEnded.current && event.detail > 0) {
          event.preventDefault();
          event.stopPropagation();
        }
        dragEnded.current = false;
      }}
    >
      {placedSlides(position, count).map(({ virtual, index }) => {
        const isShown = index === shown;
        return (
          <div
            key={slides[index].key}
            className={isShown ? 'carousel-slide current' : 'carousel-slide'}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${count}`}
            aria-hidden={isShown ? undefined : true}
            inert={!isShown}
            style={{ transform: slideTransform(virtual - position) }}
          >
            {slides[index].node}
          </div>
        );
      })}
    </div>
  );
}
