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
 * The current instance of a provider, for a screen that need not follow each notify in the task that makes it (a
 * page under another, a list of many rows): it re-renders as a transition, in slices that let input through, and
 * several notifies close together make one render.
 */
export function useProviderTransition<T extends ChangeNotifier>(key: ProviderKey<T>): T {
  const tree = useProviderTree();
  const [, setVersion] = useState(() => tree.version(key));
  useEffect(() => {
    const take = () => startTransition(() => setVersion(tree.version(key)));
    // A notify between the first render and now is taken too.
    take();
    return tree.subscribe(key, take);
  }, [tree, key]);
  return tree.read(key);
}

/** A reader of the current instances without listening (for event handlers and effects). */
export function useProviderReader(): <T extends ChangeNotifier>(key: ProviderKey<T>) => T {
  const tree = useProviderTree();
  return useCallback(<T extends ChangeNotifier>(key: ProviderKey<T>) => tree.read(key), [tree]);
}
