/*
 * Plays mouse drags, clicks, keyboard focus and waiting against a carousel in a real browser, and
 * checks which slide is on show and which indexes are reported. Time is real and part of the
 * input: how far and how fast a drag goes decides whether the slide changes, so the pauses are as
 * much a part of a case as the distances. Each render gets a fresh spy for the reported indexes.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { Carousel } from './Carousel';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const slides = (titles: string[], onTap = () => {}) =>
  titles.map((title) => ({
    key: title,
    node: (
      <button type="button" onClick={onTap}>
        {title}
      </button>
    ),
  }));

function renderCarousel(props: Partial<Parameters<typeof Carousel>[0]> = {}) {
  const onChange = vi.fn();
  // The fixed width gives the drags their scale: 180 pixels is 60 percent of the box, 120 is 40
  // percent. Props given by a test come last and replace the defaults.
  const view = render(
    <div style={{ width: 300, height: 200 }}>
      <Carousel label="Photos" slides={slides(['A', 'B', 'C'])} duration={20} onChange={onChange} {...props} />
    </div>,
  );
  return { ...view, onChange, carousel: screen.getByRole('region', { name: 'Photos' }) };
}

/** What the user can see and reach: the shown slide's label and button. */
const shown = (carousel: HTMLElement) => {
  // getByRole skips elements hidden from assistive technology and throws unless exactly one
  // matches, so this also proves that a single slide is exposed.
  const slide = within(carousel).getByRole('group');
  return `${slide.getAttribute('aria-label')} ${within(slide).getByRole('button').textContent}`;
};

/** A mouse drag of `dx` pixels across the carousel in `steps` moves `gap` ms apart, then a rest of `hold` ms. */
async function drag(element: HTMLElement, dx: number, { steps = 5, gap = 10, hold = 0 } = {}) {
  const pointer = (type: string, x: number) =>
    element.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'mouse', button: 0, clientX: x, clientY: 50 }),
    );
  pointer('pointerdown', 150);
  // With dx -180 and five steps the pointer passes 114, 78, 42, 6 and -30, ending where the
  // release happens.
  for (let i = 1; i <= steps; i++) {
    await pause(gap);
    pointer('pointermove', 150 + (dx * i) / steps);
  }
  // The rest comes before the release, so a long one makes the drag end slowly instead of as a
  // flick.
  await pause(hold);
  pointer('pointerup', 150 + dx);
  // Outlasts the 20 ms slide change set by renderCarousel, so callers can read the new slide at
  // once.
  await pause(80);
}

describe('the carousel', () => {
  it('follows drags to whole slides, wrapping around both ways, and shows only the slide on show', async () => {
    const { carousel, onChange } = renderCarousel();
    expect(shown(carousel)).toBe('1 of 3 A');

    await drag(carousel, 180);
    expect(shown(carousel)).toBe('3 of 3 C');
    await drag(carousel, -180);
    await drag(carousel, -180);
    expect(shown(carousel)).toBe('2 of 3 B');
    await drag(carousel, -180);
    await drag(carousel, -180);
    expect(shown(carousel)).toBe('1 of 3 A');
    // One report per drag: right from A wraps back to C (2), then four drags left give A, B, C and
    // A again.
    expect(onChange.mock.calls.map(([index]) => index)).toEqual([2, 0, 1, 2, 0]);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // The first drag covers more ground, 40 percent of the box, but rests 150 ms before release; the
  // flicks cover only 20 percent in about 30 ms and still turn the slide.
  it.each([
    ['a slow drag short of half a slide stays', { dx: -120, hold: 150 }, '1 of 3 A'],
    ['a quick short flick moves on', { dx: -60, steps: 3 }, '2 of 3 B'],
    ['a quick short flick back moves back', { dx: 60, steps: 3 }, '3 of 3 C'],
  ])('%s', async (_case, { dx, ...motion }, expected) => {
    const { carousel } = renderCarousel();
    await drag(carousel, dx, motion);
    expect(shown(carousel)).toBe(expected);
  });

  it('lets a tap through to the slide, but not the click that ends a drag', async () => {
    const onTap = vi.fn();
    const { carousel } = renderCarousel({ slides: slides(['A', 'B', 'C'], onTap) });
    screen.getByRole('button', { name: 'A' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);

    await drag(carousel, -180);
    // Dispatched pointer events don't make the browser fire a click, so the one that would end a
    // real mouse drag is sent by hand. The plain click after it must get through again.
    screen.getByRole('button', { name: 'B' }).dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(onTap).toHaveBeenCalledTimes(1);
    screen.getByRole('button', { name: 'B' }).click();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('turns by itself while on screen, and stops when hidden or gone', async () => {
    const { carousel, onChange, unmount } = renderCarousel({ autoplayInterval: 60 });
    await expect.poll(() => onChange.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(onChange.mock.calls.slice(0, 3).map(([index]) => index)).toEqual([1, 2, 0]);

    carousel.style.display = 'none';
    // Lets a turn already under way finish before the count is taken; the 300 ms after it would
    // hold five turns of 60 ms.
    await pause(100);
    const whileHidden = onChange.mock.calls.length;
    await pause(300);
    expect(onChange).toHaveBeenCalledTimes(whileHidden);

    carousel.style.display = '';
    await expect.poll(() => onChange.mock.calls.length).toBeGreaterThan(whileHidden);

    // A slide's button with the keyboard's focus keeps its slide on show.
    await userEvent.keyboard('{Tab}');
    const focused = document.activeElement;
    expect(focused).toBe(within(carousel).getByRole('button'));
    await pause(300);
    expect(document.activeElement).toBe(focused);
    // Counted just before the blur, so any later report shows that losing focus set the turning
    // going again.
    const whileFocused = onChange.mock.calls.length;
    (focused as HTMLElement).blur();
    await expect.poll(() => onChange.mock.calls.length).toBeGreaterThan(whileFocused);
    unmount();
    const atUnmount = onChange.mock.calls.length;
    await pause(300);
    expect(onChange).toHaveBeenCalledTimes(atUnmount);
  });

  it('keeps a single slide still and an empty carousel empty', async () => {
    const { carousel, onChange } = renderCarousel({ slides: slides(['A']), autoplayInterval: 30 });
    await drag(carousel, -180);
    // Long enough for five turns at 30 ms, so a lone slide is tested against autoplay as well as
    // the drag.
    await pause(150);
    expect(shown(carousel)).toBe('1 of 1 A');
    expect(within(carousel).getByRole('group').style.transform).toBe('translateX(0%) scale(1)');
    expect(onChange).not.toHaveBeenCalled();

    // The first carousel has to stay mounted: renderCarousel looks up the region named "Photos"
    // and would throw without it.
    renderCarousel({ slides: [], label: 'Empty' });
    expect(within(screen.getByRole('region', { name: 'Empty' })).queryAllByRole('group')).toEqual([]);
  });
});
