/*
 * Drives the global loading overlay through its exported functions, with LoadingHost rendered as
 * the subscriber that draws it. Look, visibility and hold count live in the module rather than in
 * the component, so they carry over from one test to the next, and both tests end with the overlay
 * dismissed. State changes made while the host is mounted run inside act, so that React has drawn
 * them before the next check.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { configLoading, dismissLoading, holdLoading, isLoadingShown, LoadingHost, showLoading } from './loading';

describe('global loading overlay', () => {
  it('shows the configured look, lets taps through and is not dismissed by them', async () => {
    configLoading({
      textColor: '#FFFFFF',
      indicatorColor: '#FFFFFF',
      backgroundColor: '#411A4F',
      boxShadow: '0 2px 6px 0 rgba(0, 0, 0, 0.16)',
    });
    let taps = 0;
    render(
      <>
        <button onClick={() => taps++}>Beneath</button>
        <LoadingHost />
      </>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => showLoading('Please wait'));
    const overlay = screen.getByRole('progressbar');
    const box = overlay.firstElementChild as HTMLElement;
    // The browser form of #411A4F: 41, 1A and 4F in hex are 65, 26 and 79.
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(65, 26, 79)');
    expect(getComputedStyle(box).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(box).boxShadow).toContain('0px 2px 6px 0px');
    expect(getComputedStyle(overlay).pointerEvents).toBe('none');

    await userEvent.click(screen.getByText('Beneath'));
    expect(taps).toBe(1);
    expect(isLoadingShown()).toBe(true);
    expect(screen.getByText('Please wait')).toBeVisible();

    act(() => dismissLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('stays through a dismissal while held, goes when the last hold is let go, and is not held when off', () => {
    render(<LoadingHost />);
    const shown = () => screen.queryByRole('progressbar') !== null;
    // Taken while the overlay is hidden, this hold is not counted, so the dismissal below works at
    // once.
    const unheld = holdLoading();
    act(() => showLoading());
    act(() => dismissLoading());
    expect(shown()).toBe(false);
    unheld();

    act(() => showLoading());
    const first = holdLoading();
    const second = holdLoading();
    act(() => dismissLoading());
    expect(shown()).toBe(true);
    act(() => first());
    // A repeated release must not count: two holds would otherwise drop to 0 here and carry out
    // the pending dismissal while the second is still held.
    act(() => first());
    expect(shown()).toBe(true);
    act(() => second());
    expect(shown()).toBe(false);

    // Shown again while held: a hold let go without a dismissal leaves it on.
    act(() => showLoading());
    const hold = holdLoading();
    act(() => dismissLoading());
    // Showing again cancels the dismissal remembered during the hold, so the release finds nothing
    // to carry out.
    act(() => showLoading());
    act(() => hold());
    expect(shown()).toBe(true);
    act(() => dismissLoading());
    expect(shown()).toBe(false);
  });
});
