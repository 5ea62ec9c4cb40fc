/*
 * Drives the comment thread, its box and the counter row as rendered components, with the thread
 * talking to a dev server that is connected anew for each test. Assertions read the screen, the
 * requests the server recorded, the store, and the mocked toast and navigate calls. One store
 * serves the whole file, so the setup resets leftovers before it signs in the parent who wrote the
 * newest sample comment. Tests that hold or refuse replies connect another server and have to sign
 * in again.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { SEED_IDS } from '../../../devserver/seed';
import { showToast } from '../../common/Notification';
import { setAuthorizationToken } from '../../core/api/client';
import { navigate, registerRoutes } from '../../core/navigation';
import { appStore, resetDialogConfirmContent } from '../../core/store';
import { connectTestServer, loadProfile, renderInStore } from '../../testing/screenKit';

import { CommentInput, SEND_BUTTON_LABEL } from './CommentInput';
import { CommentThread } from './CommentThread';
import { InteractionBar } from './InteractionBar';
import { resetCommentListOwner } from './useCommentThread';

// Jest hoists this call above the imports, so the components already load the mocked module.
// Spreading the real one keeps registerRoutes and the route names working.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  // No navigation container is mounted here, so the active route is a fixed name.
  getActiveRouteState: () => 'ChiTietAlbum',
  navigate: jest.fn(),
}));
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));

// The first sample album: twelve comments, the newest by the parent 0911000001.
const ALBUM = `6650f1${'1'.padStart(18, '0')}`;
const source = { sourceId: ALBUM, sourceType: 'Album' };
/**
 * Reassigned by the setup and by tests that intercept requests; the helpers below read it when
 * called and so reach the current server.
 */
let server: ReturnType<typeof connectTestServer>;

/**
 * Matches longer paths too: '/api/comment' also finds the page reads, which is why tests filter by
 * method as well.
 */
const requests = (path: string) => server.requests(path);
/**
 * Calls the server past the app, for changes the app does not know of. Paths go without the /api
 * prefix here.
 */
const api = async (method: string, path: string, token?: string, body?: unknown) => (await server.call(method, path, token, body)).body;
const tokenOf = (username: string) => server.tokenOf(username);

// The order matters: the token comes from the server just connected, and the profile is loaded
// with that token. The list owner and the dialog live outside the rendered tree, so unmounting
// does not clear them.
beforeEach(async () => {
  jest.clearAllMocks();
  resetCommentListOwner();
  server = connectTestServer();
  appStore.dispatch(resetDialogConfirmContent());
  setAuthorizationToken(await tokenOf('0911000001'));
  await loadProfile();
});

const renderThread = (node: React.ReactElement = <CommentThread source={source} header={<Text>Ngày hội đến trường</Text>} />) =>
  renderInStore(node);

/**
 * Scroll events need the list element itself, which has no label to find it by. The lookup throws
 * when two lists are mounted.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Looked up anew on each call, so props.value is that of the latest render.
 */
const box = () => screen.getByLabelText('Viết bình luận...');
/**
 * The async act applies the updates that follow the press at once; slower replies are awaited by
 * the tests with findBy or waitFor.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
/**
 * Holds all toasts in call order, so comparing the whole array also proves that no further toast
 * was shown.
 */
const toastMessages = () => jest.mocked(showToast).mock.calls.map(([t]) => [t.type, t.message]);
/**
 * The signed-in user's own comment. Its appearance is the sign that the first page has arrived.
 */
const NEWEST = 'Bé nhà mình rất thích ngày hội, cảm ơn các cô!';

test('the thread loads its first page, pages on at the end after a fling or by the link, and the link stays', async () => {
  renderThread();
  await screen.findByText(NEWEST);
  expect(screen.getByText('Ngày hội đến trường')).toBeTruthy();
  // A row shows one relative time, so this counts rows: ten of the twelve comments fit the first
  // page.
  expect(screen.getAllByText(/trước$/)).toHaveLength(10);
  // Without a fling the end of the list asks for no page...
  await act(async () => {
    // FlatList can report its end on layout alone, without a scroll by the user; that must not
    // load page 2.
    fireEvent(list(), 'endReached');
  });
  expect((await requests('/api/comment/pageable/')).map((r) => r.query.page)).toEqual(['1']);
  // ...but the link does: a press is never dead
  await press('Hiển thị thêm bình luận');
  // Counted in the store, because FlatList need not render all rows: 10 from page 1 and 2 from
  // page 2.
  await waitFor(() => expect(appStore.getState().commentReducers.listComment).toHaveLength(12));
  const pages = await requests('/api/comment/pageable/');
  expect(pages.map((r) => [r.path, r.query])).toEqual([
    [`/api/comment/pageable/${ALBUM}`, { page: '1', limit: '10' }],
    [`/api/comment/pageable/${ALBUM}`, { page: '2', limit: '10' }],
  ]);
  // Everything is loaded, and the link still shows under the list.
  expect(screen.getByRole('button', { name: 'Hiển thị thêm bình luận' })).toBeTruthy();
  // page 2 was short, so the list has no more: the end reached after a fling asks for nothing
  await act(async () => {
    // The fling has to begin first: without it endReached asks for nothing anyway, and the check
    // would not show that the short page ended the paging.
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
  });
  expect((await requests('/api/comment/pageable/')).map((r) => r.query.page)).toEqual(['1', '2']);
});

test('only the comments the user wrote carry "Xóa" and "Sửa", even beside a namesake', async () => {
  const other = await tokenOf('0911000011');
  // Renamed before the thread is read, so the comments arrive with the shared name already filled
  // in.
  await api('PUT', '/user/my', other, { profile: { fullname: 'Nguyễn Thị Lan' } });
  renderThread();
  await screen.findByText(NEWEST);
  // Proves that the namesake is on screen; otherwise the single links below would say nothing
  // about telling the two apart.
  expect(screen.getAllByText('Nguyễn Thị Lan').length).toBeGreaterThan(1);
  expect(screen.getAllByRole('button', { name: 'Xóa' })).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Sửa' })).toHaveLength(1);
});

test('sending posts the typed text, reloads the first page and empties the box', async () => {
  renderThread();
  await screen.findByText(NEWEST);
  fireEvent.changeText(box(), 'Cảm ơn cô đã gửi ảnh ạ');
  await press(SEND_BUTTON_LABEL);
  // Text queries do not look at an input's value, so this match is a row of the reloaded list and
  // not the box.
  await screen.findByText('Cảm ơn cô đã gửi ảnh ạ');
  const [post] = (await requests('/api/comment')).filter((r) => r.method === 'POST');
  expect([post.method, post.path, post.body]).toEqual([
    'POST',
    '/api/comment',
    { sourceId: ALBUM, comment: 'Cảm ơn cô đã gửi ảnh ạ', sourceType: 'Album' },
  ]);
  expect(box().props.value).toBe('');
  expect(showToast).not.toHaveBeenCalled();
});

// The dev server refuses both texts, the empty one and the one of 2001 characters. The second case
// is the one that shows the box kept its content.
test.each([
  ['an empty box is still sent, refused, and nothing was typed', '', ''],
  ['a refused text stays in the box', 'x'.repeat(2001), 'x'.repeat(2001)],
])('a refused send shows "Gửi không thành công!": %s', async (_name, typed, left) => {
  renderThread();
  await screen.findByText(NEWEST);
  fireEvent.changeText(box(), typed);
  await press(SEND_BUTTON_LABEL);
  await waitFor(() => expect(toastMessages()).toEqual([['ERROR_BUG', 'Gửi không thành công!']]));
  // A recorded POST means that the text left the app and the refusal was the server's answer.
  expect((await requests('/api/comment')).filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(box().props.value).toBe(left);
});

test('editing puts the comment into the box; a refused edit keeps text and mode, a stored one ends both', async () => {
  renderThread();
  await screen.findByText(NEWEST);
  await press('Sửa');
  expect(box().props.value).toBe(NEWEST);
  const tooLong = 'y'.repeat(2001);
  fireEvent.changeText(box(), tooLong);
  await press(SEND_BUTTON_LABEL);
  await waitFor(() => expect(toastMessages()).toEqual([['ERROR_BUG', 'Sửa comment không thành công']]));
  expect(box().props.value).toBe(tooLong);
  // The edit link is not pressed again: that the next press goes out as a second PUT shows the
  // refused edit stayed in edit mode.
  fireEvent.changeText(box(), 'Bé rất thích, cảm ơn các cô nhiều!');
  await press(SEND_BUTTON_LABEL);
  await screen.findByText('Bé rất thích, cảm ơn các cô nhiều!');
  const puts = (await requests('/api/comment/')).filter((r) => r.method === 'PUT');
  expect(puts).toHaveLength(2);
  // The body carries the source and the new text but no comment id.
  expect(puts[1].body).toEqual({ sourceId: ALBUM, comment: 'Bé rất thích, cảm ơn các cô nhiều!', sourceType: 'Album' });
  expect(box().props.value).toBe('');
  // Writing mode again: the next press posts.
  fireEvent.changeText(box(), 'Một bình luận mới');
  await press(SEND_BUTTON_LABEL);
  await screen.findByText('Một bình luận mới');
  expect((await requests('/api/comment')).filter((r) => r.method === 'POST')).toHaveLength(1);
});

test('deleting asks first, then deletes and says so', async () => {
  renderThread();
  await screen.findByText(NEWEST);
  await press('Xóa');
  // The dialog is read from the store, and calling its onPress below takes the place of pressing
  // the confirm button.
  const dialog = appStore.getState().dialogConfirmStateReducers;
  expect([dialog.isVisible, dialog.title, dialog.content]).toEqual([true, 'Thông báo', 'Bạn có muốn xóa bình luận không?']);
  // Checked before the confirmation, since the press on the link alone must not delete.
  expect((await requests('/api/comment/')).filter((r) => r.method === 'DELETE')).toEqual([]);
  await act(async () => {
    (dialog.onPress as () => void)();
  });
  await waitFor(() => expect(screen.queryByText(NEWEST)).toBeNull());
  expect(toastMessages()).toEqual([['SUCCESS_BUG', 'Xóa comment thành công']]);
});

test('a comment that is gone by the time the delete is confirmed is reported as not deleted', async () => {
  renderThread();
  await screen.findByText(NEWEST);
  await press('Xóa');
  // The newest comment comes first and is the signed-in user's own, so the same user's token may
  // delete it directly.
  const own = appStore.getState().commentReducers.listComment[0] as { _id: string };
  const token = await tokenOf('0911000001');
  // Deletes the comment while the dialog is open. The 200 makes sure that the app's later attempt
  // fails because the comment is gone.
  expect((await api('DELETE', `/comment/${own._id}`, token)).statusCode).toBe(200);
  await act(async () => {
    (appStore.getState().dialogConfirmStateReducers.onPress as () => void)();
  });
  await waitFor(() => expect(toastMessages()).toEqual([['ERROR_BUG', 'Xóa comment không thành công']]));
  // The list is not reloaded after a failed delete.
  expect(screen.getByText(NEWEST)).toBeTruthy();
});

test('a thread that comes back into view after another used the list loads its own comments again', async () => {
  let onFocus: (() => void) | undefined;
  // A minimal navigation object that captures the focus listener, so the test can fire focus by
  // hand. The returned unsubscribe function does nothing.
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') onFocus = listener;
      return () => undefined;
    },
  } as unknown as React.ContextType<typeof NavigationContext>;
  const first = renderThread(
    <NavigationContext.Provider value={navigation}>
      <CommentThread source={source} />
    </NavigationContext.Provider>,
  );
  await screen.findByText(NEWEST);
  // Focus without another thread in between asks for nothing.
  await act(async () => onFocus?.());
  expect(await requests('/api/comment/pageable/')).toHaveLength(1);

  // Takes over the shared comment list, which holds one thread at a time, while the first thread
  // stays mounted.
  const other = renderInStore(<CommentThread source={{ sourceId: SEED_IDS.userGiaoVien, sourceType: 'Lời nhắn' }} />);
  // Waits for this read to end before the unmount, so that no late reply mixes with the reload of
  // the first thread.
  await waitFor(() => expect(appStore.getState().commentReducers.refreshing).toBe(false));
  other.unmount();
  // Queries go through `first`, because `screen` now refers to the later render.
  expect(first.queryByText(NEWEST)).toBeNull();
  await act(async () => onFocus?.());
  await first.findByText(NEWEST);
  // The last path segment is the sourceId, so the array gives the order in which the threads were
  // read.
  const asked = (await requests('/api/comment/pageable/')).map((r) => r.path.split('/').pop());
  expect(asked).toEqual([ALBUM, SEED_IDS.userGiaoVien, ALBUM]);
});

describe('the counter row', () => {
  beforeEach(() => registerRoutes({ DanhSachNguoiThich: () => null }));
  const likers = [{ _id: 'u2', profile: { fullname: 'Trần Thị Thu Hà' } }];

  test('the like text opens the likers, the views the viewers; empty lists open nothing', () => {
    // One liker is listed for three likes: the name comes from the list, the 2 others from 3 - 1.
    render(<InteractionBar like={3} danhSachNguoiThich={likers} views={4} danhSachNguoiXem={[]} comment="0" />);
    fireEvent.press(screen.getByRole('button', { name: 'Trần Thị Thu Hà và 2 người khác' }));
    expect(navigate).toHaveBeenCalledWith('DanhSachNguoiThich', { danhSachNguoiThich: likers });
    // with no one to show, the views counter is no button
    expect(screen.queryByRole('button', { name: 'Lượt xem 4' })).toBeNull();
    expect(screen.getByLabelText('Lượt xem 4')).toBeTruthy();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0')).toBeTruthy();
  });

  test('the heart calls back; an empty comment count and a hidden like area show nothing', () => {
    const onLike = jest.fn();
    // No liker list is passed: with isLike set the text starts with "Bạn" and needs none.
    const { rerender } = render(<InteractionBar like={1} isLike onLike={onLike} views={2} comment="" />);
    expect(screen.getByText('Bạn đã thích')).toBeTruthy();
    const heart = screen.getByRole('checkbox', { name: 'Thích' });
    expect(heart).toBeChecked();
    fireEvent.press(heart);
    expect(onLike).toHaveBeenCalledTimes(1);
    // The pattern is anchored at the start and leaves out the number, so a counter with whatever
    // count would be found.
    expect(screen.queryByLabelText(/^Bình luận/)).toBeNull();
    rerender(<InteractionBar like={1} isLike hideLike views={2} comment="5" />);
    expect(screen.queryByRole('checkbox', { name: 'Thích' })).toBeNull();
    expect(within(screen.getByLabelText('Bình luận 5')).getByText('5')).toBeTruthy();
  });
});

test('the comment box hands on its text unchanged and takes a new comment to edit', async () => {
  // Returns undefined, which counts as success: CommentInput keeps the text when the result is
  // false.
  const onSend = jest.fn();
  const onFix = jest.fn();
  const { rerender } = render(<CommentInput onSend={onSend} onFix={onFix} />);
  fireEvent.changeText(box(), '  có khoảng trắng ');
  await press(SEND_BUTTON_LABEL);
  expect(onSend).toHaveBeenCalledWith('  có khoảng trắng ');
  // Going from no comment to a record replaces the text during render, so the box can be read
  // right after.
  rerender(<CommentInput comment={{ _id: 'c1', comment: 'Bản cũ' }} onSend={onSend} onFix={onFix} />);
  expect(box().props.value).toBe('Bản cũ');
  await press(SEND_BUTTON_LABEL);
  expect(onFix).toHaveBeenCalledWith('Bản cũ');
  expect(onSend).toHaveBeenCalledTimes(1);
});

describe('a send on its way', () => {
  /** The dev server with the comment posts held until `release` is called. */
  async function holdingPosts() {
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the server is connected.
    // Once resolved, the promise no longer delays later posts.
    const held = new Promise<void>((resolve) => (release = resolve));
    server = connectTestServer({
      intercept: async (request, app) => {
        // Page reads and the sign-in must pass, or the thread would never get as far as a send.
        if (request.method === 'POST' && new URL(request.url).pathname === '/api/comment') await held;
        return app.fetch(request);
      },
    });
    // The server from the setup has been replaced, so the user signs in again on this one.
    setAuthorizationToken(await tokenOf('0911000001'));
    await loadProfile();
    return () => act(async () => release());
  }
  const sendButton = () => screen.getByRole('button', { name: SEND_BUTTON_LABEL });
  const posts = async () => (await requests('/api/comment')).filter((r) => r.method === 'POST').map((r) => (r.body as { comment: string }).comment);

  test('keeps the text and shows it pending; a second tap sends nothing; the box empties once it is stored', async () => {
    const release = await holdingPosts();
    renderThread();
    await screen.findByText(NEWEST);
    fireEvent.changeText(box(), 'Cảm ơn cô đã gửi ảnh ạ');
    await press(SEND_BUTTON_LABEL);
    // By now the button has rendered as disabled. The sendingNow ref in CommentInput covers a
    // press that comes before that render.
    await press(SEND_BUTTON_LABEL);
    expect(box().props.value).toBe('Cảm ơn cô đã gửi ảnh ạ');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByLabelText('Viết bình luận...').props.editable).toBe(false);
    await release();
    await screen.findByText('Cảm ơn cô đã gửi ảnh ạ');
    // The box empties after the write handler's promise has ended, which may be later than the new
    // row's appearance.
    await waitFor(() => expect(box().props.value).toBe(''));
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    expect(await posts()).toEqual(['Cảm ơn cô đã gửi ảnh ạ']);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a send that fails leaves the text in the box, ready to be sent again', async () => {
    const release = await holdingPosts();
    renderThread();
    await screen.findByText(NEWEST);
    const tooLong = 'z'.repeat(2001);
    fireEvent.changeText(box(), tooLong);
    await press(SEND_BUTTON_LABEL);
    expect(box().props.value).toBe(tooLong);
    await release();
    await waitFor(() => expect(toastMessages()).toEqual([['ERROR_BUG', 'Gửi không thành công!']]));
    expect(box().props.value).toBe(tooLong);
    // The button is freed in a finally block, so a refused write releases it as a stored one does.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

test('a header given as a function reads the thread count, which follows a posted comment', async () => {
  const header = jest.fn((count: number | null) => <Text>{count === null ? 'chưa đếm' : `${count} bình luận`}</Text>);
  renderThread(<CommentThread source={source} header={header} />);
  // The first page holds ten rows, so 12 is the thread's total and not the number of loaded
  // comments.
  await screen.findByText('12 bình luận');
  fireEvent.changeText(box(), 'Bé vui lắm ạ');
  await press(SEND_BUTTON_LABEL);
  await screen.findByText('13 bình luận');
  // The null count belongs to the time before the first read; the reload after the post has not
  // brought it back.
  expect(screen.queryByText('chưa đếm')).toBeNull();
});

test('a thread whose read failed tells it with "Thử lại", not "no comments", and the retry reads it', async () => {
  // Read on each request, so setting it to false later lets the retry through on the same server.
  let refuse = true;
  server = connectTestServer({
    // Refuses page reads alone, so that the sign-in below still works.
    intercept: (request, app) =>
      refuse && new URL(request.url).pathname.startsWith('/api/comment/pageable/')
        ? new Response(JSON.stringify({ statusCode: 500, errorCode: 'LOI_MAY_CHU', data: { errorCode: 'LOI_MAY_CHU' } }), {
            status: 500,
            headers: { 'content-type': 'application/json' },
          })
        : app.fetch(request),
  });
  setAuthorizationToken(await tokenOf('0911000001'));
  await loadProfile();
  renderThread();
  await screen.findByRole('button', { name: 'Thử lại' });
  // A failed read leaves the list empty too, so the failure has to be tested before the empty text
  // is chosen.
  expect(screen.queryByText('Hiện tại chưa có bình luận')).toBeNull();
  refuse = false;
  await press('Thử lại');
  await screen.findByText(NEWEST);
});
