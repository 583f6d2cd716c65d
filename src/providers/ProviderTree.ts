import type { ChangeNotifier } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProviderKey<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** A notifier made once, at its first read. */
export interface NotifierDefinition<T extends ChangeNotifier> {
  key: ProviderKey<T>;
  create: () => T;
}

/** A notifier rebuilt from a source: made empty, then updated; updated again whenever the source notifies. */
export interface ProxyDefinition<T extends ChangeNotifier, S extends ChangeNotifier> {
  key: ProviderKey<T>;
  source: ProviderKey<S>;
  create: () => T;
  /** Returns a new instance built from the source and what the previous instance hands over. */
  update: (source: S, previous: T) => T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProviderDefinition = NotifierDefinition<any> | ProxyDefinition<any, any>;

/**
 * The place of a provider whose code is not loaded with the tree: the tree keeps the place in its order, and the
 * provider's module fills it in as it loads. Whoever reads the provider holds its key, so its module has loaded
 * by then.
 */
export class LaterProvider {
  definition: ProviderDefinition | null = null;

  /** Called once by the provider's module. */
  fill(definition: ProviderDefinition): void {
    this.definition = definition;
  }
}

/** Whether a tree entry is the provider of `key`: its key, or its place once filled in. */
const isEntryOf = (entry: ProviderKey<ChangeNotifier> | LaterProvider, key: ProviderKey<ChangeNotifier>) =>
  entry instanceof LaterProvider ? entry.definition?.key === key : entry === key;

interface Slot {
  definition: ProviderDefinition;
  instance: ChangeNotifier | null;
  version: number;
  subscribers: Set<() => void>;
  detach: (() => void) | null;
}

/**
 * The root's providers, in their fixed order. Each is created when first read; a proxy that was read is rebuilt
 * (in tree order) whenever its source notifies or is replaced, and the replaced instance is disposed.
 */
export class ProviderTree {
  private slots = new Map<ProviderKey<ChangeNotifier>, Slot>();
  /** Every provider in the tree's order: a key, or a place still to be filled in. */
  private entries: (ProviderKey<ChangeNotifier> | LaterProvider)[] = [];
  /** The keys of `entries`: the providers that can be read, in order. */
  private order: ProviderKey<ChangeNotifier>[] = [];

  constructor(definitions: (ProviderDefinition | LaterProvider)[]) {
    for (const definition of definitions) {
      if (definition instanceof LaterProvider) this.entries.push(definition);
      else this.add(definition, this.entries.length);
    }
  }

  /** Puts the provider at `index` of `entries` (a new one at the end, or in its place). */
  private add(definition: ProviderDefinition, index: number): void {
    if (this.slots.has(definition.key)) throw new Error(`${definition.key.name} is in the tree twice`);
    if ('source' in definition && !this.entries.slice(0, index).some((entry) => isEntryOf(entry, definition.source))) {
      throw new Error(`${definition.key.name} must come after its source ${definition.source.name}`);
    }
    this.slots.set(definition.key, { definition, instance: null, version: 0, subscribers: new Set(), detach: null });
    this.entries[index] = definition.key;
    this.order = this.entries.filter(
      (entry): entry is ProviderKey<ChangeNotifier> => !(entry instanceof LaterProvider),
    );
  }

  /** The slot of `key`, taking up its place when its module has filled it in since. */
  private slot(key: ProviderKey<ChangeNotifier>): Slot {
    let slot = this.slots.get(key);
    const place = slot
      ? -1
      : this.entries.findIndex((entry) => entry instanceof LaterProvider && isEntryOf(entry, key));
    if (place >= 0) {
      this.add((this.entries[place] as LaterProvider).definition!, place);
      slot = this.slots.get(key);
    }
    if (!slot) throw new Error(`${key.name} is not in the provider tree`);
    return slot;
  }

  has(key: ProviderKey<ChangeNotifier>): boolean {
    return this.entries.some((entry) => isEntryOf(entry, key));
  }

  /** Whether the provider has been created (read at least once). */
  isCreated(key: ProviderKey<ChangeNotifier>): boolean {
    return this.slot(key).instance !== null;
  }

  /** The current instance, created at the first read. */
  read<T extends ChangeNotifier>(key: ProviderKey<T>): T {
    const slot = this.slot(key);
    if (!slot.instance) {
      const definition = slot.definition;
      const instance =
        'source' in definition
          ? definition.update(this.read(definition.source), definition.create())
          : definition.create();
      this.install(slot, instance);
    }
    return slot.instance as T;
  }

  /** A number that changes whenever the provider notifies or is replaced (a render snapshot). */
  version(key: ProviderKey<ChangeNotifier>): number {
    return this.slot(key).version;
  }

  subscribe(key: ProviderKey<ChangeNotifier>, callback: () => void): () => void {
    const slot = this.slot(key);
    slot.subscribers.add(callback);
    return () => slot.subscribers.delete(callback);
  }

  private install(slot: Slot, instance: ChangeNotifier): void {
    slot.detach?.();
    slot.instance = instance;
    const onNotify = () => this.changed(slot);
    instance.addListener(onNotify);
    slot.detach = () => instance.removeListener(onNotify);
  }

  private changed(slot: Slot): void {
    slot.version++;
    for (const subscriber of [...slot.subscribers]) subscriber();
    this.rebuildDependents(slot.definition.key);
  }

  private rebuildDependents(source: ProviderKey<ChangeNotifier>): void {
    for (const key of this.order) {
      const slot = this.slots.get(key)!;
      const definition = slot.definition;
      if (!('source' in definition) || definition.source !== source || !slot.instance) continue;
      const previous = slot.instance;
      const next = definition.update(this.read(source), previous);
      this.install(slot, next);
      if (next !== previous) previous.dispose();
      this.changed(slot);
    }
  }

  dispose(): void {
    for (const slot of this.slots.values()) {
      slot.detach?.();
      slot.instance?.dispose();
      slot.instance = null;
      slot.subscribers.clear();
    }
  }
}
