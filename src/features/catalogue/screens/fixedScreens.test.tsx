/*
 * Checks two screens that load nothing from a provider: the video view and the trial form. Both
 * are judged by their accessible roles, where `status` stands for loading and `alert` for a
 * failure or a validation message.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderScreen } from '../../../test/catalogueHarness';
import { TrialScreen } from './TrialScreen';
import { DEFAULT_VIDEO_DESCRIPTION, VIDEO_FAILED_TEXT, VideoPlayerScreen } from './VideoPlayerScreen';

describe('the video view', () => {
  it('without a description shows the default lines; a video that cannot play says so instead of loading on', async () => {
    // Nothing playable is at this path, so the video element raises its error event and the screen
    // goes from loading to failed.
    renderScreen(() => <VideoPlayerScreen video="/no-such-video.webm" title="Intro" />);
    expect(await screen.findByRole('heading', { name: 'Intro' })).toBeVisible();
    // Compares the raw `textContent` because the default text holds a line break, which
    // `toHaveTextContent` would fold into a space.
    expect(screen.getByText(/This is a video link for postpone/).textContent).toBe(DEFAULT_VIDEO_DESCRIPTION);
    expect(screen.getByRole('status')).toHaveTextContent('Loading');
    expect(await screen.findByRole('alert')).toHaveTextContent(VIDEO_FAILED_TEXT);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the trial form', () => {
  it('the first "Send" checks both inputs with the e-mail rule; the password is not shown in the clear', async () => {
    renderScreen(TrialScreen);
    // Several buttons share the name "Send"; the first in document order is the one that
    // validates.
    const [first] = await screen.findAllByRole('button', { name: 'Send' });
    await userEvent.click(first);
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Please enter your email',
      'Please enter your email',
    ]);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');

    await userEvent.type(screen.getByLabelText('Email'), 'sara@quillora.test');
    await userEvent.type(screen.getByLabelText('Password'), 'sara@quillora.test');
    await userEvent.click(first);
    // `queryAllByRole` returns an empty list when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });
});
