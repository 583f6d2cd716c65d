/*
 * Renders the empty screen and the loading indicator in a real browser, so visibility, sizes and
 * colours come from actual layout and styles. Elements are found by role, which also pins down
 * what assistive technology is told.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CustomLoading } from './CustomLoading';
import { GeneralEmptyScreen } from './GeneralEmptyScreen';

describe('GeneralEmptyScreen', () => {
  const texts = { title: 'Your wishlist is empty', description: 'Tap the heart of a course to keep it here' };

  it('shows its texts and a button that runs its action', async () => {
    const pressed = vi.fn();
    render(<GeneralEmptyScreen {...texts} hasButton onButtonPressed={pressed} buttonText="Browse courses" />);
    expect(screen.getByRole('heading', { name: texts.title })).toBeVisible();
    expect(screen.getByText(texts.description)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Browse courses' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // The flag alone decides whether the button exists; the label has no say in it.
  it.each([
    ['hasButton false hides the button even with a label and an action', false, 'Browse courses', 0],
    ['hasButton true without a label shows an empty button', true, undefined, 1],
  ])('%s', (_name, hasButton, buttonText, buttons) => {
    render(<GeneralEmptyScreen {...texts} hasButton={hasButton} onButtonPressed={() => {}} buttonText={buttonText} />);
    // Array(1).fill('') is one button with empty text, and Array(0) is no button, so count and
    // label are checked together.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(Array(buttons).fill(''));
  });
});

describe('CustomLoading', () => {
  // Each side falls back to 50 on its own when left out.
  it.each([
    [{}, [50, 50]],
    [{ width: 30 }, [30, 50]],
    [{ height: 20 }, [50, 20]],
  ])('%j draws a %j box', (size, [width, height]) => {
    render(<CustomLoading {...size} />);
    // The size belongs to the child inside the progressbar element, so that child is measured.
    const box = screen.getByRole('progressbar').firstElementChild!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([width, height]);
  });

  it('shows a brand-coloured circle on other platforms', () => {
    render(<CustomLoading />);
    const spinner = screen.getByRole('progressbar').querySelector('ion-spinner')!;
    expect(spinner.name).toBe('circular');
    expect(getComputedStyle(spinner).color).toBe('rgba(65, 26, 79, 0.87)');
  });
});
