import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from './rootReducer';
import { rootTask } from './tasks';

/** Builds a store with the background-task runner as its only middleware, and starts the tasks. */
export function createAppStore() {
  const taskRunner = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // Dialog records carry callbacks, so the serialisability and immutability checks stay off.
    middleware: () => new Tuple(taskRunner),
    devTools: process.env.NODE_ENV !== 'production',
  });
  taskRunner.run(rootTask);
  return store;
}

export const appStore = createAppStore();

export type AppStore = typeof appStore;
export type AppDispatch = typeof appStore.dispatch;
