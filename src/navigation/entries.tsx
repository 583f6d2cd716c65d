// The stack's entries (one per page, with its route, result and lifecycle listeners) and the stack that the
// screens' hooks read.
import { createContext, type ReactNode } from 'react';
import { routes, serial } from './ionNav';

export type RouteArgs = Record<string, unknown>;
export type ScreenEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

export interface Entry {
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

export interface MadeEntry {
  entry: Entry;
  result: Promise<unknown>;
}

let sequence = 0;
let stack: Entry[] = [];
const stackListeners = new Set<() => void>();

const notifyStack = () => {
  for (const listener of [...stackListeners]) listener();
};

/** The entries on the stack, bottom first. */
export const stackEntries = (): readonly Entry[] => stack;

/** `soon` tells the stack's readers a task later, when what they then render must not hold up the current task. */
export function setStack(next: Entry[], tell: 'now' | 'soon' = 'now'): void {
  stack = next;
  if (tell === 'soon') setTimeout(notifyStack);
  else notifyStack();
}

export function subscribeStack(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => stackListeners.delete(listener);
}

export function makeEntry(name: string | undefined, node: ReactNode, args: RouteArgs): MadeEntry {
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

export function namedEntry(name: string, args: object = {}): MadeEntry {
  const Screen = routes()[name];
  return makeEntry(name, Screen ? <Screen {...args} /> : null, args as RouteArgs);
}

export const RouteContext = createContext<Entry | null>(null);

export function entryMounted(entry: Entry, tell: 'now' | 'soon' = 'now'): void {
  entry.live = true;
  if (!stack.includes(entry)) setStack([...stack, entry], tell);
  entry.onMounted();
}

/** A screen built ahead stays off the stack until its push (see `nav.prepare`). */
export function entryDrawn(entry: Entry): void {
  entry.drawn = true;
  if (!entry.ahead) entryMounted(entry);
}

export function entryUnmounted(entry: Entry): void {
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
