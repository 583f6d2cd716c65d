// A tiny service locator: one lazily created instance per registered type.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  factory: () => T;
  instance?: T;
  created: boolean;
}

const registry = new Map<ServiceType<unknown>, Registration<unknown>>();

export const DI = {
  /** Registers the lazily created singleton of a type; a type is registered once. */
  setSingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (registry.has(type)) throw new Error(`${type.name} is already registered`);
    registry.set(type, { factory, created: false });
  },

  /** The instance of a type, made at the first call. A factory that throws stores nothing. */
  find<T>(type: ServiceType<T>): T {
    const entry = registry.get(type) as Registration<T> | undefined;
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  },

  isRegistered(type: ServiceType<unknown>): boolean {
    return registry.has(type);
  },

  /** Whether the instance of a type has been made. */
  isCreated(type: ServiceType<unknown>): boolean {
    return registry.get(type)?.created ?? false;
  },

  /** Drops every registration (tests only). */
  reset(): void {
    registry.clear();
  },
};
