import { useEffect, useState } from 'react';

/**
 * Something fetched once and shared by every caller, such as code loaded on first use: while it is
 * on its way every caller gets the same promise; a failure is forgotten, so the next call asks again.
 */
export interface LoadOnce<T> {
  load(): Promise<T>;
  /** What was loaded; null until then. */
  current(): T | null;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let loaded: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      pending ??= fetch().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    current: () => (loaded ? loaded.value : null),
  };
}

export interface LoadedState<T> {
  /** What was loaded; null while it is on its way or after a failure. */
  value: T | null;
  /** The last attempt failed. */
  failed: boolean;
  /** Asks again after a failure. */
  retry(): void;
}

/** The component draws again when the load arrives; a component mounted later gets it at once. */
export function useLoadOnce<T>(once: LoadOnce<T>): LoadedState<T> {
  const [, setArrivals] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (once.current() !== null) return undefined;
    let live = true;
    once.load().then(
      () => live && setArrivals((n) => n + 1),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [once, attempt]);
  return {
    value: once.current(),
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}
