import { createAnimation, type AnimationBuilder } from '@ionic/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  Suspense,
  type ComponentType,
  type ReactNode,
} from 'react';
import { loadScreen, preloadWhenIdle } from './lazyScreen';
import { closeAllOverlays } from './overlays';
import { createPageHost, NavElement, type PageHost } from './pageHost';
import type { LooseRouteTable, RouteArgsParams, RouteName } from './routeMap';
import { popTopSheet, sheetOpen as popTopSheetOpen } from './sheets';
import { syncWebHistory } from './webHistory';
import { showSnackBar } from './snackBar';
import { FailureView, ScreenBoundary } from './ScreenFailure';
import { asTapAction } from './tapGuard';

export type RouteArgs = Record<string, unknown>;
export type ScreenEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

interface Entry {
  id: number;
  name?: string;
  args: RouteArgs;
  node: ReactNode;
  result?: unknown;
  live: boolean;
  /** Built ahead and not pushed yet: drawn, but not on the stack. */
  ahead: boolean;
  /** Its view has been committed once. */
  drawn: boolean;
  settle(value: unknown): void;
  mounted: Promise<void>;
  onMounted(): void;
  listeners: Map<ScreenEvent, Set<() => void>>;
}

interface View {
  params: { entry: Entry };
}

let routes: LooseRouteTable = {};
let navElement: HTMLIonNavElement | null = null;
let pageHost: PageHost | null = null;
let sequence = 0;
let stack: Entry[] = [];
const stackListeners = new Set<() => void>();

const notifyStack = () => {
  for (const listener of [...stackListeners]) listener();
};

/** `soon` tells the stack's readers a task later, when what they then render must not hold up the current task. */
function setStack(next: Entry[], tell: 'now' | 'soon' = 'now'): void {
  stack = next;
  if (tell === 'soon') setTimeout(notifyStack);
  else notifyStack();
}
let chain: Promise<unknown> = Promise.resolve();
const pageEntries = new WeakMap<Element, Entry>();

/** Every stack operation runs after the previous one has finished, so bursts of calls keep a true stack. */
function serial<T>(operation: () => Promise<T>): Promise<T> {
  const run = chain.then(operation);
  chain = run
    .catch(() => undefined)
    .then(followHistory)
    .catch(() => undefined);
  return run;
}

/** The browser's history follows the stack once an operation is done. */
async function followHistory(): Promise<void> {
  if (!navElement) return;
  const length = await navElement.getLength();
  syncWebHistory(Math.max(0, length - 1));
}

function makeEntry(
  name: string | undefined,
  node: ReactNode,
  args: RouteArgs,
): { entry: Entry; result: Promise<unknown> } {
  let settle!: (value: unknown) => void;
  let onMounted!: () => void;
  const result = new Promise<unknown>((resolve) => (settle = resolve));
  const mounted = new Promise<void>((resolve) => (onMounted = resolve));
  const entry: Entry = {
    id: ++sequence,
    name,
    args,
    node,
    settle,
    mounted,
    onMounted,
    live: false,
    ahead: false,
    drawn: false,
    listeners: new Map(),
  };
  return { entry, result };
}

function namedEntry(name: string, args: object = {}) {
  const Screen = routes[name];
  return makeEntry(name, Screen ? <Screen {...args} /> : null, args as RouteArgs);
}

/** A route named at run time that is not in the table opens nothing: the push resolves with undefined at once. */
function unknownRoute<R>(name: string): Promise<R | undefined> | null {
  if (routes[name]) return null;
  console.error(`No route named ${name}`);
  return Promise.resolve(undefined);
}

const RouteContext = createContext<Entry | null>(null);

function entryMounted(entry: Entry, tell: 'now' | 'soon' = 'now'): void {
  entry.live = true;
  if (!stack.includes(entry)) setStack([...stack, entry], tell);
  entry.onMounted();
}

/** A screen built ahead stays off the stack until its push (see `nav.prepare`). */
function entryDrawn(entry: Entry): void {
  entry.drawn = true;
  if (!entry.ahead) entryMounted(entry);
}

function entryUnmounted(entry: Entry): void {
  entry.live = false;
  // StrictMode remounts at once: settle only if the screen is still gone a task later.
  setTimeout(() => {
    if (entry.live) return;
    setStack(stack.filter((e) => e !== entry));
    entry.settle(entry.result);
    // A page may leave without the service (the iOS swipe back): the history follows all the same.
    void serial(() => Promise.resolve());
  });
}

function EntryView({ entry }: { entry: Entry }) {
  useLayoutEffect(() => {
    entryDrawn(entry);
    return () => entryUnmounted(entry);
  }, [entry]);
  // Suspense lets a route's screen be a lazily loaded chunk.
  return (
    <RouteContext.Provider value={entry}>
      <ScreenBoundary fallback={(retry) => <PageFailure retry={retry} />}>
        <Suspense fallback={null}>{entry.node}</Suspense>
      </ScreenBoundary>
    </RouteContext.Provider>
  );
}

/** A page that failed: back to the page below, or (the first page) built again. */
function PageFailure({ retry }: { retry: () => void }) {
  const canGoBack = useCanGoBack();
  return (
    <FailureView
      action={canGoBack ? { label: 'Back', run: () => void nav.pop() } : { label: 'Try again', run: retry }}
    />
  );
}

// Ionic's React delegate calls the pushed component as a plain function, so it must not use hooks itself.
const renderEntry = ({ entry }: { entry: Entry }) => <EntryView entry={entry} />;

function readyOptions(entry: Entry) {
  return {
    viewIsReady: (page: HTMLElement) => {
      pageEntries.set(page, entry);
      // A screen built ahead joins the stack as its page comes in (or, still being drawn, once it is). What it
      // starts once shown (listeners, preloads) renders a task later: the fade's first frame does not wait for it.
      if (entry.ahead) {
        entry.ahead = false;
        if (entry.drawn) entryMounted(entry, 'soon');
      }
      return entry.mounted;
    },
  };
}

function nav_(): HTMLIonNavElement {
  if (!navElement) throw new Error('The navigator is not mounted');
  return navElement;
}

async function liveViews(): Promise<View[]> {
  const el = nav_();
  const length = await el.getLength();
  const views = await Promise.all(Array.from({ length }, (_, i) => el.getByIndex(i)));
  return views as unknown as View[];
}

const lastIndexOf = (views: View[], name: string) => views.map((v) => v.params.entry.name).lastIndexOf(name);

/** A screen built ahead by `nav.prepare`, until a push takes it or drops it. */
let builtAhead: { entry: Entry; result: Promise<unknown> } | null = null;

/** The screen built ahead when it is the one a replacement by `name` without arguments asks for. */
function takeBuiltAhead(name: string, args: object | undefined) {
  const made = builtAhead;
  if (!made || made.entry.name !== name || (args && Object.keys(args).length > 0)) return null;
  builtAhead = null;
  return made;
}

function dropBuiltAhead(): void {
  if (!builtAhead) return;
  pageHost?.dropAhead(builtAhead.entry);
  builtAhead = null;
}

/** Screens are built ahead only for the first push after the home screen (the splash's hand-over). */
let pushedSinceAttach = false;

function enqueue<R>(result: Promise<unknown>, operation: () => Promise<unknown>): Promise<R | undefined> {
  pushedSinceAttach = true;
  // Any other push than the one it was built for leaves a screen built ahead unused.
  dropBuiltAhead();
  // A tap's push keeps its control busy until the page is in: a second tap meanwhile opens nothing.
  void asTapAction(() => serial(operation)).catch(() => undefined);
  return result as Promise<R | undefined>;
}

export const SCREEN_NOT_LOADED_TEXT = 'The page could not be opened. Check your internet connection and try again.';

/** A named route's screen is loaded before its page enters; one that cannot be loaded opens nothing and says so. */
function enqueueNamed<R>(entry: Entry, result: Promise<unknown>, operation: () => Promise<unknown>) {
  return enqueue<R>(result, async () => {
    try {
      await loadScreen(routes[entry.name!]);
    } catch (error) {
      console.warn(`The screen of ${entry.name} was not loaded:`, error);
      showSnackBar(SCREEN_NOT_LOADED_TEXT);
      entry.settle(undefined);
      return;
    }
    const host = navElement;
    await operation();
    // A push still finishing for a stack that has since been replaced is not this stack's first screen.
    if (navElement === host) firstScreenShown();
  });
}

let firstScreenShown = () => undefined as void;

/** How a replacement shows: the platform's transition, or a fade of the new page (the splash's hand-over). */
export interface TransitionOptions {
  fadeMs?: number;
}

function fade(ms: number): AnimationBuilder {
  return (_base, options: { enteringEl: Element }) =>
    createAnimation().addElement(options.enteringEl).duration(ms).easing('ease-in').fromTo('opacity', '0', '1');
}

const pushEntry = (entry: Entry, transition: TransitionOptions = {}) =>
  nav_().push(
    renderEntry,
    { entry },
    {
      ...readyOptions(entry),
      ...(transition.fadeMs ? { animationBuilder: fade(transition.fadeMs) } : {}),
    },
  );

/** A push whose history entry goes in as the page starts to come in: a browser back meanwhile stays in the app. */
async function pushPage(entry: Entry): Promise<unknown> {
  syncWebHistory(await nav_().getLength());
  return pushEntry(entry);
}

/** Named-route navigation; a push resolves with what the pushed screen pops with, however it leaves. */
export const nav = {
  pushNamed<N extends RouteName, R = unknown>(name: N, ...[args]: RouteArgsParams<N>): Promise<R | undefined> {
    const unknown = unknownRoute<R>(name);
    if (unknown) return unknown;
    const { entry, result } = namedEntry(name, args);
    return enqueueNamed<R>(entry, result, () => pushPage(entry));
  },

  /** Pushes a route whose name comes from data (a push message, a slide); a name not registered opens nothing. */
  openRoute<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined> {
    // Through `nav.pushNamed`, whose run-time check turns an unknown name away.
    const push = nav.pushNamed as (name: string, ...args: RouteArgs[]) => Promise<R | undefined>;
    return args === undefined ? push(name) : push(name, args);
  },

  /** Pushes a page built in place; `name` lets popUntil find it. */
  push<R = unknown, P extends object = object>(
    Component: ComponentType<P>,
    props: P,
    name?: string,
  ): Promise<R | undefined> {
    const { entry, result } = makeEntry(name, <Component {...props} />, props as RouteArgs);
    return enqueue<R>(result, () => pushPage(entry));
  },

  /** Replaces the current screen; the replaced screen's push resolves with `replacedResult`. */
  pushReplacementNamed<N extends RouteName, R = unknown>(
    name: N,
    ...[args, replacedResult, transition]: RouteArgsParams<
      N,
      [replacedResult?: unknown, transition?: TransitionOptions]
    >
  ): Promise<R | undefined> {
    const { entry, result } = takeBuiltAhead(name, args) ?? namedEntry(name, args);
    return enqueueNamed<R>(entry, result, () => replaceTop(entry, replacedResult, transition));
  },

  /** Replaces the current screen with a page built in place. */
  pushReplacement<R = unknown, P extends object = object>(
    Component: ComponentType<P>,
    props: P,
    name?: string,
    transition?: TransitionOptions,
  ): Promise<R | undefined> {
    const { entry, result } = makeEntry(name, <Component {...props} />, props as RouteArgs);
    return enqueue<R>(result, () => replaceTop(entry, undefined, transition));
  },

  /** Pushes a route and removes the screens above `untilName`; without it (or when absent) it becomes the only one. */
  pushNamedAndRemoveUntil<N extends RouteName, R = unknown>(
    name: N,
    ...[args, untilName]: RouteArgsParams<N, [untilName?: RouteName]>
  ): Promise<R | undefined> {
    const { entry, result } = namedEntry(name, args);
    return enqueueNamed<R>(entry, result, () => removeUntil(entry, untilName));
  },

  /** Replaces the whole stack with a page built in place. */
  pushAndRemoveAll<R = unknown, P extends object = object>(
    Component: ComponentType<P>,
    props: P,
    name?: string,
  ): Promise<R | undefined> {
    const { entry, result } = makeEntry(name, <Component {...props} />, props as RouteArgs);
    return enqueue<R>(result, () => removeUntil(entry, undefined));
  },

  /** The back action: the top screen's own answer when it has one (useBackGuard), else `pop`. */
  back(): Promise<boolean> {
    const top = stack.at(-1);
    const guard = top && backGuards.get(top);
    if (guard && !popTopSheetOpen()) {
      guard();
      return Promise.resolve(true);
    }
    return nav.pop();
  },

  /** Closes the topmost sheet if one is open, else the screen; false at the root. */
  pop(result?: unknown): Promise<boolean> {
    if (popTopSheet(result)) return Promise.resolve(true);
    return serial(async () => {
      const views = await liveViews();
      if (views.length < 2) return false;
      views[views.length - 1].params.entry.result = result;
      return nav_().pop();
    });
  },

  /** Pops back to the last screen named `name`, closing sheets and dialogs first. */
  popUntil(name: RouteName): Promise<void> {
    return serial(async () => {
      const closing = closeAllOverlays();
      const views = await liveViews();
      const index = lastIndexOf(views, name);
      if (index >= 0 && index < views.length - 1) await nav_().popTo(views[index] as never);
      await closing;
    });
  },

  /** Whether a route is registered (a pending one, or a name from data, may not be): a tap that would open nothing is not offered. */
  hasRoute(name: RouteName | string): boolean {
    return Object.hasOwn(routes, name);
  },

  /**
   * Builds the screen of `name` (without arguments) ahead, unseen, while the current one still shows: the next
   * `pushReplacementNamed` of that route brings it in with its first render, layout and pictures done. Any other
   * push drops it. The screen's `useScreenShown` stays false until then.
   */
  prepare(name: RouteName): void {
    if (!navElement || !pageHost || builtAhead || pushedSinceAttach || !routes[name]) return;
    const made = namedEntry(name);
    made.entry.ahead = true;
    builtAhead = made;
    pageHost.buildAhead(navElement, made.entry, renderEntry({ entry: made.entry }));
  },

  canPop(): boolean {
    return stack.length > 1;
  },

  /** Route names of the stack, bottom first (diagnostics and tests). */
  routeNames(): (string | undefined)[] {
    return stack.map((e) => e.name);
  },
};

async function replaceTop(entry: Entry, replacedResult: unknown, transition?: TransitionOptions): Promise<void> {
  const views = await liveViews();
  const old = views[views.length - 1];
  if (!old) {
    await nav_().setRoot(renderEntry, { entry }, { ...readyOptions(entry), animated: false });
    return;
  }
  old.params.entry.result = replacedResult;
  await pushEntry(entry, transition);
  const index = (await liveViews()).indexOf(old);
  if (index >= 0) await nav_().removeIndex(index, 1);
}

async function removeUntil(entry: Entry, untilName: string | undefined): Promise<void> {
  void closeAllOverlays();
  const views = await liveViews();
  const keep = untilName ? lastIndexOf(views, untilName) : -1;
  if (keep < 0) {
    await nav_().setRoot(renderEntry, { entry }, { ...readyOptions(entry), direction: 'forward' });
    return;
  }
  await pushEntry(entry);
  if (views.length - 1 > keep) await nav_().removeIndex(keep + 1, views.length - 1 - keep);
}

/** The route the calling screen was opened with. */
export function useRoute(): { id: number; name?: string; args: RouteArgs } {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a navigator screen');
  return entry;
}

/** Screens that answer the back action in place of closing (see useBackGuard). */
const backGuards = new Map<Entry, () => void>();

/** The iOS swipe back goes with the back action: off while the top screen answers back itself. */
function syncSwipe(): void {
  const top = stack.at(-1);
  if (navElement) navElement.swipeGesture = !(top && backGuards.has(top));
}

/**
 * While the calling screen is shown, the back action (Android back, browser back) runs `onBack` instead of
 * closing it, and the iOS swipe back is off: a screen that asks before it is left.
 */
export function useBackGuard(onBack: () => void): void {
  const entry = useContext(RouteContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!entry) return;
    backGuards.set(entry, () => latest.current());
    syncSwipe();
    stackListeners.add(syncSwipe);
    return () => {
      backGuards.delete(entry);
      stackListeners.delete(syncSwipe);
      syncSwipe();
    };
  }, [entry]);
}

function subscribeStack(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => stackListeners.delete(listener);
}

/** Whether a screen lies beneath the calling one (its back arrow shows then); follows the stack as it changes. */
export function useCanGoBack(): boolean {
  const entry = useContext(RouteContext);
  return useSyncExternalStore(subscribeStack, () => (entry ? stack.indexOf(entry) > 0 : false));
}

/**
 * Whether the calling screen is shown: false while it is built ahead, unseen (see `nav.prepare`), until its page
 * comes in, so that what must wait until the user sees it (permission prompts, links that open pages, a carousel's
 * turns) can.
 */
export function useScreenShown(): boolean {
  const entry = useContext(RouteContext);
  return useSyncExternalStore(subscribeStack, () => !entry?.ahead);
}

/** Runs `callback` on the screen's lifecycle event (enter and leave transitions of its page). */
export function useScreenEvent(event: ScreenEvent, callback: () => void): void {
  const entry = useContext(RouteContext);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!entry) return;
    const handler = () => latest.current();
    const set = entry.listeners.get(event) ?? new Set();
    set.add(handler);
    entry.listeners.set(event, set);
    return () => {
      set.delete(handler);
    };
  }, [entry, event]);
}

const SCREEN_EVENTS: ScreenEvent[] = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];

/** The stack itself; placed once in the app, with the first screen as its root. */
function attachNav(element: HTMLIonNavElement, host: PageHost, table: LooseRouteTable): void {
  routes = table;
  navElement = element;
  builtAhead = null;
  pushedSinceAttach = false;
  pageHost = host;
  element.delegate = host.delegate;
  setStack([]);
}

/**
 * Loads the screens of `firstRoad` at once (they are wanted as soon as the home screen hands over) and, once the
 * first named screen has entered, those of `nextLikely` while the app is idle. Not every screen: each chunk brings
 * its styles, and restyling the page for dozens of them kept a slow phone busy just when the user taps.
 */
function preloadRoutes(table: LooseRouteTable, firstRoad: readonly string[], nextLikely: readonly string[]): void {
  for (const name of firstRoad) {
    loadScreen(table[name]).catch((error: unknown) => console.warn(`The screen of ${name} was not preloaded:`, error));
  }
  // After the hand-over to the first named screen has finished, so its transition keeps the page to itself.
  firstScreenShown = () => {
    firstScreenShown = () => undefined;
    preloadWhenIdle(nextLikely.map((name) => table[name]));
  };
}

export function NavHost({
  table,
  home,
  firstRoad = [],
  nextLikely = [],
}: {
  table: LooseRouteTable;
  home: ComponentType;
  /** Routes the home screen leads to first, loaded while it shows. */
  firstRoad?: readonly string[];
  /** Routes likely to be opened next from the first screens, loaded when the app is idle. */
  nextLikely?: readonly string[];
}) {
  const Home = home;
  const [host] = useState(createPageHost);
  const attach = useCallback(
    (element: HTMLIonNavElement | null) => {
      if (!element || element === navElement) return;
      attachNav(element, host, table);
      preloadRoutes(table, firstRoad, nextLikely);
      for (const type of SCREEN_EVENTS) {
        // ion-nav fires these on each page element without bubbling: catch them on the way down.
        element.addEventListener(
          type,
          (event) => {
            const entry = pageEntries.get(event.target as Element);
            entry?.listeners.get(type)?.forEach((listener) => listener());
          },
          true,
        );
      }
      const { entry } = makeEntry(undefined, <Home />, {});
      void serial(() => element.setRoot(renderEntry, { entry }, { ...readyOptions(entry), animated: false }));
    },
    [Home, host, table, firstRoad, nextLikely],
  );
  return <NavElement host={host} navRef={attach} />;
}
