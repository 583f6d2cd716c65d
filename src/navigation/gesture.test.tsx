import { IonContent } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { looseNav } from '../test/looseNav';
import { mountNav } from '../test/navPages';
import { closeEveryOverlay } from '../test/overlays';
import { showErrorDialog } from '../ui/AlertsMixin';
import { DOUBLE_TAP_MS, gestureClosed, landsNowhere } from './gesture';
import { nav, showModalBottomSheet, useSheetClose } from './index';

/** A page whose one button covers it: a tap that reaches the page presses it. */
function CoveredPage() {
  const [pressed, setPressed] = useState(0);
  return (
    <IonContent>
      <button
        type="button"
        className="page-button"
        style={{ width: '100%', height: '100vh' }}
        onClick={() => setPressed((n) => n + 1)}
      >
        {`Pressed ${pressed}`}
      </button>
    </IonContent>
  );
}

/** A sheet that one button fills: a tap anywhere on it closes it. */
function ClosingSheet() {
  const close = useSheetClose();
  return (
    <IonContent>
      <button type="button" style={{ width: '100%', height: '100vh' }} onClick={() => close()}>
        Close
      </button>
    </IonContent>
  );
}

function Home() {
  const [rows, setRows] = useState([1, 2, 3]);
  const [count, setCount] = useState(0);
  const [typed, setTyped] = useState('');
  return (
    <IonContent className="gesture-home">
      <style>{'.gesture-home button, .gesture-home input { display: block; width: 100%; height: 64px; }'}</style>
      {rows.map((row) => (
        <button key={row} type="button" className="row" onClick={() => setRows((all) => all.filter((r) => r !== row))}>
          {`Remove ${row}`}
        </button>
      ))}
      <button type="button" onClick={() => setCount((n) => n + 1)}>{`Count ${count}`}</button>
      <button type="button" onClick={() => void looseNav.pushNamed('/covered')}>
        Push
      </button>
      <button type="button" onClick={() => void showErrorDialog('Failed')}>
        Dialog
      </button>
      <input aria-label="typed" value={typed} onChange={(event) => setTyped(event.target.value)} />
    </IonContent>
  );
}

async function mount() {
  mountNav({ '/covered': CoveredPage }, Home);
  await waitFor(() => expect(nav.routeNames()).toEqual([undefined]));
}

const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;
const rows = () => [...document.querySelectorAll('.row')].map((row) => row.textContent);

/**
 * Real taps (as the browser takes them) on the middle of where `element` is now, whatever lies there then. Resolves
 * with the time from the first tap's click to the last press that reached the page (one the tap guard dropped did
 * not, and then the time is below zero).
 */
async function tapsAt(element: Element, count: number): Promise<number> {
  const { left, top, width, height } = element.getBoundingClientRect();
  const body = document.body.getBoundingClientRect();
  const position = { x: left + width / 2 - body.left, y: top + height / 2 - body.top };
  let firstClick = NaN;
  let lastPress = NaN;
  const onClick = (event: Event) => (firstClick = Number.isNaN(firstClick) ? event.timeStamp : firstClick);
  const onPress = (event: Event) => (lastPress = event.timeStamp);
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', onPress, true);
  try {
    for (let i = 0; i < count; i++) await userEvent.click(document.body, { position, force: true });
  } finally {
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', onPress, true);
  }
  return lastPress - firstClick;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What a try says whose two taps came further apart than a double tap, and how often a case is tried. */
const NO_DOUBLE_TAP = /no double tap$/;
const TRIES = 6;

afterEach(closeEveryOverlay);

describe('a tap that changes what lies under the finger ends its gesture', () => {
  it.for([
    {
      change: 'its row leaves and the next moves up',
      first: () => button('Remove 1'),
      then: async () => expect(rows()).toEqual(['Remove 2', 'Remove 3']),
    },
    {
      change: 'a page comes over it',
      first: () => button('Push'),
      then: async () => {
        await waitFor(() => expect(nav.routeNames()).toEqual([undefined, '/covered']));
        expect(document.querySelector('.page-button')?.textContent).toBe('Pressed 0');
      },
    },
    {
      change: 'the sheet it closes slides away from over the page',
      before: async () => {
        void showModalBottomSheet(ClosingSheet, {});
        await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
        await waitFor(() => expect(gestureClosed()).toBe(false));
      },
      first: () => button('Count 0'),
      then: async () => {
        await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
        expect(button('Count 0')).toBeDefined();
      },
    },
    {
      change: 'a dialog comes over it',
      first: () => button('Dialog'),
      then: async () => expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(1),
    },
  ])(
    '$change: the second tap lands nowhere',
    // A machine busy with other suites may space the two taps wider than a double tap: such a try shows nothing,
    // and the pair is tried again a moment later; when the machine never lets two taps come that close, the case is
    // skipped rather than failed, as it was not tried.
    { retry: { count: TRIES - 1, delay: 1000, condition: NO_DOUBLE_TAP } },
    async ({ before, first, then }, { task, skip }) => {
      await mount();
      await before?.();
      const gap = await tapsAt(first(), 2);
      if (gap >= DOUBLE_TAP_MS) {
        const message = `The taps came ${Math.round(gap)} ms apart: no double tap`;
        if ((task.result?.retryCount ?? 0) >= TRIES - 1) skip(message);
        throw new Error(message);
      }
      await pause(50);
      await then();
    },
  );

  it('keeps the shield over the spot for as long as a tap there lands nowhere, after a long task too', async () => {
    await mount();
    // The tap's task runs long (a busy phone), so the last frame's time lags the clock as the shield is placed.
    const longTask = () => {
      const until = performance.now() + 120;
      while (performance.now() < until);
    };
    window.addEventListener('click', longTask, true);
    const row = button('Remove 1').getBoundingClientRect();
    const spot = { x: row.left + row.width / 2, y: row.top + row.height / 2 };
    try {
      await tapsAt(button('Remove 1'), 1);
    } finally {
      window.removeEventListener('click', longTask, true);
    }
    const frames: { closed: boolean; covered: boolean }[] = [];
    while (gestureClosed()) {
      await new Promise(requestAnimationFrame);
      const shield = document.querySelector('.tap-shield');
      const covered = !!shield && getComputedStyle(shield).visibility === 'visible';
      frames.push({ closed: landsNowhere(spot.x, spot.y), covered });
    }
    expect(frames.some((frame) => frame.closed)).toBe(true);
    expect(frames.filter((frame) => frame.closed && !frame.covered)).toEqual([]);
  });

  it('takes a drag for no tap: a press where the dragged row was goes through', async () => {
    await mount();
    const row = button('Remove 1');
    // Pressed near the top of the row and let go near its bottom: a short swipe, which ends in a click on the row.
    await userEvent.dragAndDrop(row, row, { sourcePosition: { x: 40, y: 8 }, targetPosition: { x: 40, y: 56 } });
    await waitFor(() => expect(rows()).toEqual(['Remove 2', 'Remove 3']));
    expect(gestureClosed()).toBe(false);
    await tapsAt(button('Remove 2'), 1);
    expect(rows()).toEqual(['Remove 3']);
  });

  it('lets through a tap that changed nothing under the finger, typing, a tap elsewhere, and one after the double-tap time', async () => {
    await mount();
    await tapsAt(button('Count 0'), 2);
    expect(button('Count 2')).toBeDefined();

    await tapsAt(button('Remove 1'), 1);
    // Typing is no tap: it goes on at once.
    await userEvent.type(document.querySelector('input')!, 'abc');
    expect(document.querySelector('input')!.value).toBe('abc');
    await pause(DOUBLE_TAP_MS);
    await tapsAt(button('Remove 2'), 1);
    expect(rows()).toEqual(['Remove 3']);
    // Well away from the spot whose gesture has just ended: another gesture.
    await tapsAt(button('Dialog'), 1);
    await waitFor(() => expect(document.querySelectorAll('ion-alert:not(.overlay-hidden)')).toHaveLength(1));
  });
});
