import React, { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

/**
 * State of the timetable's views held by the timetable screen. The pager drops the pages it does
 * not show when the screen itself is hidden (the browser measures a hidden screen as zero wide),
 * so a view's state and its "already loaded" mark must outlive the view's own mount.
 */
export interface KeptState {
  get<T>(key: string, init: () => T): T;
  set<T>(key: string, next: T | ((previous: T) => T)): void;
  subscribe(listener: () => void): () => void;
}

export function createKeptState(): KeptState {
  const values = new Map<string, unknown>();
  const listeners = new Set<() => void>();
  return {
    get<T>(key: string, init: () => T): T {
      if (!values.has(key)) values.set(key, init());
      return values.get(key) as T;
    },
    set<T>(key: string, next: T | ((previous: T) => T)) {
      const value = typeof next === 'function' ? (next as (previous: T) => T)(values.get(key) as T) : next;
      if (values.get(key) === value) return;
      values.set(key, value);
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const KeptContext = createContext<KeptState | null>(null);

export function KeptStateProvider({ value, children }: { value: KeptState; children?: ReactNode }) {
  return <KeptContext.Provider value={value}>{children}</KeptContext.Provider>;
}

/** The screen's store; a view shown alone keeps its state for its own lifetime. */
function useKeptStore(): KeptState {
  const shared = useContext(KeptContext);
  const [own] = useState(createKeptState);
  return shared ?? own;
}

/** Like `useState`, kept under `key` while the timetable screen lives. */
export function useKeptState<T>(key: string, init: () => T): [T, (next: T | ((previous: T) => T)) => void] {
  const store = useKeptStore();
  const read = () => store.get(key, init);
  const value = useSyncExternalStore(store.subscribe, read, read);
  return [value, (next) => store.set(key, next)];
}

/** Like `useRef`, kept under `key` while the timetable screen lives. */
export function useKeptRef<T>(key: string, init: T): { current: T } {
  const store = useKeptStore();
  return store.get(key, () => ({ current: init }));
}
