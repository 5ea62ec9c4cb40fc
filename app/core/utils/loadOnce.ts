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
