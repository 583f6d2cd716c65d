import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import type { ProviderKey, ProviderTree } from './ProviderTree';

const TreeContext = createContext<ProviderTree | null>(null);

export function ProviderTreeHost({ tree, children }: { tree: ProviderTree; children: ReactNode }) {
  return <TreeContext.Provider value={tree}>{children}</TreeContext.Provider>;
}

export function useProviderTree(): ProviderTree {
  const tree = useContext(TreeContext);
  if (!tree) throw new Error('useProvider outside the provider tree');
  return tree;
}

/** The current instance of a provider; the screen re-renders when it notifies or is replaced. */
export function useProvider<T extends ChangeNotifier>(key: ProviderKey<T>): T {
  const tree = useProviderTree();
  const subscribe = useCallback((callback: () => void) => tree.subscribe(key, callback), [tree, key]);
  const snapshot = useCallback(() => tree.version(key), [tree, key]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return tree.read(key);
}

/**
 * What `take` reads from a provider, for a screen that need not follow each notify in the task that makes it (a page
 * under another, a list of many rows): it is read again at each notify (or replacement) and drawn as a transition,
 * in slices that let input through; several notifies close together make one render.
 */
export function useProviderSnapshot<T extends ChangeNotifier, S>(key: ProviderKey<T>, take: (provider: T) => S): S {
  const tree = useProviderTree();
  const [snapshot, setSnapshot] = useState(() => ({ version: tree.version(key), value: take(tree.read(key)) }));
  const drawnVersion = snapshot.version;
  useEffect(() => {
    const refresh = () =>
      startTransition(() => setSnapshot({ version: tree.version(key), value: take(tree.read(key)) }));
    // A notify between the first render and now is taken too.
    if (tree.version(key) !== drawnVersion) refresh();
    return tree.subscribe(key, refresh);
    // Subscribed once per provider: `take` is a pure reading, and the version is only read for what came before.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tree, key]);
  return snapshot.value;
}

const itself = <T,>(provider: T) => provider;

/** The current instance of a provider, drawn again as a transition at each notify (`useProviderSnapshot`). */
export function useProviderTransition<T extends ChangeNotifier>(key: ProviderKey<T>): T {
  return useProviderSnapshot(key, itself);
}

/** A reader of the current instances without listening (for event handlers and effects). */
export function useProviderReader(): <T extends ChangeNotifier>(key: ProviderKey<T>) => T {
  const tree = useProviderTree();
  return useCallback(<T extends ChangeNotifier>(key: ProviderKey<T>) => tree.read(key), [tree]);
}
