import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** A screen in its own chunk: rendered through React.lazy, loadable ahead of its first push. */
export type LazyScreen<C extends AnyScreen> = LazyExoticComponent<C> & {
  /** Loads the chunk (once; a failed load is tried again on the next call). */
  preload(): Promise<C>;
};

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
 * A route's screen loaded on first use, for a route table: `lazyScreen(() => import('./screens/XScreen'), 'XScreen')`.
 * The bundler gives every such import its own chunk, with the libraries only that screen uses.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends AnyScreen ? LazyScreen<M[K]> : never {
  type C = M[K] & AnyScreen;
  let loaded: C | null = null;
  let loading: Promise<C> | null = null;
  /** Where the last failed import asked for the chunk, so the next try can ask afresh. */
  let failedAddress: string | null = null;
  const preload = (): Promise<C> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= (failedAddress ? (import(/* @vite-ignore */ freshAddress(failedAddress)) as Promise<M>) : load()).then(
      (module) => (loaded = module[name] as C),
      (error: unknown) => {
        loading = null;
        failedAddress = failedChunkAddress(error) ?? failedAddress;
        throw error;
      },
    );
    return loading;
  };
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

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200);

/** Loads the given screens one at a time while the app is idle, so a later tap finds its screen loaded. */
export function preloadWhenIdle(screens: AnyScreen[]): () => void {
  const queue = screens.filter((screen) => preloaders.has(screen));
  let stopped = false;
  const next = () => {
    const screen = queue.shift();
    if (stopped || !screen) return;
    whenIdle(() => {
      if (stopped) return;
      loadScreen(screen)
        .catch((error: unknown) => console.warn('A screen was not preloaded:', error))
        .finally(next);
    });
  };
  next();
  return () => {
    stopped = true;
  };
}
