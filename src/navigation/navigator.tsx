// Named-route navigation: each push or replacement joins the serial queue, and a tap's push keeps its control busy.
import type { ComponentType } from 'react';
import { buildAhead, pushComing, takeBuiltAhead } from './buildAhead';
import { makeEntry, namedEntry, stackEntries, type Entry, type RouteArgs } from './entries';
import { attachedNav, popPage, routes, serial, serialTapAction } from './ionNav';
import { loadScreen, SCREEN_NOT_LOADED_TEXT } from './lazyScreen';
import type { RouteArgsParams, RouteName } from './routeMap';
import { firstScreenShown } from './routePreloads';
import { topBackGuard } from './screenHooks';
import { popTopSheet, sheetOpen } from './sheets';
import { showSnackBar } from './snackBar';
import { popTo, pushPage, removeUntil, replaceTop, type TransitionOptions } from './stackOps';
import { pushAhead } from './webHistory';

export type { RouteArgs, ScreenEvent } from './entries';
export type { TransitionOptions } from './stackOps';

/** A route named at run time that is not in the table opens nothing: the push resolves with undefined at once. */
function unknownRoute<R>(name: string): Promise<R | undefined> | null {
  if (routes()[name]) return null;
  console.error(`No route named ${name}`);
  return Promise.resolve(undefined);
}

function enqueue<R>(
  result: Promise<unknown>,
  operation: () => Promise<unknown>,
  counted: () => void = () => undefined,
): Promise<R | undefined> {
  pushComing();
  // A tap's push keeps its control busy until the page is in: a second tap meanwhile opens nothing.
  void serialTapAction(async () => {
    try {
      return await operation();
    } finally {
      // A push that did not happen gives its history entry back.
      counted();
    }
  }).catch(() => undefined);
  return result as Promise<R | undefined>;
}

/** A named route's screen is loaded before its page enters; one that cannot be loaded opens nothing and says so. */
function enqueueNamed<R>(
  entry: Entry,
  result: Promise<unknown>,
  operation: () => Promise<unknown>,
  counted?: () => void,
) {
  return enqueue<R>(
    result,
    async () => {
      try {
        await loadScreen(routes()[entry.name!]);
      } catch (error) {
        console.warn(`The screen of ${entry.name} was not loaded:`, error);
        showSnackBar(SCREEN_NOT_LOADED_TEXT);
        entry.settle(undefined);
        return;
      }
      const host = attachedNav();
      await operation();
      // A push still finishing for a stack that has since been replaced is not this stack's first screen.
      if (attachedNav() === host) firstScreenShown();
    },
    counted,
  );
}

/** Named-route navigation; a push resolves with what the pushed screen pops with, however it leaves. */
export const nav = {
  pushNamed<N extends RouteName, R = unknown>(name: N, ...[args]: RouteArgsParams<N>): Promise<R | undefined> {
    const unknown = unknownRoute<R>(name);
    if (unknown) return unknown;
    const { entry, result } = namedEntry(name, args);
    const counted = pushAhead();
    return enqueueNamed<R>(entry, result, () => pushPage(entry, counted), counted);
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
    const counted = pushAhead();
    return enqueue<R>(result, () => pushPage(entry, counted), counted);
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
    const guard = topBackGuard();
    if (guard && !sheetOpen()) {
      guard();
      return Promise.resolve(true);
    }
    return nav.pop();
  },

  /** Closes the topmost sheet if one is open, else the screen; false at the root. */
  pop(result?: unknown): Promise<boolean> {
    if (popTopSheet(result)) return Promise.resolve(true);
    return popPage(result);
  },

  /** Pops back to the last screen named `name`, closing sheets and dialogs first. */
  popUntil(name: RouteName): Promise<void> {
    return serial(() => popTo(name));
  },

  /** Whether a route is registered (a pending one, or a name from data, may not be): a tap that would open nothing is not offered. */
  hasRoute(name: RouteName | string): boolean {
    return Object.hasOwn(routes(), name);
  },

  /**
   * Builds the screen of `name` (without arguments) ahead, unseen, while the current one still shows: the next
   * `pushReplacementNamed` of that route brings it in with its first render, layout and pictures done. Any other
   * push drops it. The screen's `useScreenShown` stays false until then.
   */
  prepare(name: RouteName): void {
    buildAhead(name);
  },

  canPop(): boolean {
    return stackEntries().length > 1;
  },

  /** Route names of the stack, bottom first (diagnostics and tests). */
  routeNames(): (string | undefined)[] {
    return stackEntries().map((e) => e.name);
  },
};
