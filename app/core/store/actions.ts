/*
 * Builds the plain action objects that callers dispatch to the store; nothing here fetches or
 * changes state. Most creators for lists put the query in `payload`, while the comment creators
 * carry `body` and `id` side by side at the top level. An action's shape is therefore a contract
 * with whatever handles its type, and moving a field means changing both ends. The two dialog
 * content creators also write to the record they receive.
 */
import {
  ALBUM_ACTION,
  ATTENDANCE_ACTION,
  COMMENT_ACTION,
  CURRENT_CLASS,
  DIALOG_STATE,
  NGUOI_DON_ACTION,
  NOTIFICATION_ACTION,
  PICKUP_CHILD_ACTION,
  SURVEY_ACTION,
  TRONG_MUON_ACTION,
  USER_ACTION,
  SESSION_ACTION,
} from './actionTypes';
import { defaultState, type DialogConfirmState, type DialogOkState, type TypeModalState } from './dialogState';
import type { UnitRecord } from './records';

/** A list query: page and limit, filter `cond`, `sort`, and whatever else a list sends. */
export type Query = Record<string, unknown>;

export interface AnyAction {
  type: string;
  [k: string]: unknown;
}

// The two dialog creators normalise the record they are given: only an exact `true` shows the dialog.
export const changeDialogContent = (content: DialogOkState) => {
  // This changes the caller's own object, which then becomes the payload. A truthy value such as 1
  // turns into false, and a frozen record would raise an error here.
  content.isVisible = content.isVisible === true;
  return { type: DIALOG_STATE.CHANGE_CONTENT, payload: content };
};

export const changeDialogConfirmContent = (content: DialogConfirmState) => {
  content.isVisible = content.isVisible === true;
  return { type: DIALOG_STATE.CHANGE_CONTENT_CONFIRM, payload: content };
};

/**
 * The copy keeps `defaultState` itself out of the action, so a later write to this payload cannot
 * alter the shared defaults.
 */
export const resetDialogConfirmContent = () => ({
  type: DIALOG_STATE.CHANGE_CONTENT_CONFIRM,
  payload: { ...defaultState },
});

/**
 * Unlike the two content creators, this one passes `isVisible` on exactly as given.
 */
export const changeTypeModalState = (state: TypeModalState) => ({
  type: DIALOG_STATE.CHANGE_TYPE_MODEL_STATE,
  payload: state,
});

export const getMoreNotification = (query: Query) => ({ type: NOTIFICATION_ACTION.GET_MORE_NOTIFICATION, payload: query });
export const refreshNotification = (query: Query) => ({ type: NOTIFICATION_ACTION.REFRESH_NOTIFICATION, payload: query });

export const refreshListAttendance = () => ({ type: ATTENDANCE_ACTION.REFRESH_LIST_ATTENDANCE });

export const setCurrentClass = (unit: UnitRecord | undefined) => ({ type: CURRENT_CLASS.SET_CURRENT_CLASS, payload: unit });
export const resetCurrentClass = () => ({ type: CURRENT_CLASS.RESET_CURRENT_CLASS });

export const refreshListHistoryPickup = () => ({ type: PICKUP_CHILD_ACTION.REFRESH_LIST_PICKUP_HISTORY });

// Surveys are always asked for in state 1, whatever the caller's query says.
export const getMoreSurvey = (query: Query) => ({ type: SURVEY_ACTION.GET_MORE_SURVEY, payload: { ...query, trangThai: 1 } });
/**
 * `trangThai` follows the spread, so it wins: { page: 1, trangThai: 0 } is sent as { page: 1,
 * trangThai: 1 }. The caller's query object stays unchanged.
 */
export const refreshSurvey = (query: Query) => ({ type: SURVEY_ACTION.REFRESH_SURVEY, payload: { ...query, trangThai: 1 } });

/** The user signed out: the records of that user leave the store (the dialogs stay). */
export const signedOut = () => ({ type: SESSION_ACTION.SIGNED_OUT });

export const getUserProfile = () => ({ type: USER_ACTION.USER_FETCH_REQUESTED });
export const changeUserChildeProfile = (childId: string | undefined) => ({
  type: USER_ACTION.USER_CHILD_FETCH_REQUESTED,
  payload: childId,
});
export const refreshDataActivity = () => ({ type: USER_ACTION.REFRESH_ACTIVITY });

export const getMoreAlbum = (query: Query) => ({ type: ALBUM_ACTION.GET_MORE_ALBUM, payload: query });
export const refreshAlbum = (query: Query) => ({ type: ALBUM_ACTION.REFRESH_ALBUM, payload: query });
export const resetAlbum = () => ({ type: ALBUM_ACTION.RESET_ALBUM });

/**
 * `body` and `id` stay apart because the update call takes them as two arguments, the body first.
 */
export interface AlbumStateChange {
  body: { trangThai: string };
  id: string;
}
export const updateTrangThaiAlbum = (change: AlbumStateChange) => ({ type: ALBUM_ACTION.UPDATE_TRANG_THAI, payload: change });

/**
 * `id` names the item whose comments are wanted. It travels beside the query instead of inside it,
 * so it does not become one of the query's fields.
 */
export const getMoreComment = (body: Query, id: string) => ({ type: COMMENT_ACTION.GET_MORE_COMMENT, body, id });
export const refreshComment = (body: Query, id: string) => ({ type: COMMENT_ACTION.REFRESH_COMMENT, body, id });

export const getNguoiDonCon = () => ({ type: NGUOI_DON_ACTION.GET_NGUOI_DON });

export const refreshListHistoryTrongMuon = () => ({ type: TRONG_MUON_ACTION.REFRESH_TRONG_MUON_HISTORY });
