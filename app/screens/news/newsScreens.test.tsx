/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import React from 'react';
import { FlatList, Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NEWS_IDS } from '../../../devserver/newsSeed';
import { BACK_BUTTON_LABEL } from '../../components/header';
import { goBack, navigate, registerRoutes, reset } from '../../core/navigation';
import { appStore, changeDialogContent } from '../../core/store';
import { initialDialogOkState } from '../../core/store/dialogState';
import { failingUntilMended } from '../../testing/failingCalls';
import { connectTestServer, dialogText, loadProfile, renderInStore, signInClient } from '../../testing/screenKit';
import { resetCommentListOwner } from '../comments/useCommentThread';

import { ChiTietTinTuc } from './ChiTietTinTuc';
import type { ChiTietTinTucParams } from './newsRules';
import { TinTuc } from './TinTuc';

// Jest hoists this call above the imports, so the factory has to require its helper itself. The
// active route is fixed at "TinTuc", and navigate, goBack and reset become mocks whose calls the
// tests below check.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock({ getActiveRouteState: () => 'TinTuc' }));
// The HTML view is replaced by a plain text holding the raw markup, so a test can read what the
// screen passed on through the children of "html-view".
jest.mock('../../components/html', () => {
  const { Text } = require('react-native');
  return { HtmlView: ({ source }: { source: { html: string } }) => <Text testID="html-view">{source.html}</Text> };
});

let server: ReturnType<typeof connectTestServer>;
/**
 * Gives the query of each list request recorded so far. It reads the server variable when called,
 * so it follows a test that connects another server.
 */
const listRequests = async () => (await server.requests('/api/tin-tuc/pageable/my')).map((r) => r.query);
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * getByRole throws when no control or several controls match, so a press can't silently miss. The
 * async act lets the work started by the handler settle before the next step looks at the screen.
 */
const press = async (name: string, role: 'button' | 'checkbox' = 'button') => {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
};
/**
 * The order matters: the momentum and the scroll come first and their updates are applied when the
 * first act ends, so the end is reached by a list that already knows of the fling. An end reached
 * without these events asks for nothing, as the paging test checks.
 */
const fling = async () => {
  await act(async () => {
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'scroll', { nativeEvent: { contentOffset: { y: 10 } } });
  });
  await act(async () => {
    fireEvent(list(), 'endReached');
  });
};

beforeEach(async () => {
  // Only the recorded calls are cleared; the implementations set up by the mock factories stay.
  // Tests may therefore read the first call of navigate as their own.
  jest.clearAllMocks();
  // The native image loader stand-in answers only promise-style size requests.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(622, 416));
  resetCommentListOwner();
  // The server has to stand before the sign-in and the profile, which both go through it.
  server = connectTestServer();
  registerRoutes({ TinTuc: () => null, ChiTietTinTuc: () => null, TabHome: () => null });
  // The store is shared by the tests here, so a dialog left open by one would still be there in
  // the next.
  appStore.dispatch(changeDialogContent({ ...initialDialogOkState }));
  await signInClient('0911000001');
  await loadProfile();
  // Comes last, so that the requests of the sign-in and the profile don't count among those a test
  // checks.
  await server.clearRequests();
});

describe('the news list', () => {
  // The kinds are ticked in the order school, class, while the sheet lists class first. The
  // expected $in of TRUONG, then LOP thus shows that the order of ticking is what reaches the
  // server.
  test('school then class news, "XONG": both kinds are asked for; unticking all removes the filter', async () => {
    renderInStore(<TinTuc />);
    await screen.findByRole('button', { name: 'Ngày hội trang phục truyền thống' });
    expect(screen.getByText('Hướng dẫn phòng bệnh mùa đông cho trẻ')).toBeTruthy();

    await press('Lọc tin tức');
    await press('Tin trường', 'checkbox');
    await press('Tin lớp', 'checkbox');
    expect(screen.getByRole('checkbox', { name: 'Tin lớp' }).props.accessibilityState).toMatchObject({ checked: true });
    await press('XONG');
    // This article is of neither ticked kind, so its disappearance tells that the filtered page
    // has replaced the first one.
    await waitFor(() => expect(screen.queryByText('Hướng dẫn phòng bệnh mùa đông cho trẻ')).toBeNull());

    // Closed without "XONG": nothing is asked; the ticks stay for the next opening.
    await press('Lọc tin tức');
    await press('Tin trường', 'checkbox');
    await press('Đóng');
    await press('Lọc tin tức');
    expect(screen.getByRole('checkbox', { name: 'Tin trường' }).props.accessibilityState).toMatchObject({ checked: false });
    // The school tick was already taken off before the sheet was closed, so this removes the last
    // one and "XONG" applies an empty selection.
    await press('Tin lớp', 'checkbox');
    await press('XONG');
    await screen.findByText('Hướng dẫn phòng bệnh mùa đông cho trẻ');

    // The whole array is compared, so a further request, for instance one caused by closing the
    // sheet, would fail here. An empty selection sends no cond at all, not an empty $in. The
    // numbers are strings because they are read back from the query.
    expect(await listRequests()).toEqual([
      { page: '1', limit: '10' },
      { page: '1', limit: '10', cond: { loaiTinTuc: { $in: ['TRUONG', 'LOP'] } } },
      { page: '1', limit: '10' },
    ]);
  });

  // With 11 news and a page size of 10, page 1 brings 10 rows and page 2 the last one. The two
  // flings after that must ask for nothing, since the total is reached.
  test('a full first page pages on once per fling until the list’s total is shown', async () => {
    renderInStore(<TinTuc />);
    await screen.findByRole('button', { name: 'Ngày hội trang phục truyền thống' });
    // Without a fling the end of the list asks nothing.
    await act(async () => {
      fireEvent(list(), 'endReached');
    });
    await fling();
    await waitFor(() => expect(list().props.data).toHaveLength(11));
    expect(list().props.data[10]).toMatchObject({ tieuDe: 'Chào mừng các bé đến với năm học mới' });
    await fling();
    await fling();
    // the 11 news are shown: no page past them is asked
    expect((await listRequests()).map((q) => q.page)).toEqual(['1', '2']);
  });

  test('a card opens the detail with the list’s reload; a sent comment reloads the list', async () => {
    renderInStore(<TinTuc />);
    await screen.findByRole('button', { name: 'Ngày hội trang phục truyền thống' });
    await press('Ngày hội trang phục truyền thống');
    expect(navigate).toHaveBeenCalledWith('ChiTietTinTuc', expect.objectContaining({ item: expect.objectContaining({ _id: NEWS_IDS.ngayHoiTrangPhuc }) }));
    // The mocked navigate opens no screen, so the parameters are taken from its first call and the
    // reload is called by hand, as the detail would after a comment.
    const params = jest.mocked(navigate).mock.calls[0][1] as ChiTietTinTucParams;
    await server.clearRequests();
    await act(async () => params.onReloadNews?.());
    expect((await listRequests()).map((q) => q.page)).toEqual(['1']);
  });

});

test('a refused further page keeps the list and says so at its foot alone, with no dialog over it; the retry asks it again', async () => {
  let refusedPages = 0;
  // This server takes the place of the one connected before each test, so signing in and loading
  // the profile are repeated. Page 2 is answered with a 500 without passing the request to the
  // app; everything else goes through.
  server = connectTestServer({
    intercept: (request, app) => {
      if (new URL(request.url).searchParams.get('page') !== '2') return app.fetch(request);
      refusedPages += 1;
      return new Response(JSON.stringify({ statusCode: 500, errorCode: 'LOI_MAY_CHU', data: { errorCode: 'LOI_MAY_CHU' } }), { status: 500, headers: { 'content-type': 'application/json' } });
    },
  });
  await signInClient('0911000001');
  await loadProfile();
  renderInStore(<TinTuc />);
  await screen.findByRole('button', { name: 'Ngày hội trang phục truyền thống' });
  await fling();
  // the foot alone tells it: a dialog over it would hold the list until closed
  await screen.findByText('Không tải được trang tiếp theo');
  expect(dialogText()).toBeUndefined();
  expect(list().props.data).toHaveLength(10);
  // the end reached again asks nothing by itself; the foot's retry asks page 2 again, not page 3
  await fling();
  expect(refusedPages).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  await waitFor(() => expect(refusedPages).toBe(2));
  // The refused requests never reached the app and are missing from its record. A request for page
  // 3 would have passed the intercept and would show here.
  expect((await listRequests()).map((q) => q.page)).toEqual(['1']);
  expect(list().props.data).toHaveLength(10);
});

describe('the news detail', () => {
  const renderDetail = (params: ChiTietTinTucParams) => renderInStore(<ChiTietTinTuc route={{ params }} />);

  test('an item taking comments: its body, the count and the box; a sent comment reloads the list', async () => {
    const onReloadNews = jest.fn();
    // The item carries nothing but its id, so the body and the count checked below must come from
    // the server's reply.
    renderDetail({ item: { _id: NEWS_IDS.ngayHoiTrangPhuc }, onReloadNews });
    await screen.findByText('Bé nhà mình háo hức mặc áo dài lắm ạ!');
    expect(screen.getByTestId('html-view').props.children).toContain('áo dài và trang phục dân tộc');
    expect(screen.getByLabelText('Bình luận 3')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Viết bình luận...'), 'Cảm ơn cô!');
    await press('Gửi bình luận');
    await screen.findByText('Cảm ơn cô!');
    // The same path also serves reading the comments, so only the POST requests are compared.
    const posts = (await server.requests('/api/comment')).filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ sourceId: NEWS_IDS.ngayHoiTrangPhuc, comment: 'Cảm ơn cô!', sourceType: 'Tin tức' }]);
    expect(onReloadNews).toHaveBeenCalledTimes(1);
    // The counter goes from 3 to 4 with the comment just sent.
    expect(screen.getByLabelText('Bình luận 4')).toBeTruthy();
  });

  test('comments off: no box and no counter, but the existing comments are listed', async () => {
    renderDetail({ item: { _id: NEWS_IDS.lichNghiTet } });
    await screen.findByText('Ngày đi học lại là thứ mấy ạ?');
    expect(screen.getByText('Cảm ơn nhà trường đã báo sớm.')).toBeTruthy();
    expect(screen.queryByLabelText('Viết bình luận...')).toBeNull();
    // The pattern matches a counter with any number, so this fails even if the counter shows 0.
    expect(screen.queryByLabelText(/^Bình luận /)).toBeNull();
  });

  // Both rows load the same item by its tinTucId; only isBack differs. Without it, back resets to
  // the home tab and passes on notiId and _id; with it, back returns to the previous screen.
  test.each([
    ['from a notification, back resets home', { tinTucId: NEWS_IDS.daNgoaiMam1, notiId: 'n1', _id: 'r1' }, () => expect(reset).toHaveBeenCalledWith('TabHome', { notiId: 'n1', _id: 'r1' })],
    ['from the in-app router, back goes back', { tinTucId: NEWS_IDS.daNgoaiMam1, notiId: 'n1', _id: 'r1', isBack: true }, () => expect(goBack).toHaveBeenCalled()],
  ])('%s', async (_case, params, expectBack) => {
    renderDetail(params);
    await screen.findByText('Lớp Mầm 1 đi dã ngoại vườn rau');
    expect((await server.requests('/api/tin-tuc/')).map((r) => r.path)).toEqual([`/api/tin-tuc/${NEWS_IDS.daNgoaiMam1}`]);
    fireEvent.press(screen.getByRole('button', { name: BACK_BUTTON_LABEL }));
    expectBack();
  });

  test('an item out of reach is told in place with a retry, not by a dialog that goes back', async () => {
    renderDetail({ tinTucId: NEWS_IDS.daNgoaiMam2 });
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.getByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    expect(dialogText()).toBeUndefined();
    expect(goBack).not.toHaveBeenCalled();
    // The comments aren't asked for when the item itself could not be loaded.
    expect(await server.requests('/api/comment')).toEqual([]);
  });

  test('a 401 for the item leaves the session-expiry dialog in place, with no dialog of the screen over it', async () => {
    const failing = failingUntilMended('GET', `tin-tuc/${NEWS_IDS.daNgoaiMam1}`, { status: 401, body: { statusCode: 401, errorCode: 'UNAUTHORIZED', data: { errorCode: 'UNAUTHORIZED' } } });
    server = connectTestServer({ wrap: failing.wrap });
    await signInClient('0911000001');
    await loadProfile();
    renderDetail({ item: { _id: NEWS_IDS.daNgoaiMam1 } });
    await waitFor(() => expect(dialogText()).toBe('Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!'));
    // That no second dialog appears can't be awaited, as such a check would pass at once. The
    // short real delay gives a late dialog time to show up before the text is compared again.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(dialogText()).toBe('Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!');
    expect(goBack).not.toHaveBeenCalled();
  });

  // Each reply is a different way to fail. The third has status 200, but its data is a text, not a
  // record with an id, so success by status alone is not enough. The last row stands for a request
  // that gets no reply at all.
  test.each([
    ['an HTML page', { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }],
    ['a server error', { status: 500, body: { statusCode: 500, errorCode: 'LOI', data: { errorCode: 'LOI' } } }],
    ['a text where the item was', { status: 200, body: { statusCode: 200, data: 'x' } }],
    ['no reply', undefined],
  ])('%s for the item: the failure in place, and "Thử lại" brings the article', async (_case, reply) => {
    const failing = failingUntilMended('GET', `tin-tuc/${NEWS_IDS.daNgoaiMam1}`, reply);
    server = connectTestServer({ wrap: failing.wrap });
    await signInClient('0911000001');
    await loadProfile();
    renderDetail({ item: { _id: NEWS_IDS.daNgoaiMam1 } });
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByTestId('html-view')).toBeNull();
    expect(dialogText()).toBeUndefined();
    // From here on the request reaches the app, so the retry can succeed.
    failing.mend();
    await press('Thử lại');
    await screen.findByText('Lớp Mầm 1 đi dã ngoại vườn rau');
    expect(screen.getByTestId('html-view').props.children).not.toBe('');
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    // the opening asked once, and so did the retry
    expect(failing.failures()).toBe(1);
    // The failed opening is not in the app's record, so the single path is the retry. Together
    // with the one counted failure, that makes two requests in all.
    expect((await server.requests('/api/tin-tuc/')).map((r) => r.path)).toEqual([`/api/tin-tuc/${NEWS_IDS.daNgoaiMam1}`]);
  });
});
