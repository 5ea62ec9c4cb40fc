/*
 * Turns the actions of the store into new slice states, one reducer for each slice. The paged
 * slices (notifications, surveys, album, comments) share one cycle: a refresh empties the rows and
 * the page count, its success stores page one, and each further success appends rows and raises
 * the count. The reducers apply replies in the order they arrive and do not check which request a
 * reply answers, so dropping outdated replies is up to whoever dispatches. Payloads come untyped:
 * row lists pass through rowsOf, which turns anything but an array into no rows. An action a
 * reducer does not know returns the same state object, so its readers see no change.
 */
import { defaultBody } from '../constants/paging';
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
} from './actionTypes';
import type { AnyAction } from './actions';
import {
  defaultState,
  initialDialogOkState,
  type DialogConfirmState,
  type DialogOkState,
  type TypeModalState,
} from './dialogState';
import type { CurrentUser, ListRow, UnitRecord } from './records';

/** Fields shared by the paged lists of the store. */
export interface ListFields {
  loadMore: boolean;
  refreshing: boolean;
  /**
   * Among the slices built on these fields, only albumReducers changes this one; for notifications
   * and comments it keeps its initial false.
   */
  loading: boolean;
  /**
   * An estimate from the size of the last page, not a fact from the server. When the last page
   * happens to be full this stays true, and the next request brings zero rows and turns it false.
   */
  canLoadMore: boolean;
  /** The latest refresh could not be read: a list told apart from one with no rows. */
  failed: boolean;
}

/** Where the next page of a stored list stands: the pages read since the refresh, and a failed one. */
export interface NextPageFields {
  /**
   * Zero from the start of a refresh until it succeeds, then 1, then one more for each appended
   * page. A failed page leaves it alone, so it still counts what was really read.
   */
  pages: number;
  moreFailed: boolean;
}

/**
 * Spread into a slice at each refresh, so the count and the failure mark of the old list go
 * together; resetting only one would mix two lists.
 */
const noPages: NextPageFields = { pages: 0, moreFailed: false };

/** A next page's failure, unless it was only superseded by a later refresh. */
const moreFailedBy = (action: AnyAction): boolean => action.superseded !== true;

/**
 * canLoadMore starts true because no page has been read yet and the end of the list is therefore
 * unknown.
 */
export const defaultReducer: ListFields = {
  loadMore: false,
  refreshing: false,
  loading: false,
  canLoadMore: true,
  failed: false,
};

/**
 * A page that is full (at least the default page size, whatever the request asked for)
 * means there may be more; a shorter page marks the end.
 */
export function canLoadMore(rows: unknown): boolean {
  // With a limit of 20, for example, 20 rows give true and 19 give false. A payload that is not an
  // array gives false as well, which ends paging after a malformed reply.
  return Array.isArray(rows) && rows.length >= defaultBody.limit;
}

/**
 * A malformed page thus appends nothing instead of throwing in the spread, though the success case
 * still counts it as a page.
 */
const rowsOf = (value: unknown): ListRow[] => (Array.isArray(value) ? (value as ListRow[]) : []);

export interface UserState {
  /**
   * Null both while a fetch runs and when there is no profile to show; loading tells the two
   * apart.
   */
  userInfo: CurrentUser | null;
  loading: boolean;
}

export function userReducers(state: UserState = { userInfo: null, loading: false }, action: AnyAction): UserState {
  switch (action.type) {
    // Both kinds of request end in the same succeeded or failed action, so either one raises the
    // flag that those two lower.
    case USER_ACTION.USER_FETCH_REQUESTED:
    case USER_ACTION.USER_CHILD_FETCH_REQUESTED:
      return { ...state, userInfo: null, loading: true };
    case USER_ACTION.USER_FETCH_SUCCEEDED:
      return { ...state, loading: false, userInfo: (action.user as CurrentUser) ?? null };
    case USER_ACTION.USER_FETCH_FAILED:
      // a failed refresh gives back the profile shown before it, when the task sends one
      return { ...state, loading: false, userInfo: (action.user as CurrentUser | null | undefined) ?? null };
    default:
      return state;
  }
}

export function dialogStateReducers(state: DialogOkState = initialDialogOkState, action: AnyAction): DialogOkState {
  // The payload replaces the whole slice without merging, so the action has to carry every field
  // of the dialog; a field left out is lost, not kept from before.
  return action.type === DIALOG_STATE.CHANGE_CONTENT ? (action.payload as DialogOkState) : state;
}

export function dialogConfirmStateReducers(
  state: DialogConfirmState = defaultState,
  action: AnyAction,
): DialogConfirmState {
  return action.type === DIALOG_STATE.CHANGE_CONTENT_CONFIRM ? (action.payload as DialogConfirmState) : state;
}

export function typeModalStateReducers(
  state: TypeModalState = { isVisible: false, onPress: null, onPressCancel: null },
  action: AnyAction,
): TypeModalState {
  return action.type === DIALOG_STATE.CHANGE_TYPE_MODEL_STATE ? (action.payload as TypeModalState) : state;
}

export interface NotificationState extends ListFields, NextPageFields {
  listNotification: ListRow[];
  unread: number;
}

/** Notification pages carry their rows under `data` and the unread count beside them. */
interface NotificationPage {
  data?: unknown;
  unread?: number;
}

export function notificationReducers(
  state: NotificationState = { ...defaultReducer, ...noPages, listNotification: [], unread: 0 },
  action: AnyAction,
): NotificationState {
  // A missing payload becomes an empty object, so a success without one stores no rows and an
  // unread count of 0 instead of throwing. This line runs for every action, but only the two
  // success cases read the result.
  const page = (action.payload ?? {}) as NotificationPage;
  switch (action.type) {
    case NOTIFICATION_ACTION.REFRESH_NOTIFICATION:
      // The unread count is left out here on purpose of the spread: it keeps its last value until
      // the refresh succeeds.
      return { ...state, ...noPages, failed: false, refreshing: true, canLoadMore: true, listNotification: [] };
    case NOTIFICATION_ACTION.REFRESH_NOTIFICATION_SUCCESS:
      return {
        ...state, failed: false,
        pages: 1,
        refreshing: false,
        listNotification: rowsOf(page.data),
        unread: page.unread ?? 0,
        canLoadMore: canLoadMore(page.data),
      };
    case NOTIFICATION_ACTION.REFRESH_NOTIFICATION_FAILED:
      // The rows were already emptied when the refresh began, so failed is what keeps this state
      // from looking like an empty inbox.
      return { ...state, failed: true, refreshing: false };
    case NOTIFICATION_ACTION.GET_MORE_NOTIFICATION:
      return { ...state, loadMore: true, canLoadMore: true, moreFailed: false };
    case NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_SUCCESS:
      // With pages at 1 and 20 rows held, a page of 5 gives pages 2 and 25 rows. The unread count
      // is taken from refreshes only, so a value on this page is ignored.
      return {
        ...state,
        loadMore: false,
        pages: state.pages + 1,
        listNotification: [...state.listNotification, ...rowsOf(page.data)],
        canLoadMore: canLoadMore(page.data),
      };
    case NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_FAILED:
      // The mark only ever goes up here: a superseded failure ends loadMore but neither sets
      // moreFailed nor clears one already set. The next request or refresh clears it.
      return { ...state, loadMore: false, moreFailed: state.moreFailed || moreFailedBy(action) };
    default:
      return state;
  }
}

/**
 * Unlike the other paged slices this one has no canLoadMore, so the state does not tell whether
 * the last page was reached.
 */
export interface SurveyState extends NextPageFields {
  listSurvey: ListRow[];
  loadMore: boolean;
  refreshing: boolean;
  failed: boolean;
}

export function surveyReducers(
  state: SurveyState = { ...noPages, listSurvey: [], loadMore: false, refreshing: false, failed: false },
  action: AnyAction,
): SurveyState {
  switch (action.type) {
    case SURVEY_ACTION.REFRESH_SURVEY:
      return { ...state, ...noPages, failed: false, refreshing: true, listSurvey: [] };
    case SURVEY_ACTION.REFRESH_SURVEY_SUCCESS:
      return { ...state, pages: 1, failed: false, refreshing: false, listSurvey: rowsOf(action.payload) };
    case SURVEY_ACTION.REFRESH_SURVEY_FAILED:
      return { ...state, failed: true, refreshing: false };
    case SURVEY_ACTION.GET_MORE_SURVEY:
      return { ...state, loadMore: true, moreFailed: false };
    case SURVEY_ACTION.GET_MORE_SURVEY_SUCCESS:
      return { ...state, loadMore: false, pages: state.pages + 1, listSurvey: [...state.listSurvey, ...rowsOf(action.payload)] };
    case SURVEY_ACTION.GET_MORE_SURVEY_FAILED:
      return { ...state, loadMore: false, moreFailed: state.moreFailed || moreFailedBy(action) };
    default:
      return state;
  }
}

export interface CurrentClassState {
  classInfo?: UnitRecord;
}

export function currentClassReducers(state: CurrentClassState = {}, action: AnyAction): CurrentClassState {
  switch (action.type) {
    case CURRENT_CLASS.SET_CURRENT_CLASS:
      // The state is replaced, not merged; a payload of undefined leaves no class, just as the
      // reset does for readers of classInfo.
      return { classInfo: action.payload as UnitRecord | undefined };
    case CURRENT_CLASS.RESET_CURRENT_CLASS:
      return {};
    default:
      return state;
  }
}

export interface RandomRefreshState {
  refresh: number;
}

export function attendanceListReducers(
  state: RandomRefreshState = { refresh: Math.random() },
  action: AnyAction,
): RandomRefreshState {
  // The number has no meaning of its own. A new one makes the slice differ even under a field by
  // field comparison, which a new object with equal fields would not.
  return action.type === ATTENDANCE_ACTION.REFRESH_LIST_ATTENDANCE ? { refresh: Math.random() } : state;
}

export interface AlbumState extends ListFields, NextPageFields {
  listImage: ListRow[];
  /**
   * Three values: null while an update runs or before one was asked, then true or false for its
   * outcome. A refresh of the list leaves it as it is.
   */
  updateTrangThaiSuccess: boolean | null;
}

/**
 * A function rather than a constant, so the default state and each reset get their own object and
 * their own row array.
 */
const initialAlbumState = (): AlbumState => ({ ...defaultReducer, ...noPages, listImage: [], updateTrangThaiSuccess: null });

export function albumReducers(state: AlbumState = initialAlbumState(), action: AnyAction): AlbumState {
  switch (action.type) {
    case ALBUM_ACTION.REFRESH_ALBUM:
      // Also ends a pending next page by lowering loadMore, since the list that page belonged to
      // is dropped here.
      return { ...state, ...noPages, failed: false, refreshing: true, canLoadMore: true, loadMore: false, loading: true, listImage: [] };
    case ALBUM_ACTION.REFRESH_ALBUM_SUCCESS:
      // A success may carry failed: true together with rows. Three such rows are listed, yet
      // failed is true and pages stays 0, so they do not count as a page read in this refresh.
      return {
        ...state, failed: action.failed === true,
        pages: action.failed === true ? 0 : 1,
        refreshing: false,
        loading: false,
        listImage: rowsOf(action.payload),
        canLoadMore: canLoadMore(action.payload),
      };
    case ALBUM_ACTION.REFRESH_ALBUM_FAILED:
      return { ...state, failed: true, refreshing: false, loading: false };
    case ALBUM_ACTION.GET_MORE_ALBUM:
      return { ...state, loadMore: true, canLoadMore: true, loading: false, moreFailed: false };
    case ALBUM_ACTION.GET_MORE_ALBUM_SUCCESS:
      return {
        ...state,
        loadMore: false,
        pages: state.pages + 1,
        loading: false,
        listImage: [...state.listImage, ...rowsOf(action.payload)],
        canLoadMore: canLoadMore(action.payload),
      };
    case ALBUM_ACTION.GET_MORE_ALBUM_FAILED:
      return { ...state, loadMore: false, loading: false, moreFailed: state.moreFailed || moreFailedBy(action) };
    case ALBUM_ACTION.UPDATE_TRANG_THAI:
      // Going back to null first lets two updates with the same outcome be told apart: true, null,
      // true is a change where true, true is not. The loading flag is the one a refresh uses too.
      return { ...state, loading: true, updateTrangThaiSuccess: null };
    case ALBUM_ACTION.UPDATE_TRANG_THAI_SUCCESS:
      return { ...state, loading: false, updateTrangThaiSuccess: true };
    case ALBUM_ACTION.UPDATE_TRANG_THAI_FAILED:
      return { ...state, loading: false, updateTrangThaiSuccess: false };
    case ALBUM_ACTION.RESET_ALBUM:
      return initialAlbumState();
    default:
      return state;
  }
}

export interface CommentState extends ListFields, NextPageFields {
  listComment: ListRow[];
  total: number;
  /** The item whose thread the slice holds (the one of the latest refresh). */
  sourceId?: string;
}

export function commentReducers(
  state: CommentState = { ...defaultReducer, ...noPages, listComment: [], total: 0 },
  action: AnyAction,
): CommentState {
  switch (action.type) {
    case COMMENT_ACTION.REFRESH_COMMENT:
      // The thread changes at once, before its rows arrive, and an id that is not a string leaves
      // no thread named. The total still holds the previous value until the success replaces it.
      return {
        ...state,
        ...noPages,
        failed: false,
        refreshing: true,
        canLoadMore: true,
        listComment: [],
        sourceId: typeof action.id === 'string' ? action.id : undefined,
      };
    case COMMENT_ACTION.REFRESH_COMMENT_SUCCESS:
      // The total comes from the action, not from counting rows, as the rows are one page only;
      // anything but a number counts as 0. Later pages leave it unchanged.
      return {
        ...state, failed: false,
        pages: 1,
        refreshing: false,
        listComment: rowsOf(action.payload),
        total: typeof action.total === 'number' ? action.total : 0,
        canLoadMore: canLoadMore(action.payload),
      };
    case COMMENT_ACTION.REFRESH_COMMENT_FAILED:
      return { ...state, failed: true, refreshing: false };
    case COMMENT_ACTION.GET_MORE_COMMENT:
      return { ...state, loadMore: true, canLoadMore: true, moreFailed: false };
    case COMMENT_ACTION.GET_MORE_COMMENT_SUCCESS:
      return {
        ...state,
        loadMore: false,
        pages: state.pages + 1,
        listComment: [...state.listComment, ...rowsOf(action.payload)],
        canLoadMore: canLoadMore(action.payload),
      };
    case COMMENT_ACTION.GET_MORE_COMMENT_FAILED:
      return { ...state, loadMore: false, moreFailed: state.moreFailed || moreFailedBy(action) };
    default:
      return state;
  }
}

export interface ToggleRefreshState {
  refresh: boolean;
}

export function pickupListHistoryReducers(state: ToggleRefreshState = { refresh: false }, action: AnyAction) {
  // Only the flip matters to readers, not which of the two values is held.
  return action.type === PICKUP_CHILD_ACTION.REFRESH_LIST_PICKUP_HISTORY ? { refresh: !state.refresh } : state;
}

export function trongMuonHistoryReducers(state: ToggleRefreshState = { refresh: false }, action: AnyAction) {
  return action.type === TRONG_MUON_ACTION.REFRESH_TRONG_MUON_HISTORY ? { refresh: !state.refresh } : state;
}

export interface NguoiDonConState {
  listNguoiDon: ListRow[];
  refreshing: boolean;
  failed: boolean;
}

export function nguoiDonConReducers(
  state: NguoiDonConState = { listNguoiDon: [], refreshing: false, failed: false },
  action: AnyAction,
): NguoiDonConState {
  switch (action.type) {
    case NGUOI_DON_ACTION.GET_NGUOI_DON:
      // The rows stay in place while the list is asked again, unlike the paged lists, and a
      // failure therefore leaves the earlier rows beside failed: true.
      return { ...state, failed: false, refreshing: true };
    case NGUOI_DON_ACTION.GET_NGUOI_DON_SUCCESS:
      // As with the album, a success marked failed still replaces the rows with its payload.
      return { ...state, failed: action.failed === true, refreshing: false, listNguoiDon: rowsOf(action.payload) };
    case NGUOI_DON_ACTION.GET_NGUOI_DON_FAILED:
      return { ...state, failed: true, refreshing: false };
    default:
      return state;
  }
}
