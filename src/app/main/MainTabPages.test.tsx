import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MainTabPages } from './MainTabPages';

/**
 * Shared by the counting pages, so the entries of different pages keep their order.
 */
const effects: string[] = [];

function CountingPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    effects.push(`${name} on`);
    return () => void effects.push(`${name} off`);
  }, [name]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
}

// Vitest runs this mock ahead of the imports; `CountingPage` is reached only when a page renders,
// so it is defined by then.
vi.mock('./tabPages', () => ({
  tabPages: {
    school: () => <CountingPage name="school" />,
    calendar: ({ calendarDate }: { calendarDate: Date }) => <p>calendar {calendarDate.getDate()}</p>,
    quiz: null,
    profile: () => <CountingPage name="profile" />,
  },
}));

describe('the pages of the main tabs', () => {
  it('ends a left page as the next comes in, takes it out after, and starts it afresh on return', async () => {
    const day = new Date(2026, 11, 28);
    const { container, rerender } = render(<MainTabPages index={0} calendarDate={day} />);
    act(() => screen.getByRole('button', { name: 'school 0' }).click());
    expect(screen.getByRole('button', { name: 'school 1' })).toBeVisible();
    // Drops the 'school on' of the first mount, so that only the switch is compared.
    effects.length = 0;

    rerender(<MainTabPages index={3} calendarDate={day} />);
    expect(screen.getByRole('button', { name: 'profile 0' })).toBeVisible();
    // The left page must end its effects before the next one starts, though its element is still
    // in the document.
    expect(effects).toEqual(['school off', 'profile on']);
    // Still in the document for a moment, never on show.
    expect(screen.queryByRole('button', { name: 'school 1' })).toBeNull();
    // The removal runs in a later timer task, so it has to be waited for.
    await waitFor(() => expect(container.textContent).toBe('profile 0'));

    rerender(<MainTabPages index={0} calendarDate={day} />);
    // The count is back at 0 after the earlier tap made it 1: the page was built anew.
    expect(screen.getByRole('button', { name: 'school 0' })).toBeVisible();
    // The tab and the day change in one render, and the calendar must show 31, not the earlier 28.
    rerender(<MainTabPages index={1} calendarDate={new Date(2026, 11, 31)} />);
    expect(screen.getByText('calendar 31')).toBeVisible();
    await waitFor(() => expect(container.textContent).toBe('calendar 31'));
  });
});
