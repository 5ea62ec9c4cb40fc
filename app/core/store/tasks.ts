import { all, fork } from 'redux-saga/effects';
import { listWatchers } from './listTasks';
import { userTask } from './userTask';

/** Starts every background task once, when the store is created; each waits for its request actions. */
export function* rootTask() {
  yield all([fork(userTask), ...listWatchers.map((watcher) => fork(watcher))]);
}
