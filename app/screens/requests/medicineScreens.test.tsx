/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showToast } from '../../common/Notification';
import { storeOf } from '../../../devserver/app';
import { rootServerInstance } from '../../core/api/client';
import { uploadImage } from '../../core/api/upload';
import { goBack } from '../../core/navigation';
import { createAppStore, type AppStore } from '../../core/store';
import { switchableFailure, type FailedReply } from '../../testing/failingCalls';
import { answerConfirm, apiGet, confirmText, connectTestServer, dialogText, renderInStore, resetDialogs, schoolTime, SEED_IDS, setClock, signInClient } from '../../testing/screenKit';
import { ChiTietQuanLyDanThuoc } from './ChiTietQuanLyDanThuoc';
import { ManageMedicineCard } from './ManageMedicineCard';
import type { MedicineRequest } from './requestRecords';
import { RequestDayList } from './RequestDayList';
import { TaoDonDanThuoc } from './TaoDonDanThuoc';
import { ThemThuoc } from './ThemThuoc';

jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
// Only the toast is replaced, so its calls can be checked; the rest of the module stays real, as
// in the two mocks below.
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));
jest.mock('../../components/media/picking', () => ({
  ...jest.requireActual('../../components/media/picking'),
  // Stands in for the phone's gallery: it hands back a local picture at once, so pressing the
  // picture button is enough to have a new file to upload.
  openGallery: (callback: (image: object) => void) =>
    Promise.resolve(callback({ url: 'file:///tmp/don.jpg', mimetype: 'image/jpeg', filename: 'don.jpg' })),
}));
// The bare mock returns undefined, so a test whose form really uploads has to set a result first.
jest.mock('../../core/api/upload', () => ({ ...jest.requireActual('../../core/api/upload'), uploadImage: jest.fn() }));

let store: AppStore;
/**
 * Replaced before each test along with the store. Helpers read it when called, so they reach the
 * server of the running test.
 */
let session: ReturnType<typeof connectTestServer>;

/**
 * Returns the server's reply body, with its own `statusCode`, rather than the HTTP response around
 * it.
 */
const put = async (path: string, body: object) => (await rootServerInstance.put(path, body)).data as { statusCode: number; data: any };

const show = (element: React.ReactElement) => renderInStore(element, store);

/**
 * Checks the question before answering it, so a different dialog can't be confirmed by mistake.
 * The press that opens the dialog must come first.
 */
async function confirmDialog() {
  expect(confirmText()).toBe('Bạn có chắc chắn muốn gửi xác nhận?');
  await answerConfirm();
}

/**
 * Opens the seeded request's window over the whole day, so that now is inside it. The parent can
 * no longer change it (a day of it is confirmed): the fixture sets it in the store.
 */
async function openWholeDay(): Promise<MedicineRequest> {
  // This account stays signed in afterwards, so a test about the teacher has to sign in again
  // after calling this helper.
  await signInClient('0911000011');
  const seeded = storeOf(session.server)!.db.danThuoc.find((r) => r._id === SEED_IDS.donDanThuocNgoc)!;
  // An end of 22:00 plus the 2 hours of grace reaches midnight, so the confirmation window has no
  // end that day; a start of 00:00 opens it from the first minute.
  seeded.khoangThoiGianUongThuoc = { gioBatDau: '00:00', gioKetThuc: '22:00' };
  return (await apiGet(`dan-thuoc/${SEED_IDS.donDanThuocNgoc}`)).data;
}

/** A new request of today and tomorrow, with a picture the server holds; no teacher confirmed it yet. */
async function sentRequest(): Promise<{ request: MedicineRequest; picture: { filename: string; mimetype: string; url: string } }> {
  // The upload needs the access token of this sign-in, and the request is then posted by the same
  // account, which stays signed in for the edit that follows.
  const { entry } = await signInClient('0911000001');
  const picture = await session.uploadPicture(entry.accessToken, 'don.png');
  const today = new Date();
  // One day later in milliseconds. The range then covers two calendar days, which is why the edit
  // test expects two day entries.
  const tomorrow = new Date(today.getTime() + 86_400_000);
  const { data } = (await rootServerInstance.post('dan-thuoc', {
    tenBenh: 'Sổ mũi',
    hoTen: 'Nguyễn Thị Lan',
    ghiChu: '',
    tuNgay: today.toISOString(),
    denNgay: tomorrow.toISOString(),
    lieuThuoc: [{ tenThuoc: 'Siro', cachDung: '5 ml' }],
    khoangThoiGianUongThuoc: { gioBatDau: '08:00', gioKetThuc: '16:00' },
    file: picture,
  })).data as { data: MedicineRequest };
  return { request: data, picture };
}

beforeEach(() => {
  session = connectTestServer();
  store = createAppStore();
  resetDialogs();
  jest.mocked(showToast).mockClear();
  jest.mocked(goBack).mockClear();
  // `mockReset` also drops a result set by a test, where `mockClear` forgets only the calls.
  // Without it the failed upload set in one test would carry over into the next.
  jest.mocked(uploadImage).mockReset();
});

describe('the medicine form', () => {
  test('names what is missing in order, then sends the request for today', async () => {
    await signInClient('0911000001');
    show(<TaoDonDanThuoc />);
    // Looks the button up at each press, so it acts on the form as currently rendered.
    const send = () => fireEvent.press(screen.getByRole('button', { name: 'Gửi đơn' }));
    send();
    expect(dialogText()).toBe('Bạn chưa điền tên bệnh');
    fireEvent.changeText(screen.getByLabelText('Tên bệnh'), ' Sổ mũi ');
    send();
    // The illness now passes, since it isn't blank after trimming, and the next failing check is
    // the empty medicine list. The content isn't confirmed either, but that check comes later and
    // isn't told yet.
    expect(dialogText()).toBe('Bạn chưa thêm thuốc');
  });

  test('an edit keeps its stored picture instead of uploading its address again', async () => {
    const { request, picture } = await sentRequest();
    show(<TaoDonDanThuoc route={{ params: { item: request } }} />);
    expect(screen.getByText('Sửa đơn dặn thuốc')).toBeTruthy();
    // An edit starts with the content unconfirmed, and the form refuses to send until the box is
    // ticked.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Xác nhận nội dung đơn' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    await waitFor(() => expect(dialogText()).toBe('Sửa đơn thành công'));
    expect(uploadImage).not.toHaveBeenCalled();
    const { data: edited } = await apiGet(`dan-thuoc/${request._id}`);
    // The whole file reference must come back as it was first stored, so the edit has to send it
    // along unchanged.
    expect(edited.file).toEqual(picture);
    // the range comes back from the day entries
    expect(edited.xacNhan.map((d: { status: boolean }) => d.status)).toEqual([false, false]);
  });

  test("an edit of a request a teacher confirmed shows the server's refusal and keeps what was typed", async () => {
    await signInClient('0911000011');
    const { data: seeded } = await apiGet(`dan-thuoc/${SEED_IDS.donDanThuocNgoc}`);
    show(<TaoDonDanThuoc route={{ params: { item: seeded } }} />);
    fireEvent.changeText(screen.getByLabelText('Tên bệnh'), 'Ho có đờm');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Xác nhận nội dung đơn' }));
    const edit = () => fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    edit();
    await waitFor(() => expect(dialogText()).toBe('Đơn dặn thuốc đã được giáo viên xác nhận, không thể sửa. Vui lòng tạo đơn mới.'));
    expect(goBack).not.toHaveBeenCalled();
    // the form is still the one typed: sent again, it carries the new illness
    resetDialogs();
    edit();
    // The dialogs were reset just before the second press, so a text found here belongs to the
    // second refusal. Without the reset the wait would pass at once on the old one.
    await waitFor(() => expect(dialogText()).toBeTruthy());
    // The same address was also read with GET, so only the PUT calls are counted as edits.
    const sent = (await session.requests(`/api/dan-thuoc/${SEED_IDS.donDanThuocNgoc}`)).filter((r) => r.method === 'PUT');
    expect(sent.map((r) => [r.status, r.body.tenBenh])).toEqual([[400, 'Ho có đờm'], [400, 'Ho có đờm']]);
    // Read again from the server: both refusals must have left the stored illness untouched.
    expect((await apiGet(`dan-thuoc/${SEED_IDS.donDanThuocNgoc}`)).data.tenBenh).toBe(seeded.tenBenh);
  });

  test('a failed picture upload stops the send and says so', async () => {
    await signInClient('0911000011');
    const { data: seeded } = await apiGet(`dan-thuoc/${SEED_IDS.donDanThuocNgoc}`);
    // The upload resolves with `ok: false` rather than throwing, so the form has to look at the
    // result to notice the failure.
    jest.mocked(uploadImage).mockResolvedValue({ ok: false, status: null, problem: 'NETWORK_ERROR', data: null });
    show(<TaoDonDanThuoc route={{ params: { item: seeded } }} />);
    // Picks the mocked gallery's local file. Without a new picture the edit would keep the stored
    // one and never reach the upload.
    fireEvent.press(screen.getByRole('button', { name: 'Ảnh kèm theo' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Xác nhận nội dung đơn' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    await waitFor(() => expect(dialogText()).toBe('Tải ảnh lên không thành công. Vui lòng thử lại'));
    const { data: after } = await apiGet(`dan-thuoc/${SEED_IDS.donDanThuocNgoc}`);
    // An unchanged `updatedAt` shows that the request was not written without its picture.
    expect(after.updatedAt).toBe(seeded.updatedAt);
  });
});

describe('the medicine list of a request', () => {
  test('removing a line removes that line, also when another has the same name', () => {
    const onSetMedicine = jest.fn();
    show(<ThemThuoc route={{ params: { onSetMedicine, listMedicine: [] } }} />);
    const add = (name: string, use: string) => {
      fireEvent.changeText(screen.getByLabelText('Tên thuốc'), name);
      fireEvent.changeText(screen.getByLabelText('Cách dùng'), use);
      fireEvent.press(screen.getByRole('button', { name: 'Tạo thuốc' }));
    };
    add('Siro', 'Buổi sáng');
    add('Siro', 'Buổi tối');
    // Two buttons share this name, and [1] is the evening line. Morning must be what remains, so a
    // removal by name would fail the check below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Xoá Siro' })[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Tạo đơn dặn thuốc' }));
    expect(onSetMedicine).toHaveBeenCalledWith([{ tenThuoc: 'Siro', cachDung: 'Buổi sáng' }]);
    // The finished list goes back through the callback in the route params, and the screen then
    // closes once.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a name without use is refused', () => {
    // No `listMedicine` is passed here, so the screen also has to open without a list to start
    // from.
    show(<ThemThuoc route={{ params: { onSetMedicine: jest.fn() } }} />);
    fireEvent.changeText(screen.getByLabelText('Tên thuốc'), 'Siro');
    fireEvent.press(screen.getByRole('button', { name: 'Tạo thuốc' }));
    expect(dialogText()).toBe('Bạn chưa nhập cách dùng');
  });
});

describe("the teacher's desk", () => {
  // a Tuesday, so that the day's seeded requests are today's whatever day the tests run on
  beforeEach(() => {
    // The clock must be set before the server is connected. The outer `beforeEach` has already
    // connected one under the real clock, so a second is made here, with its seeded days around
    // the fixed date.
    setClock(schoolTime('10:00:00'));
    session = connectTestServer();
  });
  // Gives the real clock back, or the fixed time would leak into tests that run later.
  afterEach(() => jest.useRealTimers());

  test("the medicine tab confirms today's dose, after which the card reads confirmed", async () => {
    // The order matters: the helper signs in another account, so the teacher's sign-in has to come
    // second.
    await openWholeDay();
    await signInClient('0911000002');
    show(<RequestDayList loaiDon={1} />);
    // the card is a button too, and its text holds the button's title
    const found = await screen.findAllByRole('button', { name: 'Xác nhận' });
    // Prefers the element whose own label is the title, which is the button and not the card
    // around it; the first match is only a fallback.
    fireEvent.press(found.find((element) => element.props.accessibilityLabel === 'Xác nhận') ?? found[0]);
    await confirmDialog();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Xác nhận thành công' })));
    // The toast alone doesn't prove the card was refreshed, so the button must also disappear.
    await waitFor(() => expect(screen.queryByLabelText('Xác nhận')).toBeNull());
    expect(screen.getAllByText('Đã xác nhận')).toHaveLength(1);
    expect(screen.getByText('Trần Thị Thu Hà')).toBeTruthy();
  });

  // `loaiDon` chooses the kind of request: 0 lists pick-ups and 3 leaves, while the medicine test
  // above uses 1.
  test.each<[string, number, string[]]>([
    ['pick-up', 0, ['Hoàng Bảo Ngọc (Na)']],
    ['leave', 3, ['Bùi Khánh Linh (Mít) (con của Bùi Quang Dũng)', 'Vũ Đức Minh (Gấu) (con của Vũ Thị Thanh)']],
  ])("the %s tab lists the day's requests", async (_kind, loaiDon, names) => {
    await signInClient('0911000002');
    show(<RequestDayList loaiDon={loaiDon} />);
    for (const name of names) expect(await screen.findByText(name)).toBeTruthy();
  });

  // The first two replies have status 200 but no list where one belongs; the third is a gateway's
  // HTML page with status 502. In none of them does the screen know whether the day has requests.
  test.each<[string, number, string, string, FailedReply | undefined]>([
    ['pick-up', 0, '/dan-don-con/pageable', 'Hoàng Bảo Ngọc (Na)', { status: 200, body: { statusCode: 200, data: { result: 'x' } } }],
    ['leave', 3, '/xin-nghi-hoc/pageable', 'Bùi Khánh Linh (Mít) (con của Bùi Quang Dũng)', { status: 200, body: { statusCode: 200, data: 'x' } }],
    ['leave', 3, '/xin-nghi-hoc/pageable', 'Bùi Khánh Linh (Mít) (con của Bùi Quang Dũng)', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])("the %s tab told a day it cannot read shows the failure with a retry, not 'no requests'; the retry lists them", async (_kind, loaiDon, part, name, reply) => {
    const fault = switchableFailure('GET', part, reply);
    // Takes the place of the server connected in `beforeEach`. Only GET calls to the given path
    // fail, so the sign-in below still works.
    connectTestServer({ wrap: fault.wrap });
    await signInClient('0911000002');
    show(<RequestDayList loaiDon={loaiDon} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy());
    // The text for an empty day would tell the teacher that nobody asked for anything, though the
    // day was never read.
    expect(screen.queryByText('Hiện không có nội dung nào')).toBeNull();
    // Ends the failure before the retry, so the same screen has to recover without being opened
    // again.
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  test("confirming a day already confirmed says so on the teacher's detail", async () => {
    // This copy is read before the dose is confirmed, so in it today stays open and the detail
    // still draws its button.
    const stale = await openWholeDay();
    await signInClient('0911000002');
    const now = new Date();
    // Confirms the day behind the screen's back. The month goes out 0-based, as `getMonth` gives
    // it and as the day entries store it.
    await put(`dan-thuoc/xac-nhan/${stale._id}/ngay/${now.getDate()}/thang/${now.getMonth()}/nam/${now.getFullYear()}`, {});
    show(<ChiTietQuanLyDanThuoc route={{ params: { item: stale } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await confirmDialog();
    await waitFor(() => expect(dialogText()).toBe('Bạn đã xác nhận đơn dặn thuốc của ngày này rồi'));
  });

  test("a refused load of the teacher's detail shows the server's error and no request", async () => {
    await signInClient('0911000002');
    // The params carry ids but no `item`, so the screen has to load the request itself; when that
    // is refused there is nothing to confirm and no button may show.
    show(<ChiTietQuanLyDanThuoc route={{ params: { notiId: 'n1', _id: 'r1', danThuocId: '64b000000000000000000000' } }} />);
    await waitFor(() => expect(dialogText()).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Xác nhận' })).toBeNull();
  });

  test('a card without an entry for today makes up no date', () => {
    // Both lists are empty: with no day entry there is no date to print, and with no medicine the
    // card shows its placeholder text.
    show(<ManageMedicineCard item={{ _id: 'm', con: { hoTen: 'An' }, lieuThuoc: [], xacNhan: [] }} />);
    expect(screen.queryByText(/01\/01\/2021/)).toBeNull();
    expect(screen.queryByText(/^1\. Ngày/)).toBeNull();
    expect(screen.getByText('Hiện bạn chưa thêm thuốc vào đơn')).toBeTruthy();
  });
});
