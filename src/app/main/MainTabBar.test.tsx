/*
 * Draws the tab bar once and moves the selection through `showSelectedTab` alone, reading the
 * result back from the buttons as a user would see it. The stylesheet is imported because it
 * decides which picture of each button is displayed.
 */
import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MainTabBar, showSelectedTab } from './MainTabBar';
import './MainScreen.css';

/** Per button: the look it shows (only one of its two pictures may show) and whether it is told as selected. */
const looks = (footer: HTMLElement) =>
  [...footer.querySelectorAll('ion-tab-button')].map((button) => {
    // Both pictures are in the document, so only the computed `display` tells them apart; if both
    // showed, the look would read 'filled+plain' and match no expected value.
    const shown = [...button.querySelectorAll('img, ion-icon')].filter((p) => getComputedStyle(p).display !== 'none');
    const look = shown.map((p) => (p.classList.contains('tab-look-selected') ? 'filled' : 'plain')).join('+');
    return `${look}${button.shadowRoot?.querySelector('a')?.getAttribute('aria-selected') === 'true' ? ' selected' : ''}`;
  });

describe('the main tab bar', () => {
  it('shows the chosen tab filled and selected and every other one plain, and tells a tap', async () => {
    const footer = createRef<HTMLIonFooterElement>();
    const onSelect = vi.fn();
    const { getByText } = render(
      <IonApp>
        <MainTabBar onSelect={onSelect} footerRef={footer} />
      </IonApp>,
    );
    // Goes forward and back (0, 1, 3, 2), so a button left selected by an earlier step would be
    // caught.
    for (const [index, expected] of [
      [0, ['filled selected', 'plain', 'plain', 'plain']],
      [1, ['plain', 'filled selected', 'plain', 'plain']],
      [3, ['plain', 'plain', 'plain', 'filled selected']],
      [2, ['plain', 'plain', 'filled selected', 'plain']],
    ] as const) {
      showSelectedTab(footer.current, index);
      // Polled, since Ionic draws the new selection in a later frame.
      await expect.poll(() => looks(footer.current!)).toEqual(expected);
    }

    getByText('Calendar').click();
    // Exactly one call, with Calendar's index: the four selections made from code above must not
    // count as taps.
    expect(onSelect.mock.calls).toEqual([[1]]);
  });
});
