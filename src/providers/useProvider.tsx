import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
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

/** A reader of the current instances without listening (for event handlers and effects). */
export function useProviderReader(): <T extends ChangeNotifier>(key: ProviderKey<T>) => T {
  const tree = useProviderTree();
  return useCallback(<T extends ChangeNotifier>(key: ProviderKey<T>) => tree.read(key), [tree]);
}
