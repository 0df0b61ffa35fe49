import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/providers/changeNotifier';

export type EntryType<T> = abstract new (...args: any[]) => T;

/**
 * App-wide values keyed by their class. It holds existing objects only: it neither
 * creates nor disposes them.
 */
export class Registry {
  private readonly entries = new Map<EntryType<unknown>, object>();

  constructor(values: readonly object[]) {
    for (const value of values) this.entries.set(value.constructor as EntryType<unknown>, value);
  }

  /** Registered types, in registration order. */
  types(): EntryType<unknown>[] {
    return [...this.entries.keys()];
  }

  get<T>(type: EntryType<T>): T {
    const value = this.entries.get(type);
    if (value === undefined) throw new Error(`Nothing registered for ${type.name}`);
    return value as T;
  }
}

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: Registry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry itself, for reading an entry once from a tap handler without watching it. */
export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('useRegistry outside RegistryProvider');
  return registry;
}

const neverNotifies = () => () => undefined;
const noVersion = () => 0;

/** Looks an entry up and re-renders the caller on every notification of that store. */
export function useWatch<T>(type: EntryType<T>): T {
  const value = useRegistry().get(type);
  const store = value instanceof ChangeNotifier ? value : null;
  useSyncExternalStore(
    store ? store.subscribe : neverNotifies,
    store ? store.getVersion : noVersion,
    store ? store.getVersion : noVersion,
  );
  return value;
}
