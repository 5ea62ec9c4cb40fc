import { all, fork } from 'redux-saga/effects';
import { listWatchers } from './listTasks';
import { getUserChildInfor, getUserInfor } from './userTask';

/** Starts every background task once, when the store is created; each waits for its request actions. */
export function* rootTask() {
  yield all([fork(getUserInfor), fork(getUserChildInfor), ...listWatchers.map((watcher) => fork(watcher))]);
}
