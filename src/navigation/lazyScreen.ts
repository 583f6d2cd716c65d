import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A screen in its own chunk: rendered through React.lazy, loadable ahead of its first push. */
export type LazyScreen<C extends AnyScreen> = LazyExoticComponent<C> & {
  /** Loads the chunk (once; a failed load is tried again on the next call). */
  preload(): Promise<C>;
};

export const SCREEN_NOT_LOADED_TEXT = 'The page could not be opened. Check your internet connection and try again.';

const preloaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * The address of a chunk whose dynamic import failed, as the browser names it. Chromium keeps a failed import's
 * result for that address, so importing it again fails at once without a request: the next try asks for the same
 * file under a fresh query instead. A screen's chunk is imported only dynamically, so this is its only instance.
 */
export function failedChunkAddress(error: unknown): string | null {
  const address = /dynamically imported module:\s*(\S+)/.exec(String(error))?.[1];
  return address && /^https?:\/\//.test(address) ? address : null;
}

let attempt = 0;
const freshAddress = (address: string) => `${address}${address.includes('?') ? '&' : '?'}attempt=${++attempt}`;

/**
 * A module loaded on first use, `lazyModule(() => import('./x'))`: the returned function loads it once; a failed
 * load is tried again on the next call, asking for the chunk afresh (so `load` is only the import itself).
 */
export function lazyModule<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  /** Where the last failed import asked for the chunk, so the next try can ask afresh. */
  let failedAddress: string | null = null;
  return () =>
    (loading ??= (
      failedAddress ? (import(/* @vite-ignore */ freshAddress(failedAddress)) as Promise<M>) : load()
    ).catch((error: unknown) => {
      loading = null;
      failedAddress = failedChunkAddress(error) ?? failedAddress;
      throw error;
    }));
}

/**
 * A route's screen loaded on first use, for a route table: `lazyScreen(() => import('./screens/XScreen'), 'XScreen')`.
 * The bundler gives every such import its own chunk, with the libraries only that screen uses.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends AnyScreen ? LazyScreen<M[K]> : never {
  type C = M[K] & AnyScreen;
  let loaded: C | null = null;
  const loadModule = lazyModule(load);
  const preload = (): Promise<C> =>
    loaded ? Promise.resolve(loaded) : loadModule().then((module) => (loaded = module[name] as C));
  const Screen = lazy(() => {
    // Already loaded (the navigator loads a screen before it pushes it): resolve at once, so nothing suspends.
    if (loaded) {
      const module = { default: loaded };
      return { then: (resolve: (value: typeof module) => void) => resolve(module) } as Promise<typeof module>;
    }
    return preload().then((component) => ({ default: component }));
  });
  preloaders.set(Screen, preload);
  return Object.assign(Screen, { preload }) as never;
}

/** Loads a route's screen if it is lazy; an eagerly bundled screen is ready already. */
export function loadScreen(screen: AnyScreen | undefined): Promise<unknown> {
  const preload = screen && preloaders.get(screen);
  return preload ? preload() : Promise.resolve();
}

/** Runs `run` when the app is next idle (or after two seconds at the latest). */
export const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200);

/**
 * Runs `run` in a task after the browser has drawn its next frame, so that the frame answering a tap does not wait
 * for what `run` draws. A hidden page draws no frames: `run` then goes a task later.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') setTimeout(run);
  else requestAnimationFrame(() => setTimeout(run));
}

/** Resolves in a task after the browser has drawn its next frame (see `afterNextPaint`). */
export const nextPaint = (): Promise<void> => new Promise((resolve) => afterNextPaint(resolve));

/** Loads waiting for the first preload (`preloadSoon`). */
const soonWanted: (() => Promise<unknown>)[] = [];

/**
 * Code no first view needs but a tap may want soon (a dialog's, a sheet's): it loads as the first screen starts
 * its preloads, at once rather than when idle, because the dialogs carry the failure messages and a connection
 * may be gone by the time the app is idle.
 */
export function preloadSoon(load: () => Promise<unknown>): void {
  soonWanted.push(load);
}

/** Loads the given screens one at a time while the app is idle, so a later tap finds its screen loaded. */
export function preloadWhenIdle(screens: AnyScreen[]): () => void {
  for (const load of soonWanted.splice(0)) {
    load().catch((error: unknown) => console.warn('Code was not preloaded:', error));
  }
  const queue = screens.flatMap((screen) => preloaders.get(screen) ?? []);
  let stopped = false;
  const next = () => {
    const load = queue[0];
    if (stopped || !load) return;
    whenIdle(() => {
      if (stopped) return;
      queue.shift();
      load()
        .catch((error: unknown) => console.warn('Code was not preloaded:', error))
        .finally(next);
    });
  };
  next();
  return () => {
    stopped = true;
  };
}
