/*
 * Renders the cards and their placeholders in a real browser, since the checks read computed
 * colours, measured boxes and picture loading. The card tests follow the like heart, the picture's
 * error and loading views and the text direction. The placeholder tests compare sizes and insets
 * in pixels, so a change to the stylesheet can break them as easily as a change to the markup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CourseItem, MainItem, WishlistItem } from './CourseItem';
import { SliderItem } from './SliderItem';
import { AllNewsShimmer, MainItemShimmer, MainShimmer } from './shimmers';
import served from '../../../assets/icons/book-open-cover.svg';

/**
 * An inline picture needs no server. It is encoded because raw quotes, angle brackets and the like
 * are not reliable inside a data address.
 */
const photo = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>')}`;

describe('course cards', () => {
  it.each([
    ['CourseItem', CourseItem],
    ['MainItem', MainItem],
    ['WishlistItem', WishlistItem],
  ])('%s: the heart follows isLiked and reports a tap, without reaching the card around it', async (_name, Card) => {
    // Two spies tell the heart's tap from the card's: the heart stops the click from bubbling, so
    // one tap must count 1 and 0.
    const onLikeTap = vi.fn();
    const onCardTap = vi.fn();
    const { rerender } = render(
      <div onClick={onCardTap}>
        <Card isLiked={false} photo={photo} title="Physics" description="Motion" onLikeTap={onLikeTap} />
      </div>,
    );
    // The query throws unless both the accessible name and the pressed state match, so finding the
    // heart is itself a check.
    const heart = screen.getByRole('button', { name: 'Like Physics', pressed: false });
    expect(getComputedStyle(heart).color).toBe('rgb(0, 0, 0)');
    await userEvent.click(heart);
    expect([onLikeTap.mock.calls.length, onCardTap.mock.calls.length]).toEqual([1, 0]);

    // The tap changed nothing on screen, as the card keeps no like state; passing `isLiked` anew
    // is what fills the heart and turns its label to "Unlike".
    rerender(
      <div onClick={onCardTap}>
        <Card isLiked photo={photo} title="Physics" description="Motion" onLikeTap={onLikeTap} />
      </div>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Unlike Physics', pressed: true })).color).toBe(
      'rgb(251, 170, 27)',
    );
  });

  it.each([
    ['an absent address', null],
    ['an unreachable one', '/no-such-picture.png'],
  ])('shows "Photo Not Found!" on the amber block for %s; a slide shows only the icon', async (_case, address) => {
    render(
      <>
        <CourseItem isLiked={false} photo={address} title="Physics" />
        <SliderItem photo={address} />
      </>,
    );
    // A null address fails on the first render, but an unreachable one only after the image's
    // error event, hence the waiting queries.
    expect(await screen.findByText('Photo Not Found!')).toBeVisible();
    expect(await screen.findByLabelText('Picture not found')).toBeVisible();
    // Course card and slide share the failed address, so exactly one text proves that the slide
    // left it out.
    expect(screen.getAllByText('Photo Not Found!')).toHaveLength(1);
  });

  it('lays the description out from the right only for isArabicDescription 1', () => {
    render(
      <>
        {[1, 0, null, undefined].map((value, i) => (
          <CourseItem key={i} isLiked={false} description={`d${i}`} isArabicDescription={value} />
        ))}
      </>,
    );
    expect([0, 1, 2, 3].map((i) => screen.getByText(`d${i}`).getAttribute('dir'))).toEqual([
      'rtl',
      'ltr',
      'ltr',
      'ltr',
    ]);
  });

  it('shows a loading shimmer until the picture has loaded; a picture shown before shows at once', async () => {
    // This address must not be drawn by an earlier test on the page: a picture the browser already
    // holds starts as "loaded", and the first expectation below would fail.
    const picture = served;
    const state = (container: HTMLElement) => container.querySelector('[data-picture]')?.getAttribute('data-picture');
    const first = render(<MainItem isLiked={false} photo={picture} />);
    expect([state(first.container), !!first.container.querySelector('.picture-loading')]).toEqual(['loading', true]);
    await expect.poll(() => state(first.container)).toBe('loaded');
    expect(first.container.querySelector('.picture-loading')).toBeNull();
    first.unmount();

    // Unmounting dropped the first card's state, so "loaded" straight after this render can only
    // come from the browser already holding the picture.
    const again = render(<MainItem isLiked={false} photo={picture} />);
    expect([state(again.container), !!again.container.querySelector('.picture-loading')]).toEqual(['loaded', false]);
  });
});

describe('the placeholders', () => {
  // Measures a part's insets from the card's edges, positive when it lies inside. In a card from 0
  // to 390, a heart ending at 369 has a `right` of 21.
  const within = (card: Element, selector: string) => {
    const outer = card.getBoundingClientRect();
    const box = card.querySelector(selector)!.getBoundingClientRect();
    return { left: box.left - outer.left, right: outer.right - box.right, top: box.top - outer.top, box };
  };
  // Gives null when the placeholder has no heart, which is what the news row below expects.
  const glyph = (card: Element) => card.querySelector('.shimmer-heart')?.getAttribute('data-icon') ?? null;

  it.each([
    ['MainShimmer', <MainShimmer />, 'main-shimmer', [268, 202], [], 'heart-outline'],
    [
      'MainItemShimmer',
      <MainItemShimmer />,
      'main-item-shimmer',
      [390, 262],
      ['Portrait Sketchbooking: Explore the Human Face Visual', 'By Quillora Center', '200$'],
      'heart',
    ],
    [
      'AllNewsShimmer',
      <AllNewsShimmer />,
      'all-news-shimmer',
      [390, 260],
      ['Postpone the English exam until next Tuesday', '1 year ago', expect.stringMatching(/^Lorem ipsum/)],
      null,
    ],
  ])("%s has the card's size, sample texts and heart", (_name, element, id, size, texts, heart) => {
    // The 390 holder sets the width of the full-width placeholders, while `MainShimmer` is
    // expected to stay at 268.
    render(<div style={{ width: 390 }}>{element}</div>);
    const card = screen.getByTestId(id);
    const { width, height } = card.getBoundingClientRect();
    expect([Math.round(width), Math.round(height)]).toEqual(size);
    expect(within(card, '.shimmer-picture').box.height).toBe(131);
    expect([...card.querySelectorAll('.shimmer-sample')].map((text) => text.textContent)).toEqual(texts);
    expect(glyph(card)).toBe(heart);
  });

  it('MainShimmer holds a bordered box of 120 with a title bar, the heart and four bars inset 16', () => {
    render(<MainShimmer />);
    const card = screen.getByTestId('main-shimmer');
    const box = within(card, '.main-shimmer-box');
    expect([box.top, box.box.height, getComputedStyle(card.querySelector('.main-shimmer-box')!).paddingTop]).toEqual([
      131,
      120,
      '1px',
    ]);
    // The title's 17 is the box's 1 px edge plus the inset of 16.
    expect([within(card, '.main-shimmer-title').left, within(card, '.shimmer-heart').right]).toEqual([17, 11]);
    const bars = [...card.querySelectorAll('.main-shimmer-line')].map((bar) => bar.getBoundingClientRect());
    // The bar width is the card's 268 less 1 px of edge and 16 of inset on both sides: 268 - 2 -
    // 32 = 234.
    expect(bars.map((bar) => [bar.height, Math.round(bar.width)])).toEqual(Array(4).fill([7, 268 - 2 - 32]));
    expect(bars[1].top - bars[0].bottom).toBe(5);
  });

  it('MainItemShimmer keeps its texts 16 in from the left and its heart 21 in from the right', () => {
    render(
      <div style={{ width: 390 }}>
        <MainItemShimmer />
      </div>,
    );
    const card = screen.getByTestId('main-item-shimmer');
    expect(
      ['.main-item-shimmer-title', '.main-item-shimmer-byline', '.main-item-shimmer-price'].map(
        (s) => within(card, s).left,
      ),
    ).toEqual([16, 16, 16]);
    expect(within(card, '.shimmer-heart').right).toBe(21);
  });
});
