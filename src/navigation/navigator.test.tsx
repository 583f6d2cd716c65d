/*
 * Runs the navigator against a mounted ion-nav with small screens and sheets, and checks the
 * stack, the page on top and the value each push or sheet resolves with. Each test mounts its own
 * stack and waits for the home page before it navigates. Pushes are queued and their promises
 * settle only when the screen leaves, so the tests keep or discard those promises and wait for the
 * page or the route names instead.
 */
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { nav, showModalBottomSheet, useRoute, useSheetClose, type LooseRouteTable } from './index';
import { looseNav } from '../test/looseNav';
import { mountNav, topName, topPage } from '../test/navPages';
import { syncWebHistory } from './webHistory';

// Only syncWebHistory is replaced; the module's other exports, such as the pushAhead that the
// navigator calls, stay real. The spy does nothing until the last test gives it an implementation.
vi.mock('./webHistory', async (original) => ({ ...(await original()), syncWebHistory: vi.fn() }));

/** A screen that shows its route name and arguments, and can pop with a value. */
function Screen({ label }: { label?: string }) {
  const route = useRoute();
  // Local state that belongs to one mounted instance: typed text tells two pages of the same route
  // apart, and shows whether a covered page was kept.
  const [typed, setTyped] = useState('');
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="route-name">{route.name ?? 'home'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p className="route-args">{JSON.stringify(route.args)}</p>
        <p>{label}</p>
        <input aria-label="typed" value={typed} onChange={(e) => setTyped(e.target.value)} />
      </IonContent>
    </>
  );
}

/**
 * An argument with a method: describe() works in the pushed screen only if the very object is
 * handed over, since a copy made through JSON would lose it.
 */
class Course {
  constructor(readonly title: string) {}
  describe() {
    return `course ${this.title}`;
  }
}

function CourseScreen({ course }: { course: Course }) {
  return (
    <IonContent>
      <p className="route-name">/course</p>
      <p className="course-text">{course.describe()}</p>
    </IonContent>
  );
}

function Sheet() {
  const close = useSheetClose<string>();
  return (
    <IonContent className="ion-padding">
      <IonButton onClick={() => close('picked')}>Pick</IonButton>
    </IonContent>
  );
}

/**
 * Closes with a promise that may still be pending, so the sheet can be gone before its result is
 * known.
 */
function GoOnSheet({ later }: { later: Promise<string> }) {
  const close = useSheetClose<string>();
  return (
    <IonContent className="ion-padding">
      <IonButton onClick={() => close(later)}>Go on</IonButton>
    </IonContent>
  );
}

const table: LooseRouteTable = {
  '/a': Screen,
  '/b': Screen,
  '/c': Screen,
  '/login': Screen,
  '/course': CourseScreen,
};

/**
 * The home page is the same Screen without a route name, which is why routeNames() starts with
 * undefined in the tests below.
 */
const mount = () => mountNav(table, Screen);

describe('navigator', () => {
  it('pushes with arguments, awaits the popped value and keeps the screen below', async () => {
    mount();
    await waitFor(() => expect(topName()).toBe('home'));
    // Not awaited here: the promise settles when /a is popped, so waiting for it now would never
    // end.
    const result = looseNav.pushNamed<string>('/a', { id: 12, course: new Course('Math') });
    await waitFor(() => expect(topName()).toBe('/a'));
    expect(topPage()?.querySelector('.route-args')?.textContent).toContain('"id":12');

    const course = nav.push(CourseScreen, { course: new Course('Physics') }, '/course');
    await waitFor(() => expect(topName()).toBe('/course'));
    expect(topPage()?.querySelector('.course-text')?.textContent).toBe('course Physics');
    await nav.pop('from course');
    expect(await course).toBe('from course');

    await nav.pop('done');
    expect(await result).toBe('done');
    await waitFor(() => expect(topName()).toBe('home'));
    // With one entry left canPop() is false, and a pop resolves with false instead of removing the
    // root.
    expect(nav.canPop()).toBe(false);
    expect(await nav.pop()).toBe(false);
  });

  it('makes a new instance for each push of one route', async () => {
    mount();
    await waitFor(() => expect(topName()).toBe('home'));
    void looseNav.pushNamed('/a');
    await waitFor(() => expect(topName()).toBe('/a'));
    // A function, not a stored element, because the top page changes with each push and pop.
    const input = () => topPage()!.querySelector('input') as HTMLInputElement;
    // A page that has come in takes taps from the next frame on.
    await waitFor(() => expect(getComputedStyle(input()).pointerEvents).toBe('auto'));
    await userEvent.type(input(), 'first');
    void looseNav.pushNamed('/a');
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined, '/a', '/a']));
    expect(input().value).toBe('');
    await nav.pop();
    // The first instance stayed mounted beneath the second, so its text is still there once it is
    // uncovered.
    await waitFor(() => expect(input().value).toBe('first'));
  });

  it('replaces the current screen and the whole stack', async () => {
    mount();
    await waitFor(() => expect(topName()).toBe('home'));
    const a = looseNav.pushNamed('/a');
    void looseNav.pushNamed('/b');
    await waitFor(() => expect(topName()).toBe('/b'));
    // The third argument settles the push of the screen being replaced, here /b; /a stays below
    // untouched.
    void looseNav.pushReplacementNamed('/c', {}, 'replaced');
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined, '/a', '/c']));

    // Without a name to stop at, every earlier entry goes, and /login becomes the root.
    void looseNav.pushNamedAndRemoveUntil('/login');
    await waitFor(() => expect(nav.routeNames()).toEqual(['/login']));
    // Unmounted screens settle their push a task after they leave.
    expect(await a).toBeUndefined();
    // The route names can be right before the document is: a removed page is first hidden, and its
    // element is taken out in a task after the next frame.
    await waitFor(() => expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1));
    expect(topName()).toBe('/login');
  });

  it('pops until a route name, closing an open sheet, and a burst of calls keeps a true stack', async () => {
    mount();
    await waitFor(() => expect(topName()).toBe('home'));
    // Three pushes without waiting in between: the serial queue has to run them in call order,
    // each on the stack the one before it left.
    void looseNav.pushNamed('/a');
    const b = looseNav.pushNamed('/b');
    void looseNav.pushNamed('/c');
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined, '/a', '/b', '/c']));

    const sheet = showModalBottomSheet<string, object>(Sheet, {}, { dismissible: false });
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    await looseNav.popUntil('/a');
    // Nobody picked anything, so the sheet resolves with undefined, and so does the push of /b,
    // which was removed on the way to /a.
    expect(await sheet).toBeUndefined();
    expect(await b).toBeUndefined();
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined, '/a']));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(topName()).toBe('/a');
  });

  it('pops until a route name while a sheet is still coming in, and closes that sheet too', async () => {
    mount();
    await waitFor(() => expect(topName()).toBe('home'));
    void looseNav.pushNamed('/a');
    void looseNav.pushNamed('/b');
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined, '/a', '/b']));

    const sheet = showModalBottomSheet<string, object>(Sheet, {});
    // Waits only until the modal is no longer marked hidden, not for sheet-presented as the test
    // above does, so popUntil can meet the sheet during its entrance.
    await waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden)')).not.toBeNull());
    await looseNav.popUntil('/a');
    expect(await sheet).toBeUndefined();
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(topName()).toBe('/a');
  });

  it('resolves a sheet with what it closes with, and nav.pop closes the sheet before the screen', async () => {
    mount();
    await waitFor(() => expect(topName()).toBe('home'));
    void looseNav.pushNamed('/a');
    await waitFor(() => expect(topName()).toBe('/a'));
    const picked = showModalBottomSheet<string, object>(Sheet, {});
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    (document.querySelector('ion-modal ion-button') as HTMLElement).click();
    expect(await picked).toBe('picked');

    const popped = showModalBottomSheet<string, object>(Sheet, {});
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    // An open sheet takes the pop and its value, and the page stack is left alone, so /a is still
    // on top afterwards.
    await nav.pop('by pop');
    expect(await popped).toBe('by pop');
    expect(topName()).toBe('/a');
  });

  it('a pop right after a sheet gave its result pops the screen; a sheet closed with a promise gives what it settles to', async () => {
    mount();
    await waitFor(() => expect(topName()).toBe('home'));
    const a = looseNav.pushNamed('/a');
    await waitFor(() => expect(topName()).toBe('/a'));
    const picked = showModalBottomSheet<string, object>(Sheet, {});
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    (document.querySelector('ion-modal ion-button') as HTMLElement).click();
    expect(await picked).toBe('picked');
    // The result can arrive while the modal is still leaving. This pop must not be spent on that
    // closing sheet: 'left' has to reach the push of /a.
    await nav.pop('left');
    expect(await a).toBe('left');

    let finish: (value: string) => void = () => {};
    // The executor runs synchronously, so finish already holds the real resolver when the sheet
    // opens.
    const later = new Promise<string>((resolve) => (finish = resolve));
    let result = 'waiting';
    void showModalBottomSheet<string, { later: Promise<string> }>(GoOnSheet, { later }).then((value) => {
      result = value ?? 'none';
    });
    await waitFor(() => expect(document.querySelector('ion-modal.sheet-presented')).not.toBeNull());
    (document.querySelector('ion-modal ion-button') as HTMLElement).click();
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    // The sheet has left the document but its promise is still pending. Closing without a value
    // would have turned this into 'none'.
    expect(result).toBe('waiting');
    finish('paid');
    await waitFor(() => expect(result).toBe('paid'));
  });

  it('counts a pushed page in the browser history before it comes in, and drops it once the app pops it', async () => {
    mount();
    await waitFor(() => expect(topName()).toBe('home'));
    // Each count the history is given, with the pages the navigator holds at that moment.
    const counts: [number, number][] = [];
    // Pairs the count given to the history with the page elements in the document at that moment,
    // which shows which of the two changed first.
    vi.mocked(syncWebHistory).mockImplementation((pages) =>
      counts.push([pages, document.querySelectorAll('ion-nav > .ion-page').length]),
    );
    void looseNav.pushNamed('/a');
    await waitFor(() => expect(topName()).toBe('/a'));
    // The first count that holds the pushed page (an earlier test's queue may still count the home page).
    expect(counts.find(([pages]) => pages === 1)).toEqual([1, 1]);
    await nav.pop();
    await waitFor(() => expect(counts.at(-1)?.[0]).toBe(0));

    // A page popped by the stack itself, as the iOS swipe back does, takes its entry with it too.
    void looseNav.pushNamed('/a');
    await waitFor(() => expect(topName()).toBe('/a'));
    // Waits for the count to rise again first; otherwise the 0 left by the earlier pop could
    // satisfy the last check too soon.
    await waitFor(() => expect(counts.at(-1)?.[0]).toBe(1));
    // Calls ion-nav's own pop, past nav.pop and its queue, so the entries and the history count
    // have to follow a change the navigator did not start.
    await document.querySelector('ion-nav')!.pop();
    await waitFor(() => expect(nav.routeNames()).toEqual([undefined]));
    await waitFor(() => expect(counts.at(-1)?.[0]).toBe(0));
  });
});
