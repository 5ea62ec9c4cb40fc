/*
 * Drives the album approval list and the album detail as a signed-in user would, then checks the
 * dialog text, the requests sent and what the server holds afterwards. The tests share one
 * `session` variable, which `open` or the test itself must fill before anything reads it. List
 * tests go through `open`, because approvals run in the app's own store; detail tests render
 * through `session.show`. Failures are produced by deleting the album, by an id that is not there,
 * or by a switchable bad reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ALBUM_IDS } from '../../../devserver/albumSeed';
import { rootServerInstance } from '../../core/api/client';
import { navigate } from '../../core/navigation';
import { appStore } from '../../core/store';
import { switchableFailure } from '../../testing/failingCalls';
import { dialogText, renderInStore, signIn, type Session } from '../../testing/screenKit';
import { MediaPreview } from '../../components/media/MediaPreview';
import { getWidth, WIDTH } from '../../core/utils/scaling';
import { ChiTietQLAnh } from './ChiTietQLAnh';
import { QLAlbumAnh } from './QLAlbumAnh';
import { showing } from '../../testing/names';

// Jest hoists these calls above the imports, so the factories load their helpers with `require`
// instead of using imported names.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
jest.mock('react-native-pager-view', () => require('../../testing/moduleMocks').pagerViewMock);

let session: Session;
/**
 * Reads the requests made so far, so the result grows during a test and has to be fetched again
 * after each action.
 */
const pageQueries = async () => (await session.requests('/api/album-anh/pageable/my')).map((r) => r.query as { cond: { trangThai: string; createdAt?: unknown } });

// The mock is shared by the whole module, so calls from one test would otherwise still be counted
// in the next.
beforeEach(() => jest.mocked(navigate).mockClear());

/** The screen in the app's own store, whose background tasks carry the approval. */
async function open(): Promise<void> {
  session = await signIn('0911000003');
  // Copies the signed-in user into the app's store, so the screen and its background tasks act for
  // the same account as the session.
  appStore.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: session.store.getState().userReducers.userInfo });
  renderInStore(<QLAlbumAnh />);
  // Waits until the list has loaded; the tests press its buttons straight away.
  await screen.findAllByRole('button', { name: showing('Buổi học vẽ') });
}

describe('QLAlbumAnh', () => {
  test('opening sends one page request per state, none with dates', async () => {
    await open();
    await waitFor(async () => expect(await pageQueries()).toHaveLength(3));
    const queries = await pageQueries();
    // Sorted because the three requests may be sent in any order.
    expect(queries.map((q) => q.cond.trangThai).sort()).toEqual(['CHO_XU_LY', 'KHONG_XAC_NHAN', 'XAC_NHAN']);
    expect(queries.every((q) => q.cond.createdAt === undefined)).toBe(true);
  });

  test('an approval is reported once the server stored it, and the pending list is read again', async () => {
    await open();
    // Counted before the press, so the later comparison proves a fresh read and not the ones from
    // opening.
    const before = (await pageQueries()).length;
    fireEvent.press(screen.getAllByRole('button', { name: 'Duyệt' })[0]);
    // The longer timeout replaces the library's default of one second.
    await waitFor(() => expect(dialogText()).toBe('Bạn đã duyệt Album ảnh  thành công'), { timeout: 3000 });
    expect((await pageQueries()).length).toBeGreaterThan(before);
    // Asks the server directly, so a dialog shown without a stored change would fail here.
    expect((await session.api(`album-anh/${ALBUM_IDS.hocVe}`)).data.trangThai).toBe('XAC_NHAN');
  });

  test('a refused rejection is not reported as done', async () => {
    await open();
    // the album is deleted meanwhile: the change finds nothing to change
    await rootServerInstance.delete(`album-anh/${ALBUM_IDS.hocVe}`);
    // The list was read before the deletion, so the card is still on screen and can be acted on.
    const card = screen.getAllByRole('button', { name: showing('Buổi học vẽ') })[0];
    expect(card).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Từ chối' })[0]);
    await waitFor(() => expect(dialogText()).toBe('Sửa album không thành công'), { timeout: 3000 });
  });
});

describe('ChiTietQLAnh', () => {
  test('shows the lines of the album the list handed over', async () => {
    session = await signIn('0911000003');
    const item = (await session.api(`album-anh/${ALBUM_IDS.hocVe}`)).data;
    session.show(<ChiTietQLAnh route={{ params: { item } }} />);
    expect(await screen.findByText(`Người tạo: ${item.nguoiTao.profile.fullname}`)).toBeTruthy();
    expect(screen.getByText(`Tiêu đề: ${item.ten}`)).toBeTruthy();
    // Lets pending promise updates settle before the tiles are measured.
    await act(async () => undefined);
    // the media lie three to a row of the screen's content width
    const tiles = screen.UNSAFE_getAllByType(MediaPreview).map((tile) => StyleSheet.flatten((tile.children[0] as { props: { style?: StyleProp<ViewStyle> } }).props.style));
    expect(tiles.length).toBe(item.files.length);
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) {
      expect(tile.width).toBe(tile.height);
      // Three tiles with two gaps must fit, and a fourth with its gap must not. For a content
      // width of 343 and gaps of 8, a tile of 109 gives 327 + 16 = 343, which fits, and 436 + 24 =
      // 460, which does not.
      expect(3 * Number(tile.width) + 2 * WIDTH(8)).toBeLessThanOrEqual(getWidth() - 2 * WIDTH(16));
      expect(4 * Number(tile.width) + 3 * WIDTH(8)).toBeGreaterThan(getWidth() - 2 * WIDTH(16));
    }
    expect(within(screen.root).queryAllByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toHaveLength(0);
  });

  test('an album out of reach is told in place with a retry, not by a dialog that sends the user back', async () => {
    session = await signIn('0911000003');
    // The cast lets a bare id and name stand for a full record.
    session.show(<ChiTietQLAnh route={{ params: { item: { _id: '6650ffffffffffffffffffff', ten: 'x' } as never } }} />);
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(dialogText()).toBeUndefined();
  });

  test('an HTML page for the album: the failure in place; "Thử lại" brings its lines and media', async () => {
    // Starts switched off, so the album can first be read normally for the hand-over.
    const fault = switchableFailure('GET', `album-anh/${ALBUM_IDS.hocVe}`, { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }, false);
    session = await signIn('0911000003', fault.wrap);
    const item = (await session.api(`album-anh/${ALBUM_IDS.hocVe}`)).data;
    fault.set(true);
    session.show(<ChiTietQLAnh route={{ params: { item } }} />);
    await screen.findByRole('button', { name: 'Thử lại' });
    // The handed-over item carries this title, yet it must not show while the album could not be
    // loaded.
    expect(screen.queryByText(`Tiêu đề: ${item.ten}`)).toBeNull();
    expect(dialogText()).toBeUndefined();
    // Switched off before the press, so the retry reaches the real reply.
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText(`Tiêu đề: ${item.ten}`)).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(MediaPreview).length).toBe(item.files.length);
  });
});
