/*
 * Renders both order cards with a picture that cannot load and checks that the error view is
 * visible and readable. Readability is measured from computed styles: the text colour and the
 * first painted background behind it become luminances, and their ratio must reach 4.5.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReservationModel } from '../../models/ReservationModel';
import { MyOrdersItem } from './MyOrdersItem';
import { TheOrderItem } from './TheOrderItem';

const channels = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);

/** The first colour behind an element that is not see-through. */
function backgroundBehind(element: Element | null): number[] {
  for (let at = element; at; at = at.parentElement) {
    // An rgb() colour gives three numbers, so alpha defaults to 1; rgba(0, 0, 0, 0) has alpha 0
    // and the walk goes on to the parent.
    const [r, g, b, a = 1] = channels(getComputedStyle(at).backgroundColor);
    if (a > 0) return [r, g, b];
  }
  // With no painted ancestor the page counts as white.
  return [255, 255, 255];
}

const luminance = ([r, g, b]: number[]) => {
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

function contrast(element: HTMLElement): number {
  const [light, dark] = [luminance(channels(getComputedStyle(element).color)), luminance(backgroundBehind(element))]
    .sort()
    .reverse();
  // The lighter value goes on top, so the ratio is at least 1; white on black gives 1.05 / 0.05 =
  // 21.
  return (light + 0.05) / (dark + 0.05);
}

describe('an order card whose photo cannot be loaded', () => {
  it.each([
    ['the orders list', TheOrderItem],
    ['the older orders list', MyOrdersItem],
  ])('on %s shows the error icon above a readable "Not Found"', async (_list, Card) => {
    const order = ReservationModel.fromJson({ id: 1, title: 'Physics', photo: '/no-such-picture.png' });
    render(<Card order={order} onTap={() => {}} />);
    const text = await screen.findByText('Not Found');
    expect(text).toBeVisible();
    expect(text.previousElementSibling).toHaveClass('app-icon');
    expect(contrast(text)).toBeGreaterThanOrEqual(4.5);
  });
});
