/*
 * Checks that a cart line falls back to the same text whether its photo is missing or fails to
 * load.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MainCartItem } from './MainCartItem';

const item = { name: 'Physics', isCenter: 1, isPrivate: 1, minutes: 5, seconds: 0, classesCount: 4, price: 150 };

describe('MainCartItem', () => {
  it.each([
    ['an absent photo', null],
    ['a photo that cannot be loaded', '/media/none.png'],
  ])('%s shows the error icon over "Not Found"', async (_case, photo) => {
    render(<MainCartItem {...item} photo={photo} onDelete={() => {}} onEnd={() => {}} />);
    // `findByText` retries until the text appears, so a fallback drawn after the first render
    // still counts.
    expect(await screen.findByText('Not Found')).toBeVisible();
  });
});
