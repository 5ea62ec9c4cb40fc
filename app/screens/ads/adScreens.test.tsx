/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DIRECTORY_IDS } from '../../../devserver/schoolDirectorySeed';
import { uploadImage } from '../../core/api/upload';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { openLink } from '../../platform/linkOpener';
import { failingUntilMended } from '../../testing/failingCalls';
import { dialogText, pressOk, signIn, type Session } from '../../testing/screenKit';
import type { AdRecord } from './adRules';
import { ChiTietQuangCao } from './ChiTietQuangCao';
import { QuangCao } from './QuangCao';
import { TaoQuangCao } from './TaoQuangCao';

// Jest lifts these calls above the imports, so the screens load with the replacements already in
// place. A factory therefore cannot use the imported bindings and requires its helper itself.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
jest.mock('react-native-pager-view', () => require('../../testing/moduleMocks').pagerViewMock);
// Resolves to true without leaving the app, so the tests can read the address that would have been
// dialled.
jest.mock('../../platform/linkOpener', () => ({ openLink: jest.fn(async () => true) }));
// Hands over the same image at once, so a press on the picture box is enough to choose a picture.
jest.mock('../../components/media/picking', () => ({
  openGallery: (callback: (image: object) => void) => Promise.resolve(callback({ url: 'file:///tmp/xe.png', mimetype: 'image/png', filename: 'xe.png' })),
}));
// Keeps the module's real exports and replaces only the upload call.
jest.mock('../../core/api/upload', () => ({ ...jest.requireActual('../../core/api/upload'), uploadImage: jest.fn() }));

/**
 * The account every test signs in with; the seeded post that the editing and deleting tests use is
 * among its own posts.
 */
const PARENT = '0911000001';
/**
 * Differs from the picked file's local address, so finding it in a sent body proves that the post
 * names the uploaded copy.
 */
const STORED = 'http://devserver.test/__upload__/images/x/xe.png';

let session: Session;

// goBack and uploadImage are reset because tests give them their own behaviour, which must not
// reach the next test. openLink is only cleared: a reset would also remove the implementation that
// resolves to true.
beforeEach(async () => {
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockReset();
  jest.mocked(openLink).mockClear();
  jest.mocked(uploadImage).mockReset();
  // Uploads succeed unless a test says otherwise.
  jest.mocked(uploadImage).mockResolvedValue({ ok: true, status: 201, problem: null, data: { statusCode: 201, data: { url: STORED } } });
  session = await signIn(PARENT);
});

/**
 * The path prefix covers both endpoints, the public lists and the own posts; only path and query
 * are kept for comparison.
 */
const boardRequests = async () => (await session.requests('/api/tin-quang-cao')).filter((e) => e.method === 'GET').map((e) => [e.path, e.query]);
/**
 * Asks the server directly rather than reading the screen, so a deletion is checked against the
 * stored data.
 */
const ownPosts = async (): Promise<AdRecord[]> => (await session.api('tin-quang-cao/my?page=1&limit=50')).data.result;
const sentOf = async (method: string) => (await session.requests('/api/tin-quang-cao')).filter((e) => e.method === method);

describe('the board', () => {
  // Three kinds of failure: a gateway page that is not JSON, a 200 reply whose rows are a string,
  // and a proper error reply. The second shows that a success status alone is not enough for a
  // list to count as loaded.
  test.each([
    ['an HTML page', { status: 502, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }],
    ['a page whose rows are not a list', { status: 200, body: { statusCode: 200, data: { result: 'x', total: 1 } } }],
    ['a server error', { status: 500, body: { statusCode: 500, errorCode: 'LOI', data: { errorCode: 'LOI' } } }],
  ])('%s for the lists: each tells it in place, not "Không có dữ liệu"; "Thử lại" brings the posts', async (_case, reply) => {
    // Only the public lists fail; the request for the own posts is answered normally.
    const failing = failingUntilMended('GET', 'tin-quang-cao/pageable', reply);
    // Replaces the session made before the test, because the failing wrapper has to be given at
    // sign-in.
    session = await signIn(PARENT, failing.wrap);
    session.show(<QuangCao />);
    // This query rejects several matches, so exactly one retry button may be reachable although
    // three lists have failed.
    await screen.findByRole('button', { name: 'Thử lại' });
    // The empty-list text would claim that there are no posts, when in fact they could not be
    // loaded.
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    expect(dialogText()).toBeUndefined();
    // Mended before the press, so that the retry is the first request to get the real reply.
    failing.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('button', { name: 'Tuyển sinh năm học 2027 - 2028 đợt 1' })).toBeTruthy();
  });

  test('all four lists ask for their first page when the board opens; cards open the detail or the editor', async () => {
    session.show(<QuangCao />);
    // The lists load on their own after mounting, so the count is polled until all four requests
    // have arrived.
    await waitFor(async () => expect(await boardRequests()).toHaveLength(4));
    // The default sort compares entries as text, where each query reads the same, so only the path
    // orders them. The three public requests keep their arrival order, which has to match the tab
    // order. Numbers appear as strings because they are read back from the request's query.
    expect((await boardRequests()).sort()).toEqual(
      [
        ['/api/tin-quang-cao/pageable', { page: '1', limit: '10', sort: { mucUuTien: '-1' }, cond: { loaiTin: 'Tuyển sinh' } }],
        ['/api/tin-quang-cao/pageable', { page: '1', limit: '10', sort: { mucUuTien: '-1' }, cond: { loaiTin: 'Tuyển dụng' } }],
        ['/api/tin-quang-cao/pageable', { page: '1', limit: '10', sort: { mucUuTien: '-1' }, cond: { loaiTin: 'Khác' } }],
        ['/api/tin-quang-cao/my', { page: '1', limit: '10', sort: { mucUuTien: '-1', ngayDang: '-1' } }],
      ].sort(),
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Tuyển sinh năm học 2027 - 2028 đợt 1' })).toBeTruthy());
    fireEvent.press(screen.getByRole('tab', { name: 'Tuyển dụng' }));
    await waitFor(() => expect(screen.getByText('Tên trường: Trường Mầm non Hoa Sen')).toBeTruthy());
    expect(screen.getByText('Lương: 8 - 10 triệu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tuyển giáo viên mầm non' }));
    // The type sent along is the label that the detail screen compares with to choose the
    // job-offer layout.
    expect(navigate).toHaveBeenLastCalledWith(ScreenName.ChiTietQuangCao, { item: expect.objectContaining({ _id: DIRECTORY_IDS.tinTuyenDungGiaoVien }), type: 'Tuyển dụng' });

    fireEvent.press(screen.getByRole('tab', { name: 'Khác' }));
    // a post of nobody's unit, never stamped
    await waitFor(() => expect(screen.getByText('Công khai • Chưa cập nhật')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Lớp năng khiếu vẽ cuối tuần' }));
    // A card of the "Khác" tab also passes the type 'Tuyển sinh'; the detail screen then draws the
    // enrolment layout, without a call button.
    expect(navigate).toHaveBeenLastCalledWith(ScreenName.ChiTietQuangCao, { item: expect.objectContaining({ tieuDe: 'Lớp năng khiếu vẽ cuối tuần' }), type: 'Tuyển sinh' });

    // the own posts open the editor
    fireEvent.press(screen.getByRole('tab', { name: 'Tin của tôi' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pass lại xe đẩy em bé' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Pass lại xe đẩy em bé' }));
    // Only the own posts pass a reload function, and it travels in the route's parameters to the
    // editor.
    expect(navigate).toHaveBeenLastCalledWith(ScreenName.TaoQuangCao, { isEdit: true, item: expect.objectContaining({ _id: DIRECTORY_IDS.tinKhacCuaPhuHuynh }), onReloadNews: expect.any(Function) });
    fireEvent.press(screen.getByRole('button', { name: 'Thêm quảng cáo' }));
    // No parameters at all, which makes the editor start blank and create a post.
    expect(navigate).toHaveBeenLastCalledWith(ScreenName.TaoQuangCao);
  });
});

describe('a post', () => {
  test('a job offer dials the advertiser; an enrolment post has no button', async () => {
    const item = { tieuDe: 'Tuyển giáo viên', soDienThoai: '0243 756 1234', moTa: '<p>Yêu trẻ</p>', viTri: 'Giáo viên' };
    const { unmount } = session.show(<ChiTietQuangCao route={{ params: { item, type: 'Tuyển dụng' } }} />);
    expect(screen.getByText('Vị trí: Giáo viên')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ứng tuyển' }));
    // The spaces of the typed number are gone from the address.
    expect(openLink).toHaveBeenCalledWith('tel:02437561234');
    unmount();
    session.show(<ChiTietQuangCao route={{ params: { item: { ...item, soDienThoai: undefined }, type: 'Tuyển sinh' } }} />);
    expect(screen.getByText('Chi tiết tin tức')).toBeTruthy();
    // The type alone removes the button; the screen does not look at the number before drawing it.
    expect(screen.queryByRole('button', { name: 'Ứng tuyển' })).toBeNull();
  });
});

describe('the editor', () => {
  // Each case leaves out exactly one of the three required parts, so a refusal can only come from
  // that part.
  test.each([
    ['a title of blanks', '   ', 'Liên hệ', true],
    ['no picture', 'Bán xe', 'Liên hệ', false],
    ['no text', 'Bán xe', '', true],
  ])('%s is refused before anything is sent', async (_name, title, text, pickPicture) => {
    session.show(<TaoQuangCao />);
    fireEvent.changeText(screen.getByLabelText('Tiêu đề'), title);
    fireEvent.changeText(screen.getByLabelText('Nội dung'), text);
    // The asynchronous act lets the state change from the picked image settle before the form is
    // sent.
    if (pickPicture) await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ảnh đại diện' })));
    fireEvent.press(screen.getByRole('button', { name: 'Tạo quảng cáo' }));
    // Read without waiting: the check runs before the first await in the save, so the dialog is
    // already there after the press.
    expect(dialogText()).toBe('Không được để trống. Vui lòng điền đầy đủ thông tin');
    expect(uploadImage).not.toHaveBeenCalled();
    expect(await sentOf('POST')).toHaveLength(0);
  });

  test('a new post uploads its picture and is created as "Khác" for everybody; OK closes without a reload', async () => {
    session.show(<TaoQuangCao />);
    // The surrounding blanks are deliberate; the body below must carry the trimmed title.
    fireEvent.changeText(screen.getByLabelText('Tiêu đề'), '  Bán xe đạp  ');
    fireEvent.changeText(screen.getByLabelText('Nội dung'), 'Liên hệ 0911');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ảnh đại diện' })));
    fireEvent.press(screen.getByRole('button', { name: 'Tạo quảng cáo' }));
    await waitFor(() => expect(dialogText()).toBe('Tạo quảng cáo thành công.'));
    expect(uploadImage).toHaveBeenCalledWith({ name: 'xe.png', type: 'image/png', uri: 'file:///tmp/xe.png' }, true);
    const [post] = await sentOf('POST');
    expect(post.body).toEqual({ vaiTroNhanTinTuc: 'Tất cả', loaiTin: 'Khác', tieuDe: 'Bán xe đạp', mucUuTien: 1, anhDaiDien: STORED, moTa: 'Liên hệ 0911' });
    // The screen closes from the OK handler; with no reload function given, going back is all that
    // handler does.
    await pressOk();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed picture upload saves nothing and keeps the form', async () => {
    // With ok false the upload yields no address, so the save must stop before it creates
    // anything.
    jest.mocked(uploadImage).mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null });
    session.show(<TaoQuangCao />);
    fireEvent.changeText(screen.getByLabelText('Tiêu đề'), 'Bán xe đạp');
    fireEvent.changeText(screen.getByLabelText('Nội dung'), 'Liên hệ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ảnh đại diện' })));
    fireEvent.press(screen.getByRole('button', { name: 'Tạo quảng cáo' }));
    await waitFor(() => expect(dialogText()).toBe('Không tải được ảnh đại diện lên. Quảng cáo chưa được lưu, vui lòng thử lại.'));
    expect(await sentOf('POST')).toHaveLength(0);
    expect(screen.getByLabelText('Tiêu đề').props.value).toBe('Bán xe đạp');
    await pressOk();
    // This dialog has no OK handler, so the user stays on the form and can try again.
    expect(goBack).not.toHaveBeenCalled();
  });

  test('editing only the title uploads the stored picture again and sends the fixed kind, audience and priority', async () => {
    // Takes the record as the server returns it, so the picture's name, type and address are the
    // stored ones.
    const [item] = (await ownPosts()).filter((p) => p._id === DIRECTORY_IDS.tinKhacCuaPhuHuynh);
    // Both replacements write into this list, because separate call counts could not show which
    // ran first.
    const order: string[] = [];
    const onReloadNews = jest.fn(async () => {
      order.push('reload');
    });
    jest.mocked(goBack).mockImplementation(() => order.push('back'));
    session.show(<TaoQuangCao route={{ params: { isEdit: true, item, onReloadNews } }} />);
    expect(screen.getByLabelText('Tiêu đề').props.value).toBe('Pass lại xe đẩy em bé');
    fireEvent.changeText(screen.getByLabelText('Tiêu đề'), 'Pass xe đẩy');
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
    await waitFor(() => expect(dialogText()).toBe('Cập nhật quảng cáo thành công.'));
    // The picture was not touched, yet it is uploaded again, with its stored address as the file's
    // source.
    expect(uploadImage).toHaveBeenCalledWith({ name: 'la-1.png', type: 'image/png', uri: item.anhDaiDien }, true);
    const [put] = await sentOf('PUT');
    expect(put.path).toBe(`/api/tin-quang-cao/${DIRECTORY_IDS.tinKhacCuaPhuHuynh}`);
    // The untouched text goes back unchanged, while the picture address is the new copy's, not the
    // one the post had.
    expect(put.body).toEqual({ vaiTroNhanTinTuc: 'Tất cả', loaiTin: 'Khác', tieuDe: 'Pass xe đẩy', mucUuTien: 1, anhDaiDien: STORED, moTa: item.moTa });
    await pressOk();
    // The reload must come first; otherwise the user would return to a list still showing the old
    // title.
    expect(order).toEqual(['reload', 'back']);
  });

  test('"Xóa" deletes at the first tap; OK reloads the own list, then closes', async () => {
    const [item] = (await ownPosts()).filter((p) => p._id === DIRECTORY_IDS.tinKhacCuaPhuHuynh);
    const onReloadNews = jest.fn(async () => undefined);
    session.show(<TaoQuangCao route={{ params: { isEdit: true, item, onReloadNews } }} />);
    // A single press is enough: the wait below expects the success message, with no confirmation
    // in between.
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    await waitFor(() => expect(dialogText()).toBe('Xoá quảng cáo thành công.'));
    // Checked before OK is pressed, since the deletion is finished by then and the dialog only
    // leads to the reload and the closing.
    expect((await ownPosts()).map((p) => p._id)).not.toContain(DIRECTORY_IDS.tinKhacCuaPhuHuynh);
    await pressOk();
    expect(onReloadNews).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
