// The process-wide registry of controller instances, keyed by class. A registration belongs to
// the page that was being created when it was made (nested puts inside constructors included);
// when that page leaves the navigation stack its registrations are released.

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

export type InstanceType<T> = abstract new (...args: any[]) => T;

export type Owner = string;

interface Entry {
  instance: unknown;
  owner: Owner | undefined;
}

const entries = new Map<InstanceType<unknown>, Entry>();
let creatingOwner: Owner | undefined;

function close(instance: unknown): void {
  (instance as Lifecycle).onClose?.();
}

export const Registry = {
  /** The registered instance of `type`, or `make()` registered (and its onInit run) when none is. */
  put<T>(type: InstanceType<T>, make: () => T): T {
    const existing = entries.get(type);
    if (existing) return existing.instance as T;
    const instance = make();
    // A nested put inside make() may have registered the same type already; keep that one.
    const raced = entries.get(type);
    if (raced) return raced.instance as T;
    entries.set(type, { instance, owner: creatingOwner });
    (instance as Lifecycle).onInit?.();
    return instance;
  },

  /** The registered instance; fails loudly when nothing of that type is registered. */
  find<T>(type: InstanceType<T>): T {
    const entry = entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  },

  isRegistered: (type: InstanceType<unknown>): boolean => entries.has(type),

  delete(type: InstanceType<unknown>): void {
    const entry = entries.get(type);
    if (!entry) return;
    entries.delete(type);
    close(entry.instance);
  },

  /** Runs `create` with every registration it makes owned by `owner`. */
  withOwner<T>(owner: Owner, create: () => T): T {
    const outer = creatingOwner;
    creatingOwner = owner;
    try {
      return create();
    } finally {
      creatingOwner = outer;
    }
  },

  /** Releases what `owner` registered, newest first, running each close hook. */
  release(owner: Owner): void {
    const owned = [...entries].filter(([, entry]) => entry.owner === owner).reverse();
    for (const [type, entry] of owned) {
      entries.delete(type);
      close(entry.instance);
    }
  },

  /** Releases every registration (used when the app shell goes away, and by tests). */
  reset(): void {
    const all = [...entries.values()].reverse();
    entries.clear();
    all.forEach((entry) => close(entry.instance));
  },
};
