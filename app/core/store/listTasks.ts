import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';

import { getAlbum, putTrangThaiAlbum } from '../api/albums';
import { getAlbumComment } from '../api/comments';
import { EStatusCode } from '../api/errors';
import { getNotifications } from '../api/notifications';
import { getListNguoiDonCon } from '../api/pickup';
import { getSurvey } from '../api/surveys';
import type { ClientResponse, ResponseBody } from '../api/types';
import { ALBUM_ACTION, COMMENT_ACTION, NGUOI_DON_ACTION, NOTIFICATION_ACTION, SURVEY_ACTION } from './actionTypes';
import type { AlbumStateChange, AnyAction, Query } from './actions';

// ---- superseded replies -------------------------------------------------------------------------

/**
 * Requests of one list slice. Every refresh starts a new generation; a reply that belongs to an
 * older generation than the current one was superseded by a later refresh and must not touch the
 * list (a late next page would be appended to the refreshed rows, a late refresh would replace them).
 */
interface ListRequests {
  generation: number;
  /** Next pages of the current generation still waiting for their reply. */
  pendingMore: number;
}

type ListName = 'notification' | 'survey' | 'album' | 'comment' | 'nguoiDon';

const lists: Record<ListName, ListRequests> = {
  notification: { generation: 0, pendingMore: 0 },
  survey: { generation: 0, pendingMore: 0 },
  album: { generation: 0, pendingMore: 0 },
  comment: { generation: 0, pendingMore: 0 },
  nguoiDon: { generation: 0, pendingMore: 0 },
};

function startRefresh(name: ListName): number {
  const list = lists[name];
  list.generation += 1;
  list.pendingMore = 0;
  return list.generation;
}

function startNextPage(name: ListName): number {
  const list = lists[name];
  list.pendingMore += 1;
  return list.generation;
}

/** True when the next page's reply still belongs to the list; counts it as answered. */
function nextPageIsCurrent(name: ListName, generation: number): boolean {
  const list = lists[name];
  if (list.generation !== generation) {
    return false;
  }
  list.pendingMore = Math.max(0, list.pendingMore - 1);
  return true;
}

const isCurrentRefresh = (name: ListName, generation: number): boolean => lists[name].generation === generation;

/**
 * A superseded next page leaves the list alone, but its busy flag must still end, since the refresh
 * requests of these slices leave `loadMore` as it was. The failure action does exactly that; it is
 * sent only while no current next page is waiting, which will end the flag itself.
 */
function* endSupersededNextPage(name: ListName, failureType: string): SagaIterator {
  if (lists[name].pendingMore === 0) {
    yield put({ type: failureType, message: 'superseded by a later refresh', superseded: true });
  }
}

// ---- reading replies ----------------------------------------------------------------------------

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const NO_ROWS = 'the reply holds no rows';

/** A refresh's outcome when its reply held no rows: a list not read, with none of them. */
const NOT_READ = Object.freeze({ payload: Object.freeze([]) as readonly unknown[], failed: true });

type PageBody = ResponseBody<{ result?: unknown; total?: unknown } | null>;

function rowsOf(body: PageBody): unknown[] | null {
  const rows = body?.data?.result;
  return Array.isArray(rows) ? rows : null;
}

/** The notification reply's body, when it holds the page's list under `data`. */
function notificationPageOf(response: ClientResponse | null | undefined): ResponseBody | null {
  const body = response?.data;
  return body && Array.isArray(body.data) ? body : null;
}

function pageOf(query: unknown): unknown {
  return query && typeof query === 'object' ? (query as Query).page : undefined;
}

// ---- notifications ------------------------------------------------------------------------------

export function* fetchMoreNotification(action: AnyAction): SagaIterator {
  const generation = startNextPage('notification');
  try {
    const response: ClientResponse = yield call(getNotifications, action.payload as Query);
    if (!nextPageIsCurrent('notification', generation)) {
      yield* endSupersededNextPage('notification', NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_FAILED);
      return;
    }
    const body = notificationPageOf(response);
    yield put(
      body
        ? { type: NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_SUCCESS, payload: body }
        : { type: NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_FAILED, message: NO_ROWS },
    );
  } catch (error) {
    if (nextPageIsCurrent('notification', generation)) {
      yield put({ type: NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_FAILED, message: errorText(error) });
    } else {
      yield* endSupersededNextPage('notification', NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_FAILED);
    }
  }
}

export function* refreshNotification(action: AnyAction): SagaIterator {
  const generation = startRefresh('notification');
  try {
    const response: ClientResponse = yield call(getNotifications, action.payload as Query);
    if (!isCurrentRefresh('notification', generation)) {
      return;
    }
    const body = notificationPageOf(response);
    yield put(
      body
        ? { type: NOTIFICATION_ACTION.REFRESH_NOTIFICATION_SUCCESS, payload: body }
        : { type: NOTIFICATION_ACTION.REFRESH_NOTIFICATION_FAILED, message: NO_ROWS },
    );
  } catch (error) {
    if (isCurrentRefresh('notification', generation)) {
      yield put({ type: NOTIFICATION_ACTION.REFRESH_NOTIFICATION_FAILED, message: errorText(error) });
    }
  }
}

export function* watchFetchMoreNotification(): SagaIterator {
  yield takeEvery(NOTIFICATION_ACTION.GET_MORE_NOTIFICATION, fetchMoreNotification);
}

export function* watchRefreshNotification(): SagaIterator {
  yield takeEvery(NOTIFICATION_ACTION.REFRESH_NOTIFICATION, refreshNotification);
}

// ---- surveys ------------------------------------------------------------------------------------

export function* fetchMoreSurvey(action: AnyAction): SagaIterator {
  const generation = startNextPage('survey');
  try {
    const body: PageBody = yield call(getSurvey, action.payload as Query);
    if (!nextPageIsCurrent('survey', generation)) {
      yield* endSupersededNextPage('survey', SURVEY_ACTION.GET_MORE_SURVEY_FAILED);
      return;
    }
    const rows = rowsOf(body);
    yield put(rows ? { type: SURVEY_ACTION.GET_MORE_SURVEY_SUCCESS, payload: rows } : { type: SURVEY_ACTION.GET_MORE_SURVEY_FAILED, message: NO_ROWS });
  } catch (error) {
    if (nextPageIsCurrent('survey', generation)) {
      yield put({ type: SURVEY_ACTION.GET_MORE_SURVEY_FAILED, message: errorText(error) });
    } else {
      yield* endSupersededNextPage('survey', SURVEY_ACTION.GET_MORE_SURVEY_FAILED);
    }
  }
}

export function* refreshSurvey(action: AnyAction): SagaIterator {
  const generation = startRefresh('survey');
  try {
    const body: PageBody = yield call(getSurvey, action.payload as Query);
    if (isCurrentRefresh('survey', generation)) {
      // a refused reply is a list not read (the refresh already emptied it)
      const rows = rowsOf(body);
      yield put(rows ? { type: SURVEY_ACTION.REFRESH_SURVEY_SUCCESS, payload: rows } : { type: SURVEY_ACTION.REFRESH_SURVEY_FAILED, message: NO_ROWS });
    }
  } catch (error) {
    if (isCurrentRefresh('survey', generation)) {
      yield put({ type: SURVEY_ACTION.REFRESH_SURVEY_FAILED, message: errorText(error) });
    }
  }
}

export function* watchFetchMoreSurvey(): SagaIterator {
  yield takeEvery(SURVEY_ACTION.GET_MORE_SURVEY, fetchMoreSurvey);
}

export function* watchRefreshSurvey(): SagaIterator {
  yield takeEvery(SURVEY_ACTION.REFRESH_SURVEY, refreshSurvey);
}

// ---- albums -------------------------------------------------------------------------------------

// The album refresh request already ends `loadMore`, so a superseded next page is simply dropped:
// its failure action would also end `loading` while the refresh is still waiting.

export function* fetchMoreAlbum(action: AnyAction): SagaIterator {
  const generation = startNextPage('album');
  try {
    const body: PageBody = yield call(getAlbum, action.payload as Query);
    if (nextPageIsCurrent('album', generation)) {
      const rows = rowsOf(body);
      yield put(
        rows
          ? { type: ALBUM_ACTION.GET_MORE_ALBUM_SUCCESS, payload: rows, page: pageOf(action.payload) }
          : { type: ALBUM_ACTION.GET_MORE_ALBUM_FAILED, message: NO_ROWS },
      );
    }
  } catch (error) {
    if (nextPageIsCurrent('album', generation)) {
      yield put({ type: ALBUM_ACTION.GET_MORE_ALBUM_FAILED, message: errorText(error) });
    }
  }
}

export function* refreshAlbum(action: AnyAction): SagaIterator {
  const generation = startRefresh('album');
  try {
    const body: PageBody = yield call(getAlbum, action.payload as Query);
    if (isCurrentRefresh('album', generation)) {
      // a refused reply is a list not read: no rows, and no further page after it
      const rows = rowsOf(body);
      yield put({ type: ALBUM_ACTION.REFRESH_ALBUM_SUCCESS, ...(rows ? { payload: rows } : NOT_READ) });
    }
  } catch (error) {
    if (isCurrentRefresh('album', generation)) {
      yield put({ type: ALBUM_ACTION.REFRESH_ALBUM_FAILED, message: errorText(error) });
    }
  }
}

/** Approval of an album: only a reply whose `statusCode` is `SUCCESS` counts as done. */
export function* updateAlbum(action: AnyAction): SagaIterator {
  const change = action.payload as AlbumStateChange;
  try {
    const body: PageBody = yield call(putTrangThaiAlbum, change.body, change.id);
    if (body?.statusCode === EStatusCode.SUCCESS) {
      // the slice keeps only the outcome; the list is read again by the screen
      yield put({ type: ALBUM_ACTION.UPDATE_TRANG_THAI_SUCCESS });
    } else {
      const reason = body ? `status ${String(body.statusCode)} ${body.errorCode ?? ''}`.trim() : 'no reply';
      yield put({ type: ALBUM_ACTION.UPDATE_TRANG_THAI_FAILED, message: reason });
    }
  } catch (error) {
    yield put({ type: ALBUM_ACTION.UPDATE_TRANG_THAI_FAILED, message: errorText(error) });
  }
}

export function* watchAlbum(): SagaIterator {
  yield all([
    takeEvery(ALBUM_ACTION.GET_MORE_ALBUM, fetchMoreAlbum),
    takeEvery(ALBUM_ACTION.REFRESH_ALBUM, refreshAlbum),
    takeEvery(ALBUM_ACTION.UPDATE_TRANG_THAI, updateAlbum),
  ]);
}

// ---- comments -----------------------------------------------------------------------------------

export function* fetchMoreComment(action: AnyAction): SagaIterator {
  const generation = startNextPage('comment');
  try {
    const body: PageBody = yield call(getAlbumComment, action.body as Query, action.id as string);
    if (!nextPageIsCurrent('comment', generation)) {
      yield* endSupersededNextPage('comment', COMMENT_ACTION.GET_MORE_COMMENT_FAILED);
      return;
    }
    const rows = rowsOf(body);
    yield put(
      rows
        ? { type: COMMENT_ACTION.GET_MORE_COMMENT_SUCCESS, payload: rows }
        : { type: COMMENT_ACTION.GET_MORE_COMMENT_FAILED, message: NO_ROWS },
    );
  } catch (error) {
    if (nextPageIsCurrent('comment', generation)) {
      yield put({ type: COMMENT_ACTION.GET_MORE_COMMENT_FAILED, message: errorText(error) });
    } else {
      yield* endSupersededNextPage('comment', COMMENT_ACTION.GET_MORE_COMMENT_FAILED);
    }
  }
}

export function* refreshComment(action: AnyAction): SagaIterator {
  const generation = startRefresh('comment');
  try {
    const body: PageBody = yield call(getAlbumComment, action.body as Query, action.id as string);
    if (isCurrentRefresh('comment', generation)) {
      // a reply without rows is a thread not read, never "no comments" (nor a count of 0)
      const rows = rowsOf(body);
      const total = body?.data?.total;
      yield put(
        rows
          ? { type: COMMENT_ACTION.REFRESH_COMMENT_SUCCESS, payload: rows, total: typeof total === 'number' ? total : rows.length }
          : { type: COMMENT_ACTION.REFRESH_COMMENT_FAILED, message: NO_ROWS },
      );
    }
  } catch (error) {
    if (isCurrentRefresh('comment', generation)) {
      yield put({ type: COMMENT_ACTION.REFRESH_COMMENT_FAILED, message: errorText(error) });
    }
  }
}

export function* watchFetchMoreComment(): SagaIterator {
  yield takeEvery(COMMENT_ACTION.GET_MORE_COMMENT, fetchMoreComment);
}

export function* watchRefreshComment(): SagaIterator {
  yield takeEvery(COMMENT_ACTION.REFRESH_COMMENT, refreshComment);
}

// ---- pick-up persons ----------------------------------------------------------------------------

/** Only the first 100 persons are asked for. */
export const NGUOI_DON_QUERY: Readonly<Query> = Object.freeze({ page: 1, limit: 100 });

export function* fetchNguoiDon(): SagaIterator {
  const generation = startRefresh('nguoiDon');
  try {
    const body: PageBody = yield call(getListNguoiDonCon, { ...NGUOI_DON_QUERY });
    if (isCurrentRefresh('nguoiDon', generation)) {
      // a refused reply empties the list, marked as not read: no person is offered from an old read
      const rows = rowsOf(body);
      yield put({ type: NGUOI_DON_ACTION.GET_NGUOI_DON_SUCCESS, ...(rows ? { payload: rows } : NOT_READ) });
    }
  } catch (error) {
    if (isCurrentRefresh('nguoiDon', generation)) {
      yield put({ type: NGUOI_DON_ACTION.GET_NGUOI_DON_FAILED, message: errorText(error) });
    }
  }
}

export function* watchFetchNguoiDon(): SagaIterator {
  yield takeEvery(NGUOI_DON_ACTION.GET_NGUOI_DON, fetchNguoiDon);
}

/** The list watchers, in the order `rootTask` starts them. */
export const listWatchers = [
  watchFetchMoreNotification,
  watchRefreshNotification,
  watchFetchMoreSurvey,
  watchRefreshSurvey,
  watchAlbum,
  watchFetchMoreComment,
  watchRefreshComment,
  watchFetchNguoiDon,
] as const;
