/*
 * Renders the album list, editor, detail and media viewer for a signed-in user and checks what is
 * on screen and, where requests matter, what reached the development server. Each test assigns
 * `session` through `signIn` first, because showing a screen, reading an album back and the upload
 * mock all go through it. Navigation, toasts, the file picker and the storage upload are mocked,
 * but the upload mock still delivers bytes to the session's server. Expectations therefore come
 * from three places: the rendered tree with its dialogs, the mocks' recorded calls, and the
 * request log from `session.requests`.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInFileBytes } from '../../../devserver/testing';
import React from 'react';

import { ALBUM_IDS } from '../../../devserver/albumSeed';
import { showToast } from '../../common/Notification';
import { putFileS3 } from '../../components/upload/s3Upload';
import { goBack, navigate, reset } from '../../core/navigation';
import { rootServerInstance } from '../../core/api/client';
import { refreshAlbum } from '../../core/store';
import { failingUntilMended } from '../../testing/failingCalls';
import { answerConfirm, confirmText, dialogText, pressOk, signIn, type Session } from '../../testing/screenKit';
import { AlbumAnh } from './AlbumAnh';
import type { AlbumRecord } from './albumRecords';
import { ChiTietAlbum } from './ChiTietAlbum';
import { ThemAlbumAnh } from './ThemAlbumAnh';
import { XemMediaAlbum } from './XemMediaAlbum';
import { showing } from '../../testing/names';

// Jest hoists these mocks above the imports, so the screens receive them too. Spreading the real
// module keeps its other exports working; just the three functions that would leave the screen
// become spies.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
}));
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));
jest.mock('../../components/media/picking', () => ({
  ...jest.requireActual('../../components/media/picking'),
  // Answers at once with the same two pictures, so pressing the add button needs no device picker.
  // The file names and paths return in the upload expectations below and must stay in step with
  // them.
  openChooseMultiple: (onDone: (files: object[]) => void) =>
    Promise.resolve(
      onDone([
        { path: 'file:///tmp/tap-1.jpg', mime: 'image/jpeg', size: 2048, filename: 'tap-1.jpg', width: 4, height: 3 },
        { path: 'file:///tmp/tap-2.jpg', mime: 'image/jpeg', size: 4096, filename: 'tap-2.jpg', width: 4, height: 3 },
      ]),
    ),
}));
// Replaced outright instead of spread over the real module: code under test finds just these three
// functions here, and `post` has to return a promise.
jest.mock('../../platform/localNotifications', () => ({ localNotifications: { post: jest.fn(async () => undefined), configure: jest.fn(), createChannel: jest.fn() } }));
// A bare spy at this point; `beforeEach` gives it the behaviour that sends the bytes on to the
// session's server.
jest.mock('../../components/upload/s3Upload', () => ({ ...jest.requireActual('../../components/upload/s3Upload'), putFileS3: jest.fn() }));

const TEACHER = '0911000002';
const OTHER_TEACHER = '0911000021';
const PRINCIPAL = '0911000003';
const PARENT = '0911000001';

/**
 * Reassigned by every test. The helpers and the upload mock read it when they are called, so they
 * follow the latest sign-in, even when one test signs in twice.
 */
let session: Session;
/** Files whose PUT the storage refuses once. */
let refuseOnce: string[] = [];

// Call records are cleared so that counts such as `goBack` called once, and the list from
// `toasts`, cover the current test alone. Emptying `refuseOnce` keeps an unused refusal from
// leaking into the next test.
beforeEach(() => {
  refuseOnce = [];
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
  jest.mocked(showToast).mockClear();
  // the bytes go to the development server's storage stand-in, as the browser would send them
  jest.mocked(putFileS3).mockImplementation(async (url, path, mimetype) => {
    // The path is taken off the list before the throw, so the first PUT of that file fails and the
    // next one goes through. That is what lets a retry succeed without the test changing anything
    // in between.
    if (refuseOnce.includes(path)) {
      refuseOnce = refuseOnce.filter((p) => p !== path);
      throw new Error('upload answered 500');
    }
    // Handed straight to the server object instead of the global `fetch`. The bytes are chosen by
    // mimetype, so what is stored fits the type the file claims.
    const response = await session.server.fetch(new Request(url, { method: 'PUT', headers: { 'content-type': mimetype ?? '' }, body: standInFileBytes(mimetype ?? '', 'bytes').slice().buffer as ArrayBuffer }));
    return response;
  });
});

/**
 * Reads the album back through the API, so an assertion on it is about what the server holds and
 * not about what the screen shows.
 */
const album = async (id: string): Promise<AlbumRecord> => (await session.api(`album-anh/${id}`)).data;
/**
 * Messages in call order; comparing the whole array also proves that no further toast was shown.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => t.message);

describe('the album editor', () => {
  // Follows one save through two attempts: both files are sent, the second is refused, the user
  // agrees to try again, and only then is the album posted.
  test('a failed upload is named and nothing is saved; sending again uploads only that file and creates the album', async () => {
    session = await signIn(TEACHER);
    const onGoBack = jest.fn();
    session.show(<ThemAlbumAnh route={{ params: { albumType: 'PHOTO', onGoBack } }} />);
    expect(screen.getByText('Thêm album ảnh')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thêm ảnh' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Xóa tệp' })).toHaveLength(2));
    // The surrounding spaces are deliberate: the posted `ten` is expected without them.
    fireEvent.changeText(screen.getByLabelText('Tên album'), ' Giờ thể dục ');
    fireEvent.changeText(screen.getByLabelText('Thêm mô tả'), 'Buổi sáng');

    // Set after the files are picked and before sending, so the first attempt stores tap-1 and
    // fails on tap-2.
    refuseOnce = ['file:///tmp/tap-2.jpg'];
    fireEvent.press(screen.getByRole('button', { name: 'Đăng' }));
    expect(confirmText()).toBe('Bạn có muốn thêm album?');
    await answerConfirm();
    await waitFor(() => expect(confirmText()).toBe('Không tải lên được 1 tệp tin: tap-2.jpg. Album chưa được lưu. Bạn có muốn thử lại?'));
    expect(screen.getByText('Tải lên lỗi')).toBeTruthy();
    // The album itself must not be created while one of its files is missing, so the log may hold
    // no POST yet.
    expect((await session.requests('/api/album-anh')).filter((e) => e.method === 'POST')).toHaveLength(0);

    // This answers the retry question, not the first confirmation; the same helper accepts
    // whichever confirm is open.
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Thêm album mới thành công'), { timeout: 4000 });
    // Three PUTs for two files: tap-1 once, tap-2 refused, tap-2 again. A second tap-1 entry would
    // mean the retry had started over.
    expect(jest.mocked(putFileS3).mock.calls.map(([, path]) => path)).toEqual(['file:///tmp/tap-1.jpg', 'file:///tmp/tap-2.jpg', 'file:///tmp/tap-2.jpg']);
    // Upload addresses are requested in one call per attempt, and the second call names just the
    // failed file.
    const presigned = (await session.requests('/api/file/s3/multiple')).map((e) => (e.body as { files: { name: string }[] }).files.map((f) => f.name));
    expect(presigned).toEqual([['tap-1.jpg', 'tap-2.jpg'], ['tap-2.jpg']]);
    const [post] = (await session.requests('/api/album-anh')).filter((e) => e.method === 'POST');
    expect(post.body).toMatchObject({ ten: 'Giờ thể dục', moTa: 'Buổi sáng', donViId: session.store.getState().currentClassReducers.classInfo?._id });
    // Both files appear in the final POST although they were uploaded in different attempts, so
    // the ids from the first attempt have to survive until the retry is done. `toEqual` also
    // rejects extra fields on an entry.
    expect((post.body as { files: object[] }).files).toEqual([
      { _id: expect.any(String), mimetype: 'image/jpeg', isNew: true },
      { _id: expect.any(String), mimetype: 'image/jpeg', isNew: true },
    ]);
    // Leaving is tied to the success dialog's button: the caller's `onGoBack` and the navigation
    // each run once after OK.
    await pressOk();
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Files travel as a list of changes. The kept file is not mentioned at all, and the removed one
  // goes with `isDeleted`.
  test('editing removes a stored file and renames; the change list carries only the removal', async () => {
    session = await signIn(TEACHER);
    const item = await album(ALBUM_IDS.hocVe);
    session.show(<ThemAlbumAnh route={{ params: { item } }} />);
    expect(screen.getByText('Sửa album ảnh')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Xóa tệp' })[0]);
    fireEvent.changeText(screen.getByLabelText('Tên album'), 'Buổi học vẽ tranh');
    fireEvent.press(screen.getByRole('button', { name: 'Đăng' }));
    expect(confirmText()).toBe('Bạn có muốn cập nhật album?');
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Sửa album thành công'), { timeout: 4000 });
    const [put] = (await session.requests(`/api/album-anh/${ALBUM_IDS.hocVe}`)).filter((e) => e.method === 'PUT');
    // `toMatchObject` tolerates extra fields in an object but not extra array elements, so a kept
    // file listed beside the removed one would fail here.
    expect(put.body).toMatchObject({ ten: 'Buổi học vẽ tranh', files: [{ _id: item.files![0]._id, mimetype: 'image/png', isDeleted: true }] });
    // The album had two files; one left on the server shows that the file missing from the change
    // list was kept.
    expect((await album(ALBUM_IDS.hocVe)).files).toHaveLength(1);
  });

  // A principal edits an album belonging to a class, so the body must repeat the album's own
  // `donViId`. The exact comparison also pins the unchanged name and an empty file list, since no
  // file was touched.
  test('the principal renames an album of a class; it stays in that class', async () => {
    session = await signIn(PRINCIPAL);
    const item = await album(ALBUM_IDS.choi1);
    session.show(<ThemAlbumAnh route={{ params: { item } }} />);
    fireEvent.changeText(screen.getByLabelText('Thêm mô tả'), 'Các bé tưới cây.');
    fireEvent.press(screen.getByRole('button', { name: 'Đăng' }));
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Sửa album thành công'), { timeout: 4000 });
    const [put] = (await session.requests(`/api/album-anh/${ALBUM_IDS.choi1}`)).filter((e) => e.method === 'PUT');
    expect(put.body).toEqual({ ten: item.ten, moTa: 'Các bé tưới cây.', donViId: item.donViId, files: [] });
  });

  // With every file removed, pressing send must end in a plain notice straight away, without the
  // confirmation question that otherwise comes first.
  test('"Xoá hết" leaves nothing to post', async () => {
    session = await signIn(TEACHER);
    session.show(<ThemAlbumAnh route={{ params: { item: await album(ALBUM_IDS.hocVe) } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Xoá hết' }));
    expect(screen.queryByRole('button', { name: 'Xóa tệp' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Đăng' }));
    expect(dialogText()).toBe('Bạn chưa thêm ảnh vào album');
  });
});

describe('the album list', () => {
  // Checks the order of events as well as the result: the PUT is answered, the dialog appears, and
  // the approved album leaves the pending tab.
  test('the principal’s "Duyệt" tells the outcome only after the reply, then the pending tab is asked for again', async () => {
    session = await signIn(PRINCIPAL);
    session.show(<AlbumAnh />);
    expect(await screen.findByRole('button', { name: showing('Buổi học vẽ') })).toBeTruthy();
    expect(screen.getByText('Quản lý album')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Duyệt' })[0]);
    await waitFor(() => expect(dialogText()).toBe('Bạn đã duyệt Album ảnh  thành công'), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByRole('button', { name: showing('Buổi học vẽ') })).toBeNull());
    const log = await session.requests('/api/album-anh');
    const change = log.findIndex((e) => e.method === 'PUT');
    expect(log[change].body).toEqual({ trangThai: 'XAC_NHAN' });
    // Looks just at what was logged after the PUT; the list's first load asked for the same tab
    // and would otherwise satisfy this check without any refresh.
    expect(log.slice(change + 1).at(-1)?.query).toMatchObject({ cond: { trangThai: 'CHO_XU_LY' } });
    expect((await album(ALBUM_IDS.hocVe)).trangThai).toBe('XAC_NHAN');
  });

  // The album is deleted behind the screen's back, so its card is still there to press while the
  // server no longer knows it. The reply's failure has to reach the dialog instead of the usual
  // success text.
  test('a refused rejection is told as such', async () => {
    session = await signIn(PRINCIPAL);
    session.show(<AlbumAnh />);
    await screen.findByRole('button', { name: showing('Buổi học vẽ') });
    // the album went away meanwhile: the change is answered 404
    expect((await rootServerInstance.delete(`album-anh/${ALBUM_IDS.hocVe}`)).status).toBe(200);
    fireEvent.press(screen.getAllByRole('button', { name: 'Từ chối' })[0]);
    await waitFor(() => expect(dialogText()).toBe('Sửa album không thành công'), { timeout: 3000 });
  });

  test('back on the list after the detail changed the shared rows, its own tab is asked for again', async () => {
    session = await signIn(TEACHER);
    // A minimal navigation object that collects focus and blur listeners, so the test can fire
    // those events itself without a navigator. Unsubscribing assigns a filtered copy, which leaves
    // an array being looped over intact.
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners[event]?.push(listener);
        return () => {
          listeners[event] = listeners[event].filter((l) => l !== listener);
        };
      },
    };
    session.show(
      <NavigationContext.Provider value={navigation as never}>
        <AlbumAnh />
      </NavigationContext.Provider>,
    );
    expect(await screen.findByRole('button', { name: showing('Buổi học vẽ') })).toBeTruthy();
    // the detail puts the approved first page into the shared slice
    session.store.dispatch(refreshAlbum({ page: 1, limit: 10, cond: { trangThai: 'XAC_NHAN' } }));
    await screen.findByRole('button', { name: 'Ngày hội đến trường' });
    // Blur comes before focus, as when another screen is opened and then closed. Until then the
    // list shows the approved rows that the dispatch put into the shared slice.
    act(() => listeners.blur.forEach((l) => l()));
    act(() => listeners.focus.forEach((l) => l()));
    expect(await screen.findByRole('button', { name: showing('Buổi học vẽ') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ngày hội đến trường' })).toBeNull();
    const last = (await session.requests('/api/album-anh/pageable/my')).at(-1);
    // `page` is compared as text because it is read back from the request's query.
    expect(last?.query).toMatchObject({ page: '1', cond: { trangThai: 'CHO_XU_LY' } });
  });

  test.each([
    ['teacher', TEACHER],
    ['principal', PRINCIPAL],
  ])('the %s’s date filter applies no date and shows the format, not today', async (_role, phone) => {
    session = await signIn(phone);
    session.show(<AlbumAnh />);
    await screen.findByRole('button', { name: showing('Buổi học vẽ') });
    expect(screen.getAllByRole('button', { name: 'DD/MM/YYYY' })).toHaveLength(2);
    const query = (await session.requests('/api/album-anh')).at(-1)?.query as Record<string, unknown>;
    // The whole query is turned into text so that a date condition is caught at any depth,
    // including inside `cond`.
    expect(JSON.stringify(query)).not.toMatch(/ngay|createdAt/i);
  });

  // The parent's screen is unmounted before the second sign-in, so the teacher's queries cannot
  // match elements left over from it.
  test('a parent has one list without tabs or "+"; a teacher gets the "+" that opens the editor', async () => {
    session = await signIn(PARENT);
    const parent = session.show(<AlbumAnh route={{ params: { albumType: 'PHOTO' } }} />);
    expect(await screen.findByRole('button', { name: 'Ngày hội đến trường' })).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Thêm album' })).toBeNull();
    parent.unmount();

    session = await signIn(TEACHER);
    session.show(<AlbumAnh />);
    fireEvent.press(await screen.findByRole('button', { name: 'Thêm album' }));
    expect(navigate).toHaveBeenCalledWith('ThemAlbumAnh', { albumType: undefined, onGoBack: expect.any(Function) });
  });
});

describe('the album detail', () => {
  test.each([
    ['a teacher who did not create it', OTHER_TEACHER, ALBUM_IDS.ngayHoi, []],
    ['the creating teacher', TEACHER, ALBUM_IDS.ngayHoi, ['Sửa album', 'Xoá album']],
    ['the principal on a pending album', PRINCIPAL, ALBUM_IDS.hocVe, ['Sửa album', 'Xoá album', 'Duyệt', 'Từ chối']],
    ['the principal on an approved album', PRINCIPAL, ALBUM_IDS.ngayHoi, ['Sửa album', 'Xoá album', 'Từ chối']],
  ])('%s: the menu it gets', async (_case, username, id, entries) => {
    session = await signIn(username);
    session.show(<ChiTietAlbum route={{ params: { item: { _id: id } } }} />);
    // Waits for the loaded album's photo count first. Without this, the case expecting no menu
    // would pass simply because nothing had arrived yet.
    await screen.findByText(/đã thêm [1-9]/);
    const menu = screen.queryByRole('button', { name: 'Tuỳ chọn album' });
    if (entries.length === 0) {
      expect(menu).toBeNull();
      return;
    }
    fireEvent.press(menu!);
    for (const entry of entries) expect(screen.getByRole('button', { name: entry })).toBeTruthy();
    // The loop proves that each expected entry is there; this count proves that none of the other
    // known entries is. An approved album, for example, must not offer approval again.
    expect(screen.queryAllByRole('button', { name: /^(Sửa album|Xoá album|Duyệt|Từ chối)$/ })).toHaveLength(entries.length);
  });

  // The log is kept for the whole session, so the counts add up over both times the detail is
  // shown.
  test('the first view is recorded once and counted; the heart likes and unlikes', async () => {
    session = await signIn(PARENT);
    const view = session.show(<ChiTietAlbum route={{ params: { sourceId: ALBUM_IDS.ngayHoi, notiId: 'n1', _id: 'r1' } }} />);
    expect(await screen.findByRole('button', { name: 'Lượt xem 4' })).toBeTruthy();
    expect((await session.requests('/api/album-anh/seen/')).length).toBe(1);

    // The same control toggles. After the first press the line stands for three likers, the user
    // and two others; after the second it stands for two, one named and one other.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Thích' }));
    expect(await screen.findByRole('button', { name: 'Bạn và 2 người khác' })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Thích' }));
    expect(await screen.findByRole('button', { name: 'Hoàng Văn Nam và 1 người khác' })).toBeTruthy();
    expect((await session.requests('/api/album-anh/like/')).length).toBe(2);
    view.unmount();

    session.show(<ChiTietAlbum route={{ params: { item: { _id: ALBUM_IDS.ngayHoi } } }} />);
    await screen.findByText(/đã thêm 5 ảnh/);
    // A request that should not happen cannot be waited for, so this leaves 50 ms for a wrong
    // second view to be sent before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect((await session.requests('/api/album-anh/seen/')).length).toBe(1);
  });

  // The first page holds ten comments and the second the remaining two, after which the button has
  // nothing more to fetch and disappears. The test has its own 20 second limit because its waits
  // alone may take longer than Jest's default.
  test('twelve comments show ten, then all after "Hiển thị thêm bình luận"; opened by a push, back leads home', async () => {
    session = await signIn(PARENT);
    session.show(<ChiTietAlbum route={{ params: { sourceId: ALBUM_IDS.ngayHoi, notiId: 'n1', _id: 'r1' } }} />);
    // Counts comments by their relative time, which ends in the same word on each of them.
    const times = () => screen.getAllByText(/trước$/);
    await waitFor(() => expect(times()).toHaveLength(10), { timeout: 3000 });
    fireEvent.press(screen.getByRole('button', { name: 'Hiển thị thêm bình luận' }));
    await waitFor(() => expect(times()).toHaveLength(12), { timeout: 8000 });
    expect((await session.requests('/api/comment/pageable/')).at(-1)?.query).toMatchObject({ page: '2', limit: '10' });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Hiển thị thêm bình luận' })).toBeNull());

    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    // A detail opened with notification parameters returns through `reset` to the home tab,
    // passing on `notiId` and `_id` but not `sourceId`.
    expect(reset).toHaveBeenCalledWith('TabHome', { notiId: 'n1', _id: 'r1' });
  }, 20_000);

  // Unlike the list, the detail asks for confirmation first and reports the outcome as a toast.
  // Reading the album back shows that the state was stored.
  test('the principal approves from the menu: the toast follows the reply', async () => {
    session = await signIn(PRINCIPAL);
    session.show(<ChiTietAlbum route={{ params: { item: { _id: ALBUM_IDS.hocVe } } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Tuỳ chọn album' }));
    fireEvent.press(screen.getByRole('button', { name: 'Duyệt' }));
    await waitFor(() => expect(confirmText()).toBe('Bạn có muốn duyệt album không?'));
    await answerConfirm();
    await waitFor(() => expect(toasts()).toEqual(['Sửa album thành công']));
    expect((await album(ALBUM_IDS.hocVe)).trangThai).toBe('XAC_NHAN');
  });

  test('deleting the album goes back after the success toast', async () => {
    session = await signIn(TEACHER);
    session.show(<ChiTietAlbum route={{ params: { item: { _id: ALBUM_IDS.hocVe }, onRefresh: jest.fn() } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Tuỳ chọn album' }));
    fireEvent.press(screen.getByRole('button', { name: 'Xoá album' }));
    await waitFor(() => expect(confirmText()).toBe('Bạn có muốn xóa album không?'));
    await answerConfirm();
    await waitFor(() => expect(toasts()).toEqual(['Xóa album thành công']));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The three replies fail in different ways: a body that is not JSON, a proper error, and a
  // success status whose `data` is no album. The last shows that the status alone must not count
  // as loaded.
  test.each([
    ['an HTML page', { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }],
    ['a server error', { status: 500, body: { statusCode: 500, errorCode: 'LOI', data: { errorCode: 'LOI' } } }],
    ['a number where the album was', { status: 200, body: { statusCode: 200, data: 42 } }],
  ])('%s for the album: the failure in place, not "0 ảnh" under a dialog; "Thử lại" brings its photos', async (_case, reply) => {
    const failing = failingUntilMended('GET', `album-anh/${ALBUM_IDS.ngayHoi}`, reply);
    session = await signIn(PARENT, failing.wrap);
    session.show(<ChiTietAlbum route={{ params: { item: { _id: ALBUM_IDS.ngayHoi } } }} />);
    await screen.findByRole('button', { name: 'Thử lại' });
    // A failed read must not look like an empty album: no zero count, no view counter, no dialog
    // and no automatic return.
    expect(screen.queryByText(/0 ảnh/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Lượt xem/ })).toBeNull();
    expect(dialogText()).toBeUndefined();
    expect(goBack).not.toHaveBeenCalled();
    // The route answers with the failure until this call, so it has to come before the retry is
    // pressed.
    failing.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText(/đã thêm 5 ảnh/);
    expect(await screen.findByRole('button', { name: /^Lượt xem [1-9]/ })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Xem ảnh' })).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  test('a tile opens the viewer at its index with the whole list', async () => {
    session = await signIn(PARENT);
    session.show(<ChiTietAlbum route={{ params: { item: { _id: ALBUM_IDS.ngayHoi } } }} />);
    await screen.findByText(/đã thêm 5 ảnh/);
    fireEvent.press(screen.getAllByRole('button', { name: 'Xem ảnh' })[2]);
    expect(navigate).toHaveBeenCalledWith('XemMediaAlbum', { currentImage: 2, listImage: expect.arrayContaining([expect.objectContaining({ mimetype: 'image/png' })]) });
    // `arrayContaining` above is satisfied by a single matching picture, so the length is checked
    // separately to prove that the whole list was handed over.
    expect((jest.mocked(navigate).mock.calls.at(-1)?.[1] as { listImage: unknown[] }).listImage).toHaveLength(5);
  });
});

describe('the media viewer', () => {
  const five = Array.from({ length: 5 }, (_, i) => ({ _id: `f${i}`, url: `https://s/${i}.png`, mimetype: 'image/png', filename: `IMG_${i}.PNG` }));

  // Positions are zero-based and the label adds one: 2 reads 3/5, two steps on reach 4 or 5/5, one
  // more wraps to 0 or 1/5, and one back wraps to 4 again.
  test('opened at the third of five it reads 3/5; the arrows wrap both ways', async () => {
    session = await signIn(PARENT);
    session.show(<XemMediaAlbum route={{ params: { listImage: five, currentImage: 2 } }} />);
    expect(screen.getByText('3/5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    expect(screen.getByText('5/5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh sau' }));
    expect(screen.getByText('1/5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh trước' }));
    expect(screen.getByText('5/5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('one item has no arrows; one without an address is not downloaded', async () => {
    session = await signIn(PARENT);
    session.show(<XemMediaAlbum route={{ params: { listImage: [{ _id: 'x', mimetype: 'image/png' }] } }} />);
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ảnh sau' })).toBeNull();
    // The async `act` lets promises started by the press settle before the dialog is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tải về' }));
    });
    expect(dialogText()).toBe('Tài liệu tải về thất bại');
  });
});
