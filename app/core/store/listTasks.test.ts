/*
 * Tests the list tasks together with the reducers, by dispatching to a real store while the API
 * functions are mocks. The usual path is a request action, a mocked reply, a wait for the tasks to
 * finish, and a look at the resulting slice. Where the emitted action itself matters, one saga is
 * run alone and its actions are collected in an array. The last group holds replies back and
 * releases them in a chosen order, to pin down which request may still change a list once a newer
 * refresh was asked for.
 */
import { runSaga } from 'redux-saga';

import { getAlbum, putTrangThaiAlbum } from '../api/albums';
import { getAlbumComment } from '../api/comments';
import { getNotifications } from '../api/notifications';
import { getListNguoiDonCon } from '../api/pickup';
import { getSurvey } from '../api/surveys';
import {
  getMoreAlbum,
  getMoreComment,
  getMoreNotification,
  getMoreSurvey,
  getNguoiDonCon,
  refreshAlbum,
  refreshComment,
  refreshNotification,
  refreshSurvey,
  updateTrangThaiAlbum,
} from './actions';
import { ALBUM_ACTION, COMMENT_ACTION, SURVEY_ACTION } from './actionTypes';
import { createAppStore } from './appStore';
import { fetchMoreAlbum, fetchMoreComment, fetchMoreSurvey } from './listTasks';

// Jest lifts these mock calls above the imports, so the tasks receive the mocks when they load.
// Without them, starting a request would reach the real API modules.
jest.mock('../api/notifications', () => ({ getNotifications: jest.fn() }));
jest.mock('../api/surveys', () => ({ getSurvey: jest.fn() }));
jest.mock('../api/albums', () => ({ getAlbum: jest.fn(), putTrangThaiAlbum: jest.fn() }));
jest.mock('../api/comments', () => ({ getAlbumComment: jest.fn() }));
jest.mock('../api/pickup', () => ({ getListNguoiDonCon: jest.fn() }));
jest.mock('../api/account', () => ({ getMyProfile: jest.fn() }));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));

/**
 * jest.mocked returns the same function with mock types added; it creates nothing new, so replies
 * set here are the ones the tasks get.
 */
const notificationsMock = jest.mocked(getNotifications);
const surveyMock = jest.mocked(getSurvey);
const albumMock = jest.mocked(getAlbum);
const albumStateMock = jest.mocked(putTrangThaiAlbum);
const commentMock = jest.mocked(getAlbumComment);
const nguoiDonMock = jest.mocked(getListNguoiDonCon);

/**
 * Ids are the prefix plus the index: rows(3, 'p') gives p0, p1 and p2. Different prefixes show
 * later which reply a row came from.
 */
const rows = (n: number, prefix = 'r') => Array.from({ length: n }, (_, i) => ({ _id: `${prefix}${i}` }));
/**
 * Without a second argument the total equals the row count. A larger total stands for further rows
 * on the server, as in page(rows(4), 14).
 */
const page = (result: unknown[], total = result.length) => ({ statusCode: 200, data: { result, total } });
/**
 * Notification replies have another shape than `page`: an outer envelope with ok and status, the
 * rows directly in `data.data`, and the unread count beside them.
 */
const inbox = (data: unknown[], unread: number) => ({
  ok: true,
  status: 200,
  problem: null,
  data: { statusCode: 200, data, unread },
});
const noReply = { ok: false, status: null, problem: 'NETWORK_ERROR', data: null } as const;
/**
 * A zero timeout fires after the promise callbacks already queued, so by then a task with an
 * answered mock has run on and dispatched its result. State read before this wait shows the
 * request phase.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A reply that the test releases when it wants, to order replies against requests. */
function later<T>() {
  // The promise runs its callback at once, so `release` is assigned before the function returns;
  // the `!` tells the type checker so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

beforeEach(() => {
  // A reset also discards queued one-time replies, so one left unused cannot answer a request in
  // the next test. It leaves the mocks without any reply, so each test must set its own.
  jest.resetAllMocks();
});

describe('the more-pages rule after a refresh', () => {
  // The two rows sit on either side of the limit of 10: a full page suggests another one, while 9
  // rows mean the end was reached.
  test.each([
    [10, true],
    [9, false],
  ])('notifications: %i rows leave canLoadMore %s', async (n, expected) => {
    notificationsMock.mockResolvedValue(inbox(rows(n), 2));
    const store = createAppStore();
    store.dispatch(refreshNotification({ page: 1, limit: 10, sort: { sentAt: -1 } }));
    await settle();
    expect(notificationsMock).toHaveBeenCalledWith({ page: 1, limit: 10, sort: { sentAt: -1 } });
    expect(store.getState().notificationReducers).toMatchObject({
      refreshing: false,
      canLoadMore: expected,
      unread: 2,
      listNotification: rows(n),
    });
  });

  test.each([
    [10, true],
    [9, false],
  ])('albums: %i rows leave canLoadMore %s', async (n, expected) => {
    // `page` sets the total to the row count, so with 10 rows canLoadMore is true although the
    // total promises nothing further.
    albumMock.mockResolvedValue(page(rows(n)));
    const store = createAppStore();
    store.dispatch(refreshAlbum({ page: 1, limit: 10, cond: { trangThai: 'XAC_NHAN' } }));
    await settle();
    expect(store.getState().albumReducers).toMatchObject({ refreshing: false, loading: false, canLoadMore: expected });
    expect(store.getState().albumReducers.listImage).toHaveLength(n);
  });
});

describe('notifications', () => {
  test('a next page is appended and leaves unread as the refresh set it', async () => {
    // The second reply claims 99 unread on purpose: if a next page were allowed to set the count,
    // the final value would be 99 instead of 4.
    notificationsMock.mockResolvedValueOnce(inbox(rows(10), 4)).mockResolvedValueOnce(inbox(rows(3, 'p'), 99));
    const store = createAppStore();
    store.dispatch(refreshNotification({ page: 1, limit: 10 }));
    await settle();
    store.dispatch(getMoreNotification({ page: 2, limit: 10 }));
    await settle();
    const slice = store.getState().notificationReducers;
    expect(slice.unread).toBe(4);
    expect(slice.listNotification).toEqual([...rows(10), ...rows(3, 'p')]);
    // The second page brought 3 rows for a limit of 10, so paging ends although the list now holds
    // 13.
    expect(slice).toMatchObject({ loadMore: false, canLoadMore: false });
  });

  test.each([
    ['no reply', noReply],
    ['an error body without a list', { ok: false, status: 500, problem: 'SERVER_ERROR', data: { statusCode: 500, data: null } }],
  ] as const)('a refresh with %s fails: the list stays empty and unread keeps its value', async (_case, reply) => {
    // The first refresh succeeds with 2 rows and 5 unread, so the failed second one has something
    // to lose: the rows go, the count stays.
    notificationsMock.mockResolvedValueOnce(inbox(rows(2), 5)).mockResolvedValueOnce(reply);
    const store = createAppStore();
    store.dispatch(refreshNotification({ page: 1 }));
    await settle();
    store.dispatch(refreshNotification({ page: 1 }));
    await settle();
    expect(store.getState().notificationReducers).toMatchObject({ refreshing: false, unread: 5, listNotification: [] });
  });
});

describe('surveys', () => {
  test('a refresh answered with an error status ends as a list not read', async () => {
    surveyMock.mockResolvedValue({ statusCode: 400, errorCode: 'BAD', data: null });
    const store = createAppStore();
    // The caller's trangThai of 0 is overwritten by the action creator, which is why the API is
    // expected to be called with 1.
    store.dispatch(refreshSurvey({ page: 1, limit: 10, trangThai: 0 }));
    await settle();
    expect(surveyMock).toHaveBeenCalledWith({ page: 1, limit: 10, trangThai: 1 });
    // empty, yet marked as a list that could not be read
    expect(store.getState().surveyReducers).toEqual({ listSurvey: [], loadMore: false, refreshing: false, failed: true, pages: 0, moreFailed: false });
  });

  test('a next page whose call raises ends loadMore and keeps the rows', async () => {
    // The rejected promise stands for a call that raises. The task has to catch it, or loadMore
    // would stay true and the running tasks could stop.
    surveyMock.mockResolvedValueOnce(page(rows(10))).mockRejectedValueOnce(new Error('boom'));
    const store = createAppStore();
    store.dispatch(refreshSurvey({ page: 1, limit: 10 }));
    await settle();
    store.dispatch(getMoreSurvey({ page: 2, limit: 10 }));
    await settle();
    expect(store.getState().surveyReducers).toMatchObject({ loadMore: false, listSurvey: rows(10) });
  });
});

describe('albums', () => {
  test.each([
    ['a SUCCESS status', true, { statusCode: 200, data: { result: [] } }],
    ['an error status', false, { statusCode: 403, errorCode: 'NOT_ALLOW', data: { errorCode: 'NOT_ALLOW' } }],
    ['no reply', false, null],
  ])('an approval answered with %s reports updateTrangThaiSuccess %s', async (_case, expected, reply) => {
    albumStateMock.mockResolvedValue(reply);
    const store = createAppStore();
    store.dispatch(updateTrangThaiAlbum({ body: { trangThai: 'XAC_NHAN' }, id: 'a1' }));
    // Checked before the wait, while the request is still open: null means no outcome yet,
    // distinct from the false of a failed approval.
    expect(store.getState().albumReducers).toMatchObject({ loading: true, updateTrangThaiSuccess: null });
    await settle();
    // The action carries one object, but the API function takes the body first and the id second.
    expect(albumStateMock).toHaveBeenCalledWith({ trangThai: 'XAC_NHAN' }, 'a1');
    expect(store.getState().albumReducers).toMatchObject({ loading: false, updateTrangThaiSuccess: expected });
  });

  test('an approval whose call raises fails', async () => {
    albumStateMock.mockRejectedValue(new Error('boom'));
    const store = createAppStore();
    store.dispatch(updateTrangThaiAlbum({ body: { trangThai: 'TU_CHOI' }, id: 'a1' }));
    await settle();
    expect(store.getState().albumReducers.updateTrangThaiSuccess).toBe(false);
  });

  test('a next page carries the page number of its query', async () => {
    albumMock.mockResolvedValue({ statusCode: 200, data: { result: [] } });
    const dispatched: unknown[] = [];
    // No store or reducer takes part: runSaga sends what the task puts into the array, and
    // toPromise resolves when the task has finished.
    await runSaga({ dispatch: (action) => dispatched.push(action) }, fetchMoreAlbum, getMoreAlbum({ page: 3 })).toPromise();
    // The page number is taken from the query, since the reply holds none. An empty `result` array
    // still counts as a success, unlike a reply without rows.
    expect(dispatched).toEqual([{ type: ALBUM_ACTION.GET_MORE_ALBUM_SUCCESS, payload: [], page: 3 }]);
  });

  // a next page without rows is a failed page, told at the list's foot, not an empty one
  const dispatched: unknown[] = [];
  // Mocks and runs are wrapped in functions, so nothing is called while the table is built. Both
  // cases collect into the same array.
  test.each([
    ['albums', () => albumMock, () => runSaga({ dispatch: (a: unknown) => dispatched.push(a) }, fetchMoreAlbum, getMoreAlbum({ page: 2 })), ALBUM_ACTION.GET_MORE_ALBUM_FAILED],
    ['surveys', () => surveyMock, () => runSaga({ dispatch: (a: unknown) => dispatched.push(a) }, fetchMoreSurvey, getMoreSurvey({ page: 2 })), SURVEY_ACTION.GET_MORE_SURVEY_FAILED],
  ] as const)('%s: a next page answered without rows fails', async (_name, mock, run, failure) => {
    // Emptying the shared array in place keeps the reference that the run functions hold; a new
    // array would never receive their actions.
    dispatched.length = 0;
    mock().mockResolvedValue({ statusCode: 500, data: null });
    await run().toPromise();
    expect(dispatched).toEqual([expect.objectContaining({ type: failure })]);
  });
});

describe('comments', () => {
  test('a refresh takes the body and the id, and the total of the reply', async () => {
    commentMock.mockResolvedValue(page(rows(4), 14));
    const store = createAppStore();
    store.dispatch(refreshComment({ page: 1, limit: 10 }, 'album-1'));
    await settle();
    expect(commentMock).toHaveBeenCalledWith({ page: 1, limit: 10 }, 'album-1');
    // The total of 14 is kept as sent, yet 4 rows for a limit of 10 set canLoadMore to false: the
    // page's size decides, not the total.
    expect(store.getState().commentReducers).toMatchObject({ total: 14, listComment: rows(4), canLoadMore: false });
  });

  // The second row has a good status and a total of 3, but its `result` is a text, not a list.
  // Status alone therefore does not make a refresh succeed.
  test.each([
    ['refused', { statusCode: 404, data: null }],
    ['a success without its rows', { statusCode: 200, data: { result: 'x', total: 3 } }],
  ])('a refresh reply %s is a thread not read, not an empty one', async (_case, reply) => {
    commentMock.mockResolvedValue(reply);
    const store = createAppStore();
    store.dispatch(refreshComment({ page: 1 }, 'x'));
    await settle();
    expect(store.getState().commentReducers).toMatchObject({ refreshing: false, failed: true, listComment: [] });
  });

  test('a page of rows without a total counts its rows', async () => {
    // Built by hand because `page` would always add a total.
    commentMock.mockResolvedValue({ statusCode: 200, data: { result: rows(3) } });
    const store = createAppStore();
    store.dispatch(refreshComment({ page: 1 }, 'x'));
    await settle();
    expect(store.getState().commentReducers).toMatchObject({ failed: false, total: 3, listComment: rows(3) });
  });

  test('a next-page reply without rows fails and leaves the list', async () => {
    commentMock.mockResolvedValueOnce(page(rows(10), 20)).mockResolvedValueOnce({ statusCode: 404, data: null });
    const store = createAppStore();
    store.dispatch(refreshComment({ page: 1 }, 'x'));
    await settle();
    store.dispatch(getMoreComment({ page: 2 }, 'x'));
    await settle();
    // The total of 20 comes from the refresh; the failed page brings no total and must not reset
    // it.
    expect(store.getState().commentReducers).toMatchObject({ loadMore: false, total: 20, listComment: rows(10) });

    // The slice alone cannot show which action ended loadMore, so the task is run once more by
    // itself, this time with no reply at all.
    const dispatched: { type: string }[] = [];
    commentMock.mockResolvedValueOnce(null);
    await runSaga({ dispatch: (action: { type: string }) => dispatched.push(action) }, fetchMoreComment, getMoreComment({ page: 2 }, 'x')).toPromise();
    expect(dispatched.map((action) => action.type)).toEqual([COMMENT_ACTION.GET_MORE_COMMENT_FAILED]);
  });

  test('two next pages in flight are both appended, in the order their replies arrive', async () => {
    const second = later<unknown>();
    const third = later<unknown>();
    commentMock
      .mockResolvedValueOnce(page(rows(10), 30))
      .mockReturnValueOnce(second.promise as never)
      .mockReturnValueOnce(third.promise as never);
    const store = createAppStore();
    store.dispatch(refreshComment({ page: 1 }, 'x'));
    await settle();
    store.dispatch(getMoreComment({ page: 2 }, 'x'));
    store.dispatch(getMoreComment({ page: 3 }, 'x'));
    // Page 3 is answered first. A task that cancelled the earlier request, or put pages in order
    // by number, would not end with c0 before b0.
    third.release(page(rows(1, 'c'), 30));
    await settle();
    second.release(page(rows(1, 'b'), 30));
    await settle();
    expect(store.getState().commentReducers.listComment.map((row) => row._id)).toEqual([
      ...rows(10).map((row) => row._id),
      'c0',
      'b0',
    ]);
  });
});

describe('pick-up persons', () => {
  test('are asked for as page 1 with limit 100', async () => {
    nguoiDonMock.mockResolvedValue(page(rows(100)));
    const store = createAppStore();
    store.dispatch(getNguoiDonCon());
    // Read directly after the dispatch, before any reply: the request action itself raises the
    // spinner.
    expect(store.getState().nguoiDonConReducers.refreshing).toBe(true);
    await settle();
    // The action has no query, so the page and the limit come from the task.
    expect(nguoiDonMock).toHaveBeenCalledWith({ page: 1, limit: 100 });
    expect(store.getState().nguoiDonConReducers).toMatchObject({ refreshing: false });
    expect(store.getState().nguoiDonConReducers.listNguoiDon).toHaveLength(100);
  });

  test('a reply without rows gives an empty list', async () => {
    nguoiDonMock.mockResolvedValue(null);
    const store = createAppStore();
    store.dispatch(getNguoiDonCon());
    await settle();
    // empty, yet marked as a list that could not be read
    expect(store.getState().nguoiDonConReducers).toEqual({ listNguoiDon: [], refreshing: false, failed: true });
  });
});

describe('replies to superseded requests', () => {
  test('of two refreshes the later request decides the list, even when answered first', async () => {
    const first = later<unknown>();
    const second = later<unknown>();
    // The first request gets `first` and the second gets `second`, whichever is released earlier.
    albumMock.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    const store = createAppStore();
    store.dispatch(refreshAlbum({ page: 1, cond: { donViId: 'old' } }));
    store.dispatch(refreshAlbum({ page: 1, cond: { donViId: 'new' } }));
    second.release(page(rows(2, 'new')));
    await settle();
    // The late reply is full-sized and has its own prefix, so if it got through, the list would
    // show ten old rows in place of the two new ones.
    first.release(page(rows(10, 'old')));
    await settle();
    expect(store.getState().albumReducers).toMatchObject({ refreshing: false, loading: false, listImage: rows(2, 'new') });
  });

  test('an earlier refresh answered while the later one waits leaves the list and the spinner alone', async () => {
    const first = later<unknown>();
    const second = later<unknown>();
    surveyMock.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    const store = createAppStore();
    store.dispatch(refreshSurvey({ page: 1 }));
    store.dispatch(refreshSurvey({ page: 1 }));
    first.release(page(rows(3, 'old')));
    await settle();
    // The superseded reply may not switch off `refreshing`, because the newer request is still
    // unanswered and the user would see an empty list as final.
    expect(store.getState().surveyReducers).toMatchObject({ refreshing: true, listSurvey: [] });
    second.release(page(rows(1, 'new')));
    await settle();
    expect(store.getState().surveyReducers).toMatchObject({ refreshing: false, listSurvey: rows(1, 'new') });
  });

  // Both orders are needed: a stale page that arrives first could be wiped by the refresh anyway,
  // while one that arrives last would be appended to the new rows.
  test.each(['before', 'after'])(
    'a notification next page answered %s a later refresh is not appended, and loadMore ends',
    async (order) => {
      const more = later<unknown>();
      const fresh = later<unknown>();
      notificationsMock
        .mockResolvedValueOnce(inbox(rows(10, 'old'), 1))
        .mockReturnValueOnce(more.promise as never)
        .mockReturnValueOnce(fresh.promise as never);
      const store = createAppStore();
      store.dispatch(refreshNotification({ page: 1 }));
      await settle();
      // The next page is asked for before the refresh, so it belongs to the old list. Its 10 rows
      // and unread count of 7 differ from the refresh, so any leak would show.
      store.dispatch(getMoreNotification({ page: 2 }));
      store.dispatch(refreshNotification({ page: 1 }));
      const replies = [() => more.release(inbox(rows(10, 'stale'), 7)), () => fresh.release(inbox(rows(3, 'new'), 2))];
      // Waiting after each release lets one reply take full effect before the next, so the order
      // of arrival is the order named by the test.
      for (const reply of order === 'before' ? replies : replies.reverse()) {
        reply();
        await settle();
      }
      expect(store.getState().notificationReducers).toMatchObject({
        listNotification: rows(3, 'new'),
        unread: 2,
        loadMore: false,
        refreshing: false,
      });
    },
  );

  test('a stale album next page is dropped without ending the refresh that waits', async () => {
    const more = later<unknown>();
    const fresh = later<unknown>();
    albumMock
      .mockResolvedValueOnce(page(rows(10, 'old')))
      .mockReturnValueOnce(more.promise as never)
      .mockReturnValueOnce(fresh.promise as never);
    const store = createAppStore();
    store.dispatch(refreshAlbum({ page: 1 }));
    await settle();
    store.dispatch(getMoreAlbum({ page: 2 }));
    store.dispatch(refreshAlbum({ page: 1 }));
    // Released while the refresh is still open, so the next check sees the state between the two
    // replies.
    more.release(page(rows(10, 'stale')));
    await settle();
    // Albums share `loading` between their requests, so a dropped page must not clear it; the list
    // is already empty because the refresh was dispatched.
    expect(store.getState().albumReducers).toMatchObject({ listImage: [], loading: true, refreshing: true });
    fresh.release(page(rows(1, 'new')));
    await settle();
    // loadMore ends as well, although the page that raised it was dropped; otherwise the list's
    // foot would keep waiting.
    expect(store.getState().albumReducers).toMatchObject({ listImage: rows(1, 'new'), loading: false, loadMore: false });
  });

  test('a comment next page of another item is not appended after that item was refreshed', async () => {
    const more = later<unknown>();
    commentMock
      .mockResolvedValueOnce(page(rows(10, 'a'), 12))
      .mockReturnValueOnce(more.promise as never)
      .mockResolvedValueOnce(page(rows(2, 'b'), 2));
    const store = createAppStore();
    store.dispatch(refreshComment({ page: 1 }, 'album-a'));
    await settle();
    store.dispatch(getMoreComment({ page: 2 }, 'album-a'));
    // This refresh is for another album and is answered at once, while the page of album-a is
    // still open.
    store.dispatch(refreshComment({ page: 1 }, 'album-b'));
    await settle();
    // Arrives last, with a total of 12. Accepting it would mix comments of album-a into album-b
    // and replace that thread's total of 2.
    more.release(page(rows(2, 'a-more'), 12));
    await settle();
    expect(store.getState().commentReducers).toMatchObject({ listComment: rows(2, 'b'), total: 2, loadMore: false });
  });
});
