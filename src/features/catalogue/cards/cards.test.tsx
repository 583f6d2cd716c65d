import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CourseItem, MainItem, WishlistItem } from './CourseItem';
import { SliderItem } from './SliderItem';
import { MainItemShimmer } from './shimmers';

const photo = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>')}`;

describe('course cards', () => {
  it.each([
    ['CourseItem', CourseItem],
    ['MainItem', MainItem],
    ['WishlistItem', WishlistItem],
  ])('%s: the heart follows isLiked and reports a tap, without reaching the card around it', async (_name, Card) => {
    const onLikeTap = vi.fn();
    const onCardTap = vi.fn();
    const { rerender } = render(
      <div onClick={onCardTap}>
        <Card isLiked={false} photo={photo} title="Physics" description="Motion" onLikeTap={onLikeTap} />
      </div>,
    );
    const heart = screen.getByRole('button', { name: 'Like Physics', pressed: false });
    expect(getComputedStyle(heart).color).toBe('rgb(0, 0, 0)');
    await userEvent.click(heart);
    expect([onLikeTap.mock.calls.length, onCardTap.mock.calls.length]).toEqual([1, 0]);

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
    expect(await screen.findByText('Photo Not Found!')).toBeVisible();
    expect(await screen.findByLabelText('Picture not found')).toBeVisible();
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

  it('shows a loading shimmer until the picture has loaded', async () => {
    const { container } = render(<MainItem isLiked={false} photo={photo} />);
    await expect.poll(() => container.querySelector('[data-picture]')?.getAttribute('data-picture')).toBe('loaded');
    expect(container.querySelector('.picture-loading')).toBeNull();
  });
});

describe('MainItemShimmer', () => {
  it('keeps its bars 16 in from the left and its heart 21 in from the right', async () => {
    render(
      <div style={{ width: 390 }}>
        <MainItemShimmer />
      </div>,
    );
    const card = screen.getByTestId('main-item-shimmer').getBoundingClientRect();
    const box = (selector: string) => document.querySelector(`.main-item-shimmer ${selector}`)!.getBoundingClientRect();
    expect(
      ['.shimmer-title-wide', '.shimmer-title-short', '.shimmer-byline', '.shimmer-price'].map(
        (s) => box(s).left - card.left,
      ),
    ).toEqual([16, 16, 16, 16]);
    expect(card.right - box('.shimmer-heart').right).toBe(21);
    expect(card.right - box('.shimmer-title-wide').right).toBe(16);
  });
});
