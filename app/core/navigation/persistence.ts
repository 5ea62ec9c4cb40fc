import { useCallback, useEffect, useRef, useState } from 'react';
import type { InitialState, NavigationState } from '@react-navigation/native';

export interface StateStorage {
  load(key: string): Promise<unknown>;
  save(key: string, value: unknown): Promise<unknown>;
}

type StateLike = { routes?: { params?: unknown; state?: StateLike }[] } & Record<string, unknown>;

/**
 * The saved state keeps route names and the stack's shape but no route parameters: some screens
 * receive a bearer token or callbacks as parameters, which must not land in plain storage.
 */
export function withoutParams<T extends StateLike | undefined>(state: T): T {
  if (!state || !Array.isArray(state.routes)) return state;
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: nested, ...route }) =>
      nested ? { ...route, state: withoutParams(nested) } : route,
    ),
  } as T;
}

export function useNavigationPersistence(storage: StateStorage, persistenceKey: string) {
  const [initialNavigationState, setInitialNavigationState] = useState<InitialState | undefined>();
  const restoring = useRef(true);

  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => {
      void storage.save(persistenceKey, withoutParams(state as StateLike | undefined));
    },
    [storage, persistenceKey],
  );

  const restoreState = useCallback(async () => {
    try {
      const state = await storage.load(persistenceKey);
      if (state) setInitialNavigationState(state as InitialState);
    } catch {
      // a failed read leaves the initial state empty
    } finally {
      restoring.current = false;
    }
  }, [storage, persistenceKey]);

  useEffect(() => {
    if (restoring.current) void restoreState();
  }, [restoreState]);

  return { initialNavigationState, onNavigationStateChange, restoreState };
}
