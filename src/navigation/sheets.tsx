import { IonModal } from '@ionic/react';
import {
  Activity,
  createContext,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { afterNextPaint, lazyModule, preloadSoon, SCREEN_NOT_LOADED_TEXT } from './lazyScreen';
import { NAV_CLOSE_ROLE, registerSheetHost } from './overlays';
import { useSheetEntrance } from './sheetEntrance';
import { FailureView, ScreenBoundary } from './ScreenFailure';
import { showSnackBar } from './snackBar';
import { startTapAction } from './tapGuard';

export interface SheetOptions {
  /** false: no handle, and neither a backdrop tap, a drag nor back closes the sheet. */
  dismissible?: boolean;
  /** With `dismissible`: false keeps a backdrop tap from closing the sheet. */
  backdropDismiss?: boolean;
  /** With `dismissible`: false keeps a drag from closing the sheet (the handle is then hidden). */
  draggable?: boolean;
  breakpoints?: number[];
  initialBreakpoint?: number;
  className?: string;
}

interface Sheet {
  id: number;
  Component: ComponentType<object>;
  props: object;
  options: SheetOptions;
  done(value: unknown): void;
  element: HTMLIonModalElement | null;
  /** Come in: until then its element refuses to be dismissed. */
  presented: boolean;
  /** Dismissed: its result is given and it is only waiting to leave the host. */
  closed: boolean;
  /** Requests under way that keep it open (`useSheetHold`). */
  holds: number;
}

let sheets: Sheet[] = [];
let nextId = 0;
/** The host's listeners; `urgent` is false for a sheet added, which is drawn after the frame of its tap. */
const subscribers = new Set<(urgent: boolean) => void>();

function setSheets(next: Sheet[], urgent = true): void {
  sheets = next;
  for (const subscriber of [...subscribers]) subscriber(urgent);
}

/** The sheets still open, bottom first (a dismissed one leaves the host a task after its result is given). */
const openSheets = () => sheets.filter((sheet) => !sheet.closed);

// The sheet element's code (left out of Ionic's React package): no first screen opens a sheet, so it loads with the
// app's first preloads, or with the first sheet, which the host shows once it is in.
const loadSheetCode = lazyModule(() => import('@ionic/core/components/ion-modal.js'));
let sheetElementReady = false;
const loadSheetElement = () =>
  loadSheetCode().then(({ defineCustomElement }) => {
    defineCustomElement();
    sheetElementReady = true;
  });
preloadSoon(loadSheetElement);

/** Shows the sheets waiting once the element's code is in; if it cannot be loaded, they close unshown and say so. */
function whenSheetElementReady(): void {
  loadSheetElement().then(
    () => setSheets([...sheets], false),
    (error: unknown) => {
      console.warn('The sheet was not loaded:', error);
      const waiting = openSheets();
      if (waiting.length === 0) return;
      for (const sheet of waiting) popSheetUnshown(sheet);
      showSnackBar(SCREEN_NOT_LOADED_TEXT);
    },
  );
}

registerSheetHost({
  count: () => openSheets().length,
  closeAll: () => Promise.all(openSheets().map((sheet) => closeWhenIn(sheet))),
});

/**
 * Opens a bottom sheet and resolves with what it closes with (undefined for a backdrop tap, a drag or back).
 * A screen pushed while a sheet is open appears under it: close the sheet with a result, then push.
 */
export function showModalBottomSheet<R, P extends object>(
  Component: ComponentType<P>,
  props: P,
  options: SheetOptions = {},
): Promise<R | undefined> {
  // A tap's sheet keeps its control busy until it closes: a second tap meanwhile opens no second sheet.
  const endTap = startTapAction();
  return new Promise((done) => {
    const sheet: Sheet = {
      id: ++nextId,
      Component: Component as ComponentType<object>,
      props,
      options,
      done: (value) => {
        endTap();
        done(value as R | undefined);
      },
      element: null,
      presented: false,
      closed: false,
      holds: 0,
    };
    setSheets([...sheets, sheet], false);
    if (!sheetElementReady) whenSheetElementReady();
  });
}

/** Whether a sheet is open (it takes the back action before its screen). */
export const sheetOpen = (): boolean => openSheets().length > 0;

/** Closes the topmost sheet with a result; false when none is open. */
export function popTopSheet(result?: unknown): boolean {
  const top = openSheets().at(-1);
  if (!top) return false;
  // A held sheet takes the back action and stays.
  if (top.holds > 0) return true;
  void closeWhenIn(top, result);
  return true;
}

/**
 * Closes a sheet with a result. One not drawn yet closes unshown; one drawn that has not come in yet would refuse
 * to be dismissed (and then stay), so it is closed once it is in.
 */
async function closeWhenIn(sheet: Sheet, result?: unknown): Promise<void> {
  const element = sheet.element;
  if (!element) {
    popSheetUnshown(sheet, result);
    return;
  }
  if (!sheet.presented) await presentedOrLate(element);
  await element.dismiss(result, NAV_CLOSE_ROLE).catch(() => false);
}

/** Longer than any sheet's wait for its content (`useSheetEntrance`) and its entering animation. */
const PRESENT_WAIT_MS = 2000;

function presentedOrLate(element: HTMLIonModalElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, PRESENT_WAIT_MS);
    element.addEventListener('didPresent', done, { once: true });
  });
}

function popSheetUnshown(sheet: Sheet, result?: unknown): void {
  sheet.closed = true;
  sheet.done(result);
  setSheets(sheets.filter((s) => s !== sheet));
}

function attachSheetElement(sheet: Sheet, element: HTMLIonModalElement | null): void {
  sheet.element = element;
}

function markPresented(sheet: Sheet, element: HTMLElement): void {
  sheet.presented = true;
  element.classList.add('sheet-presented');
}

function closeSheet(sheet: Sheet, result: unknown): void {
  sheet.closed = true;
  sheet.done(result);
  // Unmounting inside the dismiss handler tears the modal out from under Ionic: do it a task later.
  setTimeout(() => setSheets(sheets.filter((s) => s !== sheet)));
}

const SheetContext = createContext<Sheet | null>(null);

/**
 * Inside a sheet: closes it with a result. The result may be a promise: the opener then waits for it, as a sheet
 * does whose work goes on in a pushed screen (which would appear under an open sheet).
 */
export function useSheetClose<R>(): (result?: R | Promise<R | undefined>) => void {
  const sheet = useContext(SheetContext);
  return (result?: R | Promise<R | undefined>) => {
    if (sheet && !sheet.closed && sheet.holds === 0) void closeWhenIn(sheet, result);
  };
}

/**
 * Inside a sheet: runs `work` with the sheet held open, for a request whose effect on the service would be lost
 * with the sheet. Meanwhile neither a tap outside, a drag, back nor the sheet's own close closes it; only the
 * app's reset of the whole stack does.
 */
export function useSheetHold(): <T>(work: () => Promise<T>) => Promise<T> {
  const sheet = useContext(SheetContext);
  return useCallback(
    async <T,>(work: () => Promise<T>) => {
      if (!sheet) return work();
      setHolds(sheet, 1);
      try {
        return await work();
      } finally {
        setHolds(sheet, -1);
      }
    },
    [sheet],
  );
}

function setHolds(sheet: Sheet, change: number): void {
  sheet.holds += change;
  // Redraw the host, so that the sheet's dismiss rule follows.
  setSheets([...sheets]);
}

/**
 * The open sheets. A sheet added is drawn after the frame that answers its tap, as a transition; any other change at
 * once. Each draw takes the list as it is then: a sheet closed before it was drawn is never drawn.
 */
export function SheetHost() {
  const [list, setList] = useState(sheets);
  const firstList = useRef(list);
  useLayoutEffect(() => {
    const draw = (urgent: boolean) => {
      if (urgent) setList(sheets);
      else afterNextPaint(() => startTransition(() => setList(sheets)));
    };
    subscribers.add(draw);
    if (firstList.current !== sheets) setList(sheets);
    return () => void subscribers.delete(draw);
  }, []);
  if (!sheetElementReady) return null;
  return (
    <>
      {list.map((sheet) => (
        <SheetView key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

/** One sheet; its content is built before it comes in and starts as it does (`useSheetEntrance`). */
function SheetView({ sheet }: { sheet: Sheet }) {
  const settled = useRef(false);
  const { open, live } = useSheetEntrance(() => sheet.element);
  const dismissible = sheet.options.dismissible ?? true;
  const backdrop = dismissible && (sheet.options.backdropDismiss ?? true);
  const drag = dismissible && (sheet.options.draggable ?? true);
  const held = sheet.holds > 0;
  const { Component } = sheet;
  return (
    <IonModal
      ref={(element) => attachSheetElement(sheet, element)}
      isOpen={open}
      keepContentsMounted
      breakpoints={sheet.options.breakpoints ?? [0, 1]}
      initialBreakpoint={sheet.options.initialBreakpoint ?? 1}
      className={`bottom-sheet ${sheet.options.className ?? ''}`}
      handle={drag}
      backdropDismiss={backdrop}
      canDismiss={
        backdrop && drag && !held
          ? true
          : async (_data, role) =>
              role === NAV_CLOSE_ROLE ||
              (sheet.holds === 0 && (role === 'backdrop' ? backdrop : role === 'gesture' ? drag : dismissible))
      }
      onDidPresent={(event) => markPresented(sheet, event.target as HTMLElement)}
      onDidDismiss={(event) => {
        if (settled.current) return;
        settled.current = true;
        closeSheet(sheet, event.detail.data);
      }}
    >
      <Activity mode={live ? 'visible' : 'hidden'}>
        <SheetContext.Provider value={sheet}>
          <ScreenBoundary
            fallback={() => (
              <FailureView
                inSheet
                action={{ label: 'Close', run: () => void sheet.element?.dismiss(undefined, NAV_CLOSE_ROLE) }}
              />
            )}
          >
            <Component {...sheet.props} />
          </ScreenBoundary>
        </SheetContext.Provider>
      </Activity>
    </IonModal>
  );
}
