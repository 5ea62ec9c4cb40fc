import { all } from 'redux-saga/effects';

/** Starts every background task once, when the store is created; each waits for its request actions. */
export function* rootTask() {
  yield all([]);
}
