import { combineReducers } from 'redux';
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

export const rootReducer = combineReducers({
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

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Screens read slices through this selector; by default a selected slice is compared field by
 * field, so a screen re-renders only when one of its fields changed.
 */
export function useAppSelector<T>(selector: (state: RootState) => T, equalityFn: (a: T, b: T) => boolean = shallowEqual): T {
  return useSelector(selector, equalityFn);
}
