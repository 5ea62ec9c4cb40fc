/*
 * Drives the page loader hook with replies that the tests mostly settle by hand, so a case decides
 * what arrives, in which order, and what is still on its way. A load is started with `begin`,
 * which leaves its promise pending, and finished with `settle`, which hands out the reply and
 * waits for the load to end. The cases then compare the page numbers asked for and the ids of the
 * rows shown. The groups on totals use a fetcher that answers by itself, since there only the
 * number of pages asked matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStore, changeDialogContent } from '../../core/store';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { usePageLoader, type FirstPageReading, type FurtherPageReading, type PageLoaderOptions } from './usePageLoader';

type Row = { id: string };
/** A reply as the readers below see it: the rows of a page, or null for a refusal. */
type Reply = Row[] | null;

/**
 * The id holds the page and the place in it, so `rows(2)` gives 2.0 and 2.1, and a list of ids
 * shows which pages were kept and in what order.
 */
const rows = (page: number, n = 2): Row[] => Array.from({ length: n }, (_, i) => ({ id: `${page}.${i}` }));
/**
 * Neither reader sets `failed`, so the hook's defaults decide: a null reply gives null rows here,
 * which counts as a failed page 1, while an empty reply is a page that was read and ends the list.
 */
const readFirst = (reply: Reply): FirstPageReading<Row> => ({ rows: reply, ended: reply !== null && reply.length === 0 });
/**
 * A refusal neither advances nor ends, which the hook takes as a failed page; its counter stays
 * put, so the same page number is asked for next. An empty reply advances and ends.
 */
const readMore = (reply: Reply): FurtherPageReading<Row> => ({
  rows: reply ?? [],
  advance: reply !== null,
  ended: reply !== null && reply.length === 0,
});

/**
 * One request still waiting, with the page it asked for and the two ways to finish it: `resolve`
 * with a reply, null included, or `reject` as when the request itself fails.
 */
interface Deferred {
  page: number;
  resolve: (reply: Reply) => void;
  reject: () => void;
}

/** A server whose replies the test hands out one by one. */
function server() {
  const asked: Deferred[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<Reply>((resolve, reject) => {
        // A promise runs its executor at once, so the request is in `asked` as soon as the hook
        // calls the fetcher, before any reply.
        asked.push({ page, resolve, reject: () => reject(new Error('offline')) });
      }),
  );
  // Looked up at each call, so used inside a `settle` callback it finds the request that `begin`
  // has just made.
  const last = () => asked[asked.length - 1];
  return { asked, fetchPage, last };
}

type Options = Partial<PageLoaderOptions<Reply, Row>>;

/**
 * Later spreads win: a case's `options` override the defaults, and props given to `rerender`
 * override both. That is how a test swaps the fetcher of a mounted hook.
 */
function mount(fetchPage: (page: number) => Promise<Reply>, options: Options = {}) {
  return renderHook((props: Options) => usePageLoader<Reply, Row>({ fetchPage, readFirst, readMore, ...options, ...props }), {
    initialProps: {},
  });
}

const ids = (list: Row[]) => list.map((r) => r.id);

/** Starts a load and leaves it waiting for its reply. */
function begin(call: () => Promise<void>): Promise<void> {
  // Given a value up front because the real promise is assigned inside the `act` callback.
  let running: Promise<void> = Promise.resolve();
  // The synchronous `act` applies the state set before the load's first await, such as the loading
  // flags. The load is not awaited here: it cannot end until the test hands out its reply.
  act(() => {
    running = call();
  });
  return running;
}

/** Lets the replies handed out by `reply` arrive and the loads waiting on them end. */
async function settle(reply: () => void, ...running: Promise<void>[]) {
  // The reply has to go out before the wait, or the wait would never end. Callers pass
  // `begin(...)` as an argument, which runs before `settle` does, so the request already exists
  // when `reply` looks for it.
  await act(async () => {
    reply();
    await Promise.all(running);
  });
}

describe('usePageLoader', () => {
  // screens' readers tell a refusal by the server's error dialog; under a further page the foot tells it
  test("a refused further page opens no dialog, even from the screen's reader; a refused page 1 still may", async () => {
    // The store is shared by the whole module, so the dialog is put away first and again at the
    // end; otherwise one left open would decide the result.
    appStore.dispatch(changeDialogContent({ isVisible: false, title: '', content: '', onPress: null }));
    const telling = {
      readFirst: (reply: Reply) => {
        if (reply === null) handleErrorApiWithStatusCode('INTERNAL_SERVER_ERROR');
        return readFirst(reply);
      },
      readMore: (reply: Reply) => {
        if (reply === null) handleErrorApiWithStatusCode('INTERNAL_SERVER_ERROR');
        return readMore(reply);
      },
    };
    const dialogShown = () => appStore.getState().dialogStateReducers.isVisible;
    const s = server();
    const { result } = mount(s.fetchPage, telling);
    await settle(() => s.last().resolve(rows(1)), begin(() => result.current.loadFirst()));
    act(() => result.current.onScrollStart());
    // `askMore` runs this reader inside `withoutDialogs`, so the reader still reports its error
    // but no dialog opens.
    await settle(() => s.last().resolve(null), begin(() => result.current.loadMore()));
    expect([result.current.moreFailed, dialogShown()]).toEqual([true, false]);
    expect(ids(result.current.rows)).toEqual(['1.0', '1.1']);
    // The reader of page 1 is called directly, so the same refusal does open the dialog here.
    await settle(() => s.last().resolve(null), begin(() => result.current.loadFirst()));
    expect([result.current.failed, dialogShown()]).toEqual([true, true]);
    appStore.dispatch(changeDialogContent({ isVisible: false, title: '', content: '', onPress: null }));
  });

  test('asks nothing without a fetcher and stays idle', async () => {
    // With a null fetcher `loading` starts as false, and `loadFirst` returns before it sets any
    // flag.
    const { result } = renderHook(() => usePageLoader<Reply, Row>({ fetchPage: null, readFirst, readMore }));
    expect(result.current.loading).toBe(false);
    await act(() => result.current.loadFirst());
    // The scroll gets `loadMore` past its scroll check, so that it is the missing fetcher that
    // stops it.
    act(() => result.current.onScrollStart());
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual([]);
  });

  // each further page is asked after a scroll began (a failed one by the retry); the table gives what it meets
  test.each<[string, Options, ('ok' | 'empty' | 'refused' | 'thrown')[], number[], string[]]>([
    ['pages append in turn', {}, ['ok', 'ok'], [2, 3], ['1.0', '1.1', '2.0', '2.1', '3.0', '3.1']],
    ['an empty page ends the list', {}, ['empty', 'ok'], [2], ['1.0', '1.1']],
    ['a refused page is asked again', {}, ['refused', 'ok'], [2, 2], ['1.0', '1.1', '2.0', '2.1']],
    ['a page that could not be asked is asked again', {}, ['thrown', 'ok'], [2, 2], ['1.0', '1.1', '2.0', '2.1']],
  ])('%s', async (_case, options, replies, pagesAsked, shown) => {
    const s = server();
    const { result } = mount(s.fetchPage, options);
    await settle(() => s.last().resolve(rows(1)), begin(() => result.current.loadFirst()));
    for (const kind of replies) {
      // Each further page asked clears the scroll flag, so every round has to begin a new scroll.
      act(() => result.current.onScrollStart());
      const before = s.asked.length;
      // After a failure `loadMore` returns without asking, so the round has to go through the
      // retry.
      const more = begin(() => (result.current.moreFailed ? result.current.retryMore() : result.current.loadMore()));
      // No new request means the list has ended. Without this stop, `last()` would return a
      // request that was settled before. In the empty case page 2 ends the list, so the second
      // round leaves here and the pages asked stay at [2].
      if (s.asked.length === before) break;
      const asked = s.last();
      await settle(() => {
        if (kind === 'thrown') asked.reject();
        else asked.resolve(kind === 'ok' ? rows(asked.page) : kind === 'empty' ? [] : null);
      }, more);
    }
    // The first request is page 1 and is left out. After a refusal the counter is still 1, so the
    // next request is 1 + 1 = 2 again, which gives [2, 2].
    expect(s.asked.slice(1).map((d) => d.page)).toEqual(pagesAsked);
    expect(ids(result.current.rows)).toEqual(shown);
    expect(result.current.loadingMore).toBe(false);
  });

  // The last column counts all requests, page 1 included, so 1 means that no further page was
  // asked for.
  test.each<[string, Options, boolean, number]>([
    ['without a scroll since the last page nothing is asked', {}, false, 1],
    ['a list that needs no scroll asks at once', { needsScroll: false }, false, 2],
    ['after a scroll the next page is asked', {}, true, 2],
  ])('%s', async (_case, options, scroll, requests) => {
    const s = server();
    const { result } = mount(s.fetchPage, options);
    await settle(() => s.last().resolve(rows(1)), begin(() => result.current.loadFirst()));
    if (scroll) act(() => result.current.onScrollStart());
    const more = begin(() => result.current.loadMore());
    // a second end reached while the page is out asks nothing more
    const again = begin(() => result.current.loadMore());
    // Two different checks stop the second call. Where a scroll is needed, the first call has used
    // it up; with `needsScroll` false, only the flag for a page already out holds it back.
    expect(s.asked).toHaveLength(requests);
    // Where nothing further was asked the slice is empty, and both loads have already ended by
    // themselves.
    await settle(() => s.asked.slice(1).forEach((d) => d.resolve(rows(d.page))), more, again);
  });

  // a first page that failed is told apart from one that found nothing, until the next read
  test.each<[string, Options, 'ok' | 'empty' | 'refused' | 'thrown', boolean, string[]]>([
    ['rows read', {}, 'ok', false, ['1.0', '1.1']],
    ['nothing there', {}, 'empty', false, []],
    ['refused', {}, 'refused', true, []],
    ['could not be asked', {}, 'thrown', true, []],
    ['could not be asked, the list emptied', { emptyOnFirstThrow: true }, 'thrown', true, []],
  ])('a first page %s', async (_case, options, kind, failed, shown) => {
    const s = server();
    const { result } = mount(s.fetchPage, options);
    // Loading is true before anything is asked, so a list that has a fetcher does not look empty
    // ahead of its first request.
    expect(result.current.loading).toBe(true);
    const load = () => begin(() => result.current.loadFirst());
    const answer = (d: Deferred) => (kind === 'thrown' ? d.reject() : d.resolve(kind === 'ok' ? rows(1) : kind === 'empty' ? [] : null));
    await settle(() => answer(s.last()), load());
    // A refusal fails through its null rows and a thrown request through the catch; an empty reply
    // is neither, so `failed` stays false for it.
    expect([result.current.loading, result.current.failed]).toEqual([false, failed]);
    expect(ids(result.current.rows)).toEqual(shown);
    // a retry that reads the page clears the failure
    await settle(() => s.last().resolve(rows(1)), load());
    // The second load gets rows, and a page 1 that is read sets `failed` anew from its own reply.
    expect(result.current.failed).toBe(false);
    expect(ids(result.current.rows)).toEqual(['1.0', '1.1']);
  });

  // a next page that fails keeps what is shown, says so, and is asked again only by the user
  test.each<[string, 'refused' | 'thrown']>([
    ['refused', 'refused'],
    ['not asked at all', 'thrown'],
  ])('a next page %s is told and asked again by the retry', async (_case, kind) => {
    const s = server();
    const { result } = mount(s.fetchPage);
    await settle(() => s.last().resolve(rows(1)), begin(() => result.current.loadFirst()));
    act(() => result.current.onScrollStart());
    await settle(() => (kind === 'thrown' ? s.last().reject() : s.last().resolve(null)), begin(() => result.current.loadMore()));
    expect(ids(result.current.rows)).toEqual(['1.0', '1.1']);
    // A failed further page has its own flag; `failed` speaks for page 1 alone, so the rows on
    // screen are not taken for a failed list.
    expect([result.current.moreFailed, result.current.failed, result.current.loadingMore]).toEqual([true, false, false]);
    expect(s.asked).toHaveLength(2);

    // the end reached again, even after a scroll, asks nothing by itself: the user retries
    await act(() => result.current.loadMore());
    // The failure is checked before the scroll, so even a fresh scroll does not let `loadMore`
    // through.
    act(() => result.current.onScrollStart());
    await act(() => result.current.loadMore());
    expect(s.asked).toHaveLength(2);

    // `retryMore` is `askMore` itself, so it skips both the failure check and the scroll check
    // that `loadMore` makes.
    const again = begin(() => result.current.retryMore());
    // pressed twice while the page is out: still one request
    const twice = begin(() => result.current.retryMore());
    // The third request is the first press of the retry; the second press finds a page already out
    // and asks nothing.
    expect(s.asked.map((d) => d.page)).toEqual([1, 2, 2]);
    // The failure is cleared when the request goes out, not when its reply comes, so it is already
    // gone while the page is on its way.
    expect(result.current.moreFailed).toBe(false);
    await settle(() => s.last().resolve(rows(2)), again, twice);
    expect(ids(result.current.rows)).toEqual(['1.0', '1.1', '2.0', '2.1']);
    expect(result.current.moreFailed).toBe(false);
  });

  test('a next page that failed is forgotten by a new page 1', async () => {
    const s = server();
    const { result } = mount(s.fetchPage);
    await settle(() => s.last().resolve(rows(1)), begin(() => result.current.loadFirst()));
    act(() => result.current.onScrollStart());
    await settle(() => s.last().resolve(null), begin(() => result.current.loadMore()));
    expect(result.current.moreFailed).toBe(true);
    // Page 1 clears the flag before it asks, so the outcome would be the same had this request
    // failed.
    await settle(() => s.last().resolve(rows(5)), begin(() => result.current.loadFirst()));
    expect(result.current.moreFailed).toBe(false);
  });

  test('a refresh clears the end of the list and pages from 1 again', async () => {
    const s = server();
    const { result } = mount(s.fetchPage);
    // An empty page 1 is a good reply that ends the list, so the scroll and `loadMore` that follow
    // send nothing.
    await settle(() => s.last().resolve([]), begin(() => result.current.loadFirst()));
    act(() => result.current.onScrollStart());
    await act(() => result.current.loadMore());
    expect(s.asked).toHaveLength(1);

    // even a refresh that could not be asked leaves the end unknown again
    await settle(() => s.last().reject(), begin(() => result.current.loadFirst()));
    act(() => result.current.onScrollStart());
    const more = begin(() => result.current.loadMore());
    // `loadFirst` resets the end mark and the page counter before it awaits the reply, so a
    // rejected request leaves them reset and the next page is 1 + 1 = 2.
    expect(s.asked.map((d) => d.page)).toEqual([1, 1, 2]);
    await settle(() => s.last().resolve(rows(2)), more);
    // The failed refresh kept the empty list, so page 2's rows stand alone.
    expect(ids(result.current.rows)).toEqual(['2.0', '2.1']);
  });

  test('a late reply to an older first page, or to a page of the older list, is dropped', async () => {
    const s = server();
    const { result } = mount(s.fetchPage);
    await settle(() => s.last().resolve(rows(1)), begin(() => result.current.loadFirst()));
    act(() => result.current.onScrollStart());
    // The further page must go out before the two refreshes, because none is asked while a page 1
    // is on its way.
    const olderMore = begin(() => result.current.loadMore());
    const older = begin(() => result.current.loadFirst());
    const newer = begin(() => result.current.loadFirst());
    // Requests are stored in the order asked, and the first, already answered, is skipped. The old
    // second page carries ticket 1, the older refresh 2 and the newer one 3.
    const [, oldSecond, oldFirst, newFirst] = s.asked;
    expect(s.asked.map((d) => d.page)).toEqual([1, 2, 1, 1]);
    // The newest reply arrives first, so a stale reply that was let through afterwards would
    // overwrite or extend its rows.
    await settle(() => newFirst.resolve(rows(7)), newer);
    await settle(() => {
      oldFirst.resolve(rows(1));
      oldSecond.resolve(rows(2));
    }, older, olderMore);
    // Tickets 1 and 2 no longer match the current 3, so both late replies return before they touch
    // the rows.
    expect(ids(result.current.rows)).toEqual(['7.0', '7.1']);
    // Only the load with the current ticket turns `loading` off; the late ones leave it alone.
    expect(result.current.loading).toBe(false);
  });

  test('no further page is asked while a page 1 is on its way: its rows would go before the page 1 that replaces them', async () => {
    const s = server();
    const { result } = mount(s.fetchPage);
    await settle(() => s.last().resolve(rows(1)), begin(() => result.current.loadFirst()));
    const refresh = begin(() => result.current.loadFirst());
    // The scroll takes `loadMore` past its own check, so that the page 1 still out is what holds
    // it back.
    act(() => result.current.onScrollStart());
    const more = begin(() => result.current.loadMore());
    const retry = begin(() => result.current.retryMore());
    // Both calls return without a request, the retry too, although it needs no scroll.
    expect(s.asked.map((d) => d.page)).toEqual([1, 1]);
    await settle(() => s.last().resolve(rows(5)), refresh, more, retry);
    act(() => result.current.onScrollStart());
    await settle(() => s.last().resolve(rows(2)), begin(() => result.current.loadMore()));
    expect(s.asked.map((d) => d.page)).toEqual([1, 1, 2]);
    // Page 2 comes after the refreshed rows, and none of the first list's rows are left.
    expect(ids(result.current.rows)).toEqual(['5.0', '5.1', '2.0', '2.1']);
  });

  test('later pages use the fetcher and readers of the last first page', async () => {
    const a = server();
    const b = server();
    const { result, rerender } = mount(a.fetchPage);
    await settle(() => a.last().resolve(rows(1)), begin(() => result.current.loadFirst()));
    // a new filter not loaded yet: the next page still belongs to the list shown
    rerender({ fetchPage: b.fetchPage });
    // Rerendering changes what the next `loadFirst` will use. `loadMore` reads the source stored
    // by the last one, so page 2 still goes to `a`; mixing the two would append rows of another
    // filter to this list.
    act(() => result.current.onScrollStart());
    await settle(() => a.last().resolve(rows(2)), begin(() => result.current.loadMore()));
    expect(a.asked.map((d) => d.page)).toEqual([1, 2]);
    expect(b.asked).toHaveLength(0);
  });

  test.each<[string, Options, string[]]>([
    ['a first page that could not be asked keeps the rows', {}, ['1.0', '1.1']],
    ['with emptyOnFirstThrow it empties the list', { emptyOnFirstThrow: true }, []],
  ])('%s', async (_case, options, shown) => {
    const s = server();
    const { result } = mount(s.fetchPage, options);
    await settle(() => s.last().resolve(rows(1)), begin(() => result.current.loadFirst()));
    // The rejected refresh ends in the catch, which sets the failure and empties the rows only if
    // `emptyOnFirstThrow` is set.
    await settle(() => s.last().reject(), begin(() => result.current.loadFirst()));
    expect(ids(result.current.rows)).toEqual(shown);
    expect(result.current.loading).toBe(false);
  });
});

describe('a reply that gives the total of the list', () => {
  // each page of two rows says the list holds `total` rows
  const withTotal = (total: number) => ({
    // The total is laid over the plain readers' result, so the end can come from the count of rows
    // as well as from an empty page.
    readFirst: (reply: Reply): FirstPageReading<Row> => ({ ...readFirst(reply), total }),
    readMore: (reply: Reply): FurtherPageReading<Row> => ({ ...readMore(reply), total }),
  });

  // With a total of 3, page 1 brings the count to 2, so page 2 is asked for; that makes 4, which
  // is at least 3, and the list ends. With 5 the counts run 2, 4, 6, so page 3 is the last one
  // asked.
  test.each([
    // total, pages asked while the user keeps scrolling
    [1, [1]],
    [2, [1]],
    [3, [1, 2]],
    [4, [1, 2]],
    [5, [1, 2, 3]],
  ])('a total of %s: no page is asked once as many rows are shown', async (total, asked) => {
    // For a total of 1 the first page holds a single row, so the count meets the total exactly.
    const fetchPage = jest.fn(async (page: number): Promise<Reply> => (page <= 3 ? rows(page, total === 1 && page === 1 ? 1 : 2) : []));
    const { result } = renderHook(() => usePageLoader<Reply, Row>({ fetchPage, ...withTotal(total), needsScroll: false }));
    await act(() => result.current.loadFirst());
    // Four calls are more than any row of the table needs, so the surplus ones show that an ended
    // list stays ended. Each is awaited, so none is turned away just because another page is out.
    for (let i = 0; i < 4; i += 1) await act(() => result.current.loadMore());
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual(asked);
  });
});

describe('the total after a refresh', () => {
  // five rows in pages of two: the count of shown rows starts again at each page 1
  test('a page 1 read again counts its rows afresh, so the pages beyond it are asked again', async () => {
    // Pages 1, 2 and 3 hold 2, 2 and 1 rows, which makes the total of 5.
    const fetchPage = jest.fn(async (page: number): Promise<Reply> => rows(page, page <= 2 ? 2 : 1));
    const withTotal = {
      readFirst: (reply: Reply): FirstPageReading<Row> => ({ ...readFirst(reply), total: 5 }),
      readMore: (reply: Reply): FurtherPageReading<Row> => ({ ...readMore(reply), total: 5 }),
    };
    const { result } = renderHook(() => usePageLoader<Reply, Row>({ fetchPage, ...withTotal, needsScroll: false }));
    await act(() => result.current.loadFirst());
    await act(() => result.current.loadMore());
    // The count stands at 4 here. The refresh sets it to page 1's own 2 rows; had it added them, 6
    // would pass the total of 5 and the list would end with pages missing.
    await act(() => result.current.loadFirst());
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    // Page 3 has brought the count to 2 + 2 + 1 = 5, so this last call asks nothing and the pages
    // asked end at 3.
    await act(() => result.current.loadMore());
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 1, 2, 3]);
    expect(ids(result.current.rows)).toEqual(['1.0', '1.1', '2.0', '2.1', '3.0']);
  });
});
