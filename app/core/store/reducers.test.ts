/*
 * Drives the store with hand-made request and reply actions and checks the state that results, so
 * the slices' rules are pinned without a server reply. Most store tests follow one path: a
 * creator's request action, then a literal success or failure action of the kind the list sagas
 * put, then a look at the slice. Each test that needs a store creates its own, so no state passes
 * from one test to the next. The creators are also checked alone, by the action objects they
 * return.
 */
import {
  changeDialogConfirmContent,
  changeDialogContent,
  getMoreComment,
  getMoreNotification,
  getMoreSurvey,
  getUserProfile,
  refreshAlbum,
  refreshComment,
  refreshListHistoryPickup,
  refreshNotification,
  refreshSurvey,
  resetAlbum,
  setCurrentClass,
  updateTrangThaiAlbum,
} from './actions';
import { ALBUM_ACTION, COMMENT_ACTION, NOTIFICATION_ACTION, USER_ACTION } from './actionTypes';
import { createAppStore } from './appStore';
import { defaultState } from './dialogState';
import { rootReducer } from './rootReducer';

/**
 * Ids restart at `r0` on each call, so two pages built with this helper share ids; a test that
 * must tell the pages apart uses a different id such as `x`.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `r${i}` }));

describe('the more-pages rule', () => {
  // The boundary is 10 rows in one reply: 10 or 11 leave another page possible, while 9 or 0 mark
  // the end of the list.
  test.each([
    [10, true],
    [11, true],
    [9, false],
    [0, false],
  ])('a refresh that brings %i rows leaves canLoadMore %s', (n, expected) => {
    const store = createAppStore();
    store.dispatch(refreshAlbum({ page: 1, limit: 10 }));
    store.dispatch({ type: ALBUM_ACTION.REFRESH_ALBUM_SUCCESS, payload: rows(n) });
    const album = store.getState().albumReducers;
    expect(album.canLoadMore).toBe(expected);
    expect(album.listImage).toHaveLength(n);
    expect(album.refreshing).toBe(false);
    expect(album.loading).toBe(false);
  });

  test('counts against the default page size, not the size that was asked for', () => {
    const store = createAppStore();
    store.dispatch(refreshComment({ page: 1, limit: 5 }, 'a1'));
    store.dispatch({ type: COMMENT_ACTION.REFRESH_COMMENT_SUCCESS, payload: rows(5), total: 5 });
    // The reply fills the requested limit of 5, yet 5 is below the default of 10, so paging ends
    // here. A caller that asks for smaller pages gets no second one.
    expect(store.getState().commentReducers.canLoadMore).toBe(false);
  });
});

describe('notification slice', () => {
  test('a refresh sets unread from the reply and a next page keeps it, appending in order', () => {
    const store = createAppStore();
    store.dispatch(refreshNotification({ page: 1 }));
    expect(store.getState().notificationReducers).toMatchObject({ refreshing: true, listNotification: [] });
    // Notification replies carry the whole body, with the rows under `data` and `unread` beside
    // them; the album and comment actions carry the rows directly as `payload`.
    store.dispatch({ type: NOTIFICATION_ACTION.REFRESH_NOTIFICATION_SUCCESS, payload: { data: rows(10), unread: 4 } });
    store.dispatch(getMoreNotification({ page: 2 }));
    expect(store.getState().notificationReducers.loadMore).toBe(true);
    store.dispatch({
      type: NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_SUCCESS,
      payload: { data: [{ _id: 'x' }], unread: 99 },
    });
    const slice = store.getState().notificationReducers;
    // The next page brought 99, so a slice that copied `unread` from every reply would fail here.
    expect(slice.unread).toBe(4);
    expect(slice.listNotification.map((r) => r._id)).toEqual([...rows(10).map((r) => r._id), 'x']);
    // The list now holds 11 rows, but the last reply brought only 1. The rule looks at the size of
    // the reply, not at the length of the list.
    expect(slice.canLoadMore).toBe(false);
    expect(slice.loadMore).toBe(false);
  });

  test('failures only clear their own flag', () => {
    const store = createAppStore();
    store.dispatch(refreshNotification({}));
    store.dispatch({ type: NOTIFICATION_ACTION.REFRESH_NOTIFICATION_FAILED, message: 'x' });
    store.dispatch(getMoreNotification({}));
    store.dispatch({ type: NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_FAILED, message: 'x' });
    expect(store.getState().notificationReducers).toMatchObject({ refreshing: false, loadMore: false });
  });

  // the stored lists count the pages read, so a failed page is the one asked again
  test('a failed next page is kept until the page is asked again or the list refreshed; a superseded one is not a failure', () => {
    const store = createAppStore();
    const slice = () => store.getState().notificationReducers;
    store.dispatch(refreshNotification({ page: 1 }));
    store.dispatch({ type: NOTIFICATION_ACTION.REFRESH_NOTIFICATION_SUCCESS, payload: { data: rows(10) } });
    expect(slice()).toMatchObject({ pages: 1, moreFailed: false });
    store.dispatch(getMoreNotification({ page: 2 }));
    store.dispatch({ type: NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_FAILED, message: 'x' });
    // `pages` stays at 1 and the rows stay in place, so the page to ask for is still `pages` + 1 =
    // 2.
    expect(slice()).toMatchObject({ pages: 1, moreFailed: true, listNotification: rows(10) });
    store.dispatch(getMoreNotification({ page: 2 }));
    // The repeated request clears the mark at once, before its reply arrives.
    expect(slice().moreFailed).toBe(false);
    store.dispatch({ type: NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_SUCCESS, payload: { data: rows(3) } });
    // A short page of 3 rows still counts as read, taking `pages` from 1 to 2.
    expect(slice()).toMatchObject({ pages: 2, moreFailed: false });
    store.dispatch(getMoreNotification({ page: 3 }));
    // Same action type as a real failure; only `superseded` tells them apart. It ends `loadMore`
    // but leaves `moreFailed` false, because the page was dropped, not refused.
    store.dispatch({ type: NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_FAILED, message: 'superseded', superseded: true });
    expect(slice()).toMatchObject({ pages: 2, moreFailed: false, loadMore: false });
    store.dispatch({ type: NOTIFICATION_ACTION.GET_MORE_NOTIFICATION_FAILED, message: 'x' });
    store.dispatch(refreshNotification({ page: 1 }));
    // The count falls from 2 to 0 on the request itself and waits for the reply to become 1 again.
    expect(slice()).toMatchObject({ pages: 0, moreFailed: false });
  });
});

describe('user slice', () => {
  test('a profile request empties the shown profile until the reply arrives', () => {
    const store = createAppStore();
    store.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user: { _id: 'u1' } });
    store.dispatch(getUserProfile());
    expect(store.getState().userReducers).toEqual({ userInfo: null, loading: true });
    store.dispatch({ type: USER_ACTION.USER_FETCH_FAILED, message: 'no' });
    // After a failure the profile stays null; the earlier `u1` does not come back.
    expect(store.getState().userReducers).toEqual({ userInfo: null, loading: false });
  });
});

describe('change signals', () => {
  test('two pick-up signals in a row bring refresh back to its first value', () => {
    const store = createAppStore();
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().pickupListHistoryReducers.refresh));
    store.dispatch(refreshListHistoryPickup());
    store.dispatch(refreshListHistoryPickup());
    // The signal is a toggle: false, true, false. Code that compares only the values before and
    // after both dispatches sees no change, so a listener has to react to each one.
    expect(seen).toEqual([true, false]);
  });

  test('the attendance signal draws a new number in [0, 1)', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const next = rootReducer(state, { type: 'REFRESH_LIST_ATTENDANCE' });
    expect(next.attendanceListReducers.refresh).not.toBe(state.attendanceListReducers.refresh);
    expect(next.attendanceListReducers.refresh).toBeGreaterThanOrEqual(0);
    expect(next.attendanceListReducers.refresh).toBeLessThan(1);
  });
});

describe('action creators', () => {
  test.each([
    [{ isVisible: true }, true],
    [{ isVisible: 'yes' }, false],
    [{ isVisible: 1 }, false],
    [{}, false],
  ])('the dialog creators show the dialog only for an exact true (%o)', (fields, visible) => {
    // `fields` is spread last so it decides `isVisible`, and the cast lets values of the wrong
    // type through the compiler.
    const ok = changeDialogContent({ title: 't', content: 'c', onPress: null, ...fields } as never);
    const confirm = changeDialogConfirmContent({ ...fields } as never);
    expect(ok.payload.isVisible).toBe(visible);
    expect(confirm.payload.isVisible).toBe(visible);
  });

  test.each([[refreshSurvey], [getMoreSurvey]])('%p always asks for state 1', (creator) => {
    // The caller's `trangThai: 0` is overwritten with 1, while `page` passes through unchanged.
    expect(creator({ page: 1, trangThai: 0 }).payload).toEqual({ page: 1, trangThai: 1 });
  });

  test('comment creators carry body and id at the top level', () => {
    // `fetchMoreComment` and `refreshComment` read `action.body` and `action.id`, so moving these
    // under `payload` would leave both undefined there.
    expect(getMoreComment({ page: 2 }, 'src')).toEqual({ type: 'GET_MORE_COMMENT', body: { page: 2 }, id: 'src' });
  });
});

describe('album slice', () => {
  test('a reset after a failed approval clears the result and the list', () => {
    const store = createAppStore();
    store.dispatch({ type: ALBUM_ACTION.REFRESH_ALBUM_SUCCESS, payload: rows(3) });
    store.dispatch(updateTrangThaiAlbum({ body: { trangThai: 'XAC_NHAN' }, id: 'a' }));
    // The result has three values: null while no answer is known, then true or false.
    expect(store.getState().albumReducers).toMatchObject({ loading: true, updateTrangThaiSuccess: null });
    store.dispatch({ type: ALBUM_ACTION.UPDATE_TRANG_THAI_FAILED });
    expect(store.getState().albumReducers.updateTrangThaiSuccess).toBe(false);
    store.dispatch(resetAlbum());
    // The whole slice is compared, so a new field must be added here too. `canLoadMore` is true
    // again although the 3 rows loaded above fall short of a full page.
    expect(store.getState().albumReducers).toEqual({
      loadMore: false,
      failed: false,
      refreshing: false,
      loading: false,
      canLoadMore: true,
      listImage: [],
      updateTrangThaiSuccess: null,
      pages: 0,
      moreFailed: false,
    });
  });
});

test('the store holds its 13 slices in order, with the dialog and class defaults', () => {
  const store = createAppStore();
  const state = store.getState();
  // `Object.keys` follows insertion order, so adding, renaming or moving a slice in the root
  // reducer breaks this list.
  expect(Object.keys(state)).toEqual([
    'userReducers',
    'dialogStateReducers',
    'dialogConfirmStateReducers',
    'notificationReducers',
    'surveyReducers',
    'currentClassReducers',
    'attendanceListReducers',
    'albumReducers',
    'commentReducers',
    'typeModalStateReducers',
    'pickupListHistoryReducers',
    'nguoiDonConReducers',
    'trongMuonHistoryReducers',
  ]);
  expect(state.dialogConfirmStateReducers).toEqual(defaultState);
  store.dispatch(setCurrentClass({ _id: 'c1', tenDonVi: 'Lớp Mầm 1' }));
  expect(store.getState().currentClassReducers).toEqual({ classInfo: { _id: 'c1', tenDonVi: 'Lớp Mầm 1' } });
});
