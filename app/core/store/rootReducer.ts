import { combineReducers, type UnknownAction } from 'redux';
import { shallowEqual, useSelector } from 'react-redux';
import {
  albumReducers,
  attendanceListReducers,
  commentReducers,
  currentClassReducers,
  dialogConfirmStateReducers,
  dialogStateReducers,
  nguoiDonConReducers,
  notificationReducers,
  pickupListHistoryReducers,
  surveyReducers,
  trongMuonHistoryReducers,
  typeModalStateReducers,
  userReducers,
} from './reducers';
import { SESSION_ACTION } from './actionTypes';

const combined = combineReducers({
  userReducers,
  dialogStateReducers,
  dialogConfirmStateReducers,
  notificationReducers,
  surveyReducers,
  currentClassReducers,
  attendanceListReducers,
  albumReducers,
  commentReducers,
  typeModalStateReducers,
  pickupListHistoryReducers,
  nguoiDonConReducers,
  trongMuonHistoryReducers,
});

export type RootState = ReturnType<typeof combined>;

/**
 * After a sign-out the next user must not see the last one's records (their role, class, lists);
 * an open dialog stays, as the sign-out may be telling something.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (state && action.type === SESSION_ACTION.SIGNED_OUT) {
    const { dialogStateReducers, dialogConfirmStateReducers, typeModalStateReducers } = state;
    return { ...combined(undefined, action), dialogStateReducers, dialogConfirmStateReducers, typeModalStateReducers };
  }
  return combined(state, action);
}

/**
 * Screens read slices through this selector; by default a selected slice is compared field by
 * field, so a screen re-renders only when one of its fields changed.
 */
export function useAppSelector<T>(selector: (state: RootState) => T, equalityFn: (a: T, b: T) => boolean = shallowEqual): T {
  return useSelector(selector, equalityFn);
}
