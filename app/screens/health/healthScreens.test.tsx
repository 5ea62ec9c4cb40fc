/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { goBack, navigate } from '../../core/navigation';
import type { ChildRecord } from '../../core/people/records';
import { refreshListHistoryPickup } from '../../core/store';
import { failingCalls, failingUntilMended, lostReplies, refusal, type FailedReply } from '../../testing/failingCalls';
import { clearNavigationMocks } from '../../testing/navigationMocks';
import { dialogText, pressOk, SEED_IDS, signIn, type Session } from '../../testing/screenKit';
import { ChiTietHS } from './ChiTietHS';
import { ChiTietSucKhoe } from './ChiTietSucKhoe';
import { DanhGiaSKPH } from './DanhGiaSKPH';
import { DSHocSinh } from './DSHocSinh';
import { ThemChieuCaoCanNang } from './ThemChieuCaoCanNang';

// The screens import this same module, so they receive the mock too, and goBack and navigate
// become functions whose calls the tests can count.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';
const PARENT = '0911000001';
/**
 * This parent's child has no health records, which the empty-charts case needs.
 */
const PARENT_NGOC = '0911000011';

// Several tests expect exactly one goBack or none at all, so calls left from an earlier test would
// make them fail.
afterEach(() => {
  clearNavigationMocks();
});

/**
 * One path can carry several methods: childOf reads the child with GET at the path the form later
 * writes with PUT. Filtering by method keeps such reads out of the counts.
 */
const byMethod = async (session: Session, method: string, path: string) =>
  (await session.requests(path)).filter((e) => e.method === method);

/**
 * Fetching the child from the session's API gives the form an item with the server's own fields.
 * The cast checks nothing at run time.
 */
const childOf = async (session: Session, id: string) => (await session.api(`con/${id}`)).data as ChildRecord;

describe('the health form', () => {
  test('sends the record, then the child, with one success dialog and one way back', async () => {
    const session = await signIn(TEACHER);
    const child = await childOf(session, SEED_IDS.conBuiKhanhLinh);
    session.show(<ChiTietSucKhoe route={{ params: { item: child } }} />);
    expect(screen.getByText('99 (cm)')).toBeTruthy();
    expect(screen.getByText('14.8 (kg)')).toBeTruthy();
    // Each yes/no item has its own "Có" radio; index 4 is the fifth, and the bodies checked below
    // show that it sets cheDoAnDacBiet.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Có' })[4]);
    // Taken before sending, so that the later comparison can tell whether a successful save asked
    // the listening screens to reload.
    const before = session.store.getState().pickupListHistoryReducers.refresh;
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đánh giá' }));
    await waitFor(() => expect(dialogText()).toBe('Cập nhật sức khỏe bé thành công'));

    const [record] = await byMethod(session, 'POST', '/api/danh-gia-sk');
    expect(record.body).toMatchObject({ chieuCao: 99, canNang: 14.8, conId: child._id, donViId: SEED_IDS.lopMam1, cheDoAnDacBiet: true, gioiTinh: 'Female' });
    // The note belongs to the child alone, so it must show up in the PUT below and not in the
    // record.
    expect(record.body).not.toHaveProperty('ghiChu');
    const puts = await byMethod(session, 'PUT', `/api/con/${child._id}`);
    expect(puts).toHaveLength(1);
    // The child is sent the same measures and items as the record. The empty note is sent as an
    // empty text, not left out.
    expect(puts[0].body).toMatchObject({ chieuCao: 99, canNang: 14.8, cheDoAnDacBiet: true, ghiChu: '' });
    expect(session.store.getState().pickupListHistoryReducers.refresh).not.toEqual(before);
    await pressOk();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('sent again a little later after a lost reply: the record of the first press, and the child is then written', async () => {
    // Here the server handles the POST but its answer does not arrive: the first request is logged
    // as 201 although the form sees a failure.
    const lost = lostReplies('POST', '/danh-gia-sk');
    const session = await signIn(TEACHER, lost.wrap);
    const child = await childOf(session, SEED_IDS.conBuiKhanhLinh);
    session.show(<ChiTietSucKhoe route={{ params: { item: child } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đánh giá' }));
    await waitFor(() => expect(dialogText()).toBeDefined());
    await pressOk();
    // The child is written only after the record is confirmed, so a lost reply must leave it
    // untouched.
    expect(await byMethod(session, 'PUT', `/api/con/${child._id}`)).toHaveLength(0);

    lost.set(false);
    // a second later: a date read again at the press would make it another record
    await new Promise((resolve) => setTimeout(resolve, 1100));
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đánh giá' }));
    await waitFor(() => expect(dialogText()).toBe('Cập nhật sức khỏe bé thành công'));
    const records = await byMethod(session, 'POST', '/api/danh-gia-sk');
    // Both presses get 201, but the second is marked as replayed: the server answered with the
    // record it already had and did not create another.
    expect(records.map((r) => [r.status, r.replayed ?? false])).toEqual([
      [201, false],
      [201, true],
    ]);
    // The repeated send must carry the same date as the first. A fresh timestamp would change the
    // body, and the server could no longer recognise it as the same record.
    expect(records[1].body.ngayDanhGia).toBe(records[0].body.ngayDanhGia);
    expect(await byMethod(session, 'PUT', `/api/con/${child._id}`)).toHaveLength(1);
  });

  // The form turns both null and 0 into 0, so the two cases show "0 (cm)" and are stopped by the
  // same check.
  test.each<[string, Partial<ChildRecord>]>([
    ['no height or weight', { chieuCao: null, canNang: null }],
    ['measures of 0', { chieuCao: 0, canNang: 0 }],
  ])('a child with %s is not sent', async (_case, measures) => {
    const session = await signIn(TEACHER);
    const child = { ...(await childOf(session, SEED_IDS.conBuiKhanhLinh)), ...measures };
    session.show(<ChiTietSucKhoe route={{ params: { item: child } }} />);
    expect(screen.getByText('0 (cm)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đánh giá' }));
    // Read without waiting, because the measures are checked in the press itself, before any
    // request starts.
    expect(dialogText()).toBe('Vui lòng thêm chiều cao cân nặng cho trẻ');
    expect(await byMethod(session, 'POST', '/api/danh-gia-sk')).toHaveLength(0);
  });

  test('a refused record shows the server’s reason and leaves the child unwritten', async () => {
    const session = await signIn(TEACHER);
    // For this child the server refuses a new record because one was already made; the form has to
    // show that reason, not a general error.
    const child = await childOf(session, SEED_IDS.conVuDucMinh);
    session.show(<ChiTietSucKhoe route={{ params: { item: child } }} />);
    const before = session.store.getState().pickupListHistoryReducers.refresh;
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đánh giá' }));
    await waitFor(() => expect(dialogText()).toBe('Bạn đã đánh giá sức khỏe con rồi'));
    expect(await byMethod(session, 'PUT', '/api/con/')).toHaveLength(0);
    // No record was created, so nothing changed that other screens would have to load again.
    expect(session.store.getState().pickupListHistoryReducers.refresh).toEqual(before);
    await pressOk();
    expect(goBack).not.toHaveBeenCalled();
  });

  // An undefined reply stands for a request that gets no answer. The second case fails after the
  // record has been accepted, so a half-finished save must be reported as well.
  test.each<[string, string, FailedReply | undefined]>([
    ['no reply to the record', 'danh-gia-sk', undefined],
    ['no reply to the child update', '/con/', undefined],
  ])('%s is reported', async (_case, part, reply) => {
    // The record is created with POST and the child updated with PUT, so the failing method
    // follows from the part of the path under test.
    const session = await signIn(TEACHER, failingCalls(part === '/con/' ? 'PUT' : 'POST', part, reply));
    const child = await childOf(session, SEED_IDS.conBuiKhanhLinh);
    session.show(<ChiTietSucKhoe route={{ params: { item: child } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đánh giá' }));
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
    await pressOk();
    expect(goBack).not.toHaveBeenCalled();
  });

  test('the entry hands back decimal commas as points, and refuses a 0', async () => {
    const session = await signIn(TEACHER);
    const onChange = jest.fn();
    // A measure of 0 is kept as the text "0", so pressing the button at once meets the zero check
    // and not the one for empty fields.
    session.show(<ThemChieuCaoCanNang route={{ params: { chieuCao: 0, canNang: 0, onChange } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Thêm' }));
    expect(dialogText()).toBe('Chiều cao và cân nặng không thể bằng 0');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Chiều cao (cm)'), '95,5');
    fireEvent.changeText(screen.getByLabelText('Cân nặng (kg)'), '14,5');
    fireEvent.press(screen.getByRole('button', { name: 'Thêm' }));
    // The callback receives text, not numbers: "95,5" arrives as "95.5". It is called once both
    // fields pass, and the screen then goes back a single time.
    expect(onChange).toHaveBeenCalledWith({ chieuCao: '95.5', canNang: '14.5' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the class list and the child detail', () => {
  test('the teacher’s class loads once; the search ignores case and accents', async () => {
    const session = await signIn(TEACHER);
    session.show(<DSHocSinh />);
    await screen.findByRole('button', { name: 'Bùi Khánh Linh (Mít)' });
    // Counted before anything is typed: opening the list must ask for the class once, not once per
    // render.
    expect(await session.requests(`/api/con/pageable/lop/${SEED_IDS.lopMam1}`)).toHaveLength(1);
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), 'BÙI KHÁNH');
    expect(screen.getByRole('button', { name: 'Bùi Khánh Linh (Mít)' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Nguyễn Minh An (Bin)' })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), 'bui khanh');
    expect(screen.getByRole('button', { name: 'Bùi Khánh Linh (Mít)' })).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), 'zzz');
    expect(screen.getByText('Hiện không có mẫu đánh giá nào')).toBeTruthy();
    // Clearing the field brings the whole class back, since an empty text with nothing found means
    // no search is active.
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), '');
    expect(screen.getByRole('button', { name: 'Nguyễn Minh An (Bin)' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Nguyễn Minh An (Bin)' }));
    expect(navigate).toHaveBeenCalledWith('ChiTietHS', { item: expect.objectContaining({ _id: SEED_IDS.conNguyenMinhAn }) });
  });

  test('the principal starts on the school’s first class and picks another', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<DSHocSinh />);
    await screen.findByRole('button', { name: 'Lớp Nhà trẻ 1' });
    // Waits for the first class's children to be requested as well; the class button alone shows
    // only that the classes have been read.
    await waitFor(async () => expect(await session.requests(`/api/con/pageable/lop/${SEED_IDS.lopNhaTre1}`)).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Bùi Khánh Linh (Mít)' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lớp Nhà trẻ 1' }));
    fireEvent.press(screen.getByTestId('1_Lớp Mầm 1'));
    expect(await screen.findByRole('button', { name: 'Bùi Khánh Linh (Mít)' })).toBeTruthy();
    const [asked] = await session.requests(`/api/con/pageable/lop/${SEED_IDS.lopMam1}`);
    // Query values travel as text, so the page, the limit and the sort directions are compared as
    // strings. toEqual does not look at the order of the sort keys.
    expect(asked.query).toEqual({ page: '1', limit: '100', sort: { ten: '1', hoDem: '1' } });
  });

  test('the teacher reads a child’s records and opens the form; a saved form reloads them', async () => {
    const session = await signIn(TEACHER);
    // Only the id is passed, so the birth date, the records and the name checked below must come
    // from the screen's own requests.
    session.show(<ChiTietHS route={{ params: { item: { _id: SEED_IDS.conNguyenMinhAn } } }} />);
    await screen.findByText('Ngày sinh: 15/03/2021');
    const cards = await screen.findAllByRole('button', { name: /^Ngày đánh giá: / });
    expect(cards).toHaveLength(8);
    fireEvent.press(cards[0]);
    expect(screen.getByText('Chiều cao: 110(cm)')).toBeTruthy();
    // This label replaces "Xem chi tiết" on an opened card, so it shows that the press unfolded
    // the record.
    expect(screen.getByText('Ẩn bớt')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sức khỏe chung' }));
    expect(navigate).toHaveBeenCalledWith('ChiTietSucKhoe', { item: expect.objectContaining({ hoTen: 'Nguyễn Minh An' }) });
    await act(async () => {
      // Dispatches the signal the form sends after a save, without going through the form. act
      // lets the resulting updates finish before the next check.
      session.store.dispatch(refreshListHistoryPickup());
    });
    // One request from opening the screen and one from the signal.
    await waitFor(async () => expect(await session.requests('/api/danh-gia-sk/pageable')).toHaveLength(2));
  });

  test('the principal has no form button', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<ChiTietHS route={{ params: { item: { _id: SEED_IDS.conBuiKhanhLinh } } }} />);
    await screen.findByText('Ngày sinh: 30/11/2020');
    expect(screen.queryByRole('button', { name: 'Sức khỏe chung' })).toBeNull();
    // getByText fails on two matches, so exactly one empty text may be on the screen.
    expect(screen.getByText('Trống')).toBeTruthy();
  });

  // Three of these replies carry status 200 with a body of the wrong shape. They must count as
  // failures; reading them as empty would present the child as having no data.
  test.each<[string, string, FailedReply]>([
    ['the child answering 500', `con/${SEED_IDS.conNguyenMinhAn}`, refusal('SERVER_ERROR', 500)],
    ['the child as text', `con/${SEED_IDS.conNguyenMinhAn}`, { status: 200, body: { statusCode: 200, data: 'x' } }],
    ['the records as an HTML page', 'danh-gia-sk/pageable', { status: 200, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }],
    ['the records page as a number', 'danh-gia-sk/pageable', { status: 200, body: { statusCode: 200, data: { result: 42 } } }],
  ])('%s: told once in place with a retry, no dialog, no way back taken; the retry shows the child', async (_name, part, reply) => {
    const fault = failingUntilMended('GET', part, reply);
    const session = await signIn(TEACHER, fault.wrap);
    session.show(<ChiTietHS route={{ params: { item: { _id: SEED_IDS.conNguyenMinhAn } } }} />);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(dialogText()).toBeUndefined();
    expect(goBack).not.toHaveBeenCalled();
    // Neither the empty-value text nor a birth line may show, because birthText would fill in
    // default parts for a child that was not loaded.
    expect(screen.queryByText('Trống')).toBeNull();
    expect(screen.queryByText(/^Ngày sinh/)).toBeNull();
    fault.mend();
    fireEvent.press(retry);
    // After the retry both the child and the eight records must appear, so it has to recover
    // whichever request failed.
    await screen.findByText('Ngày sinh: 15/03/2021');
    expect(await screen.findAllByRole('button', { name: /^Ngày đánh giá: / })).toHaveLength(8);
  });

  test('both requests failing, however late the second reply: one failure in place', async () => {
    const session = await signIn(TEACHER, (inner) => async (config: any) => {
      const url = String(config.url);
      // Holds back the child's reply by 300 ms so that the records fail first and the second
      // failure arrives when the first is already on screen.
      if (url.includes(`con/${SEED_IDS.conNguyenMinhAn}`)) await new Promise((resolve) => setTimeout(resolve, 300));
      if (url.includes('danh-gia-sk') || url.includes(`con/${SEED_IDS.conNguyenMinhAn}`)) {
        return { data: { statusCode: 500, errorCode: 'SERVER_ERROR' }, status: 500, statusText: '', headers: {}, config };
      }
      // Other requests go through unchanged, so the session keeps working.
      return inner(config);
    });
    session.show(<ChiTietHS route={{ params: { item: { _id: SEED_IDS.conNguyenMinhAn } } }} />);
    await screen.findByRole('button', { name: 'Thử lại' });
    // 500 ms outlasts the 300 ms delay; without this wait the count below could be taken before
    // the second failure arrives.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getAllByRole('button', { name: 'Thử lại' })).toHaveLength(1);
    expect(dialogText()).toBeUndefined();
    expect(goBack).not.toHaveBeenCalled();
  });

  test('a class list that cannot be read: the principal is told with a retry that reads the classes again', async () => {
    const fault = failingUntilMended('GET', 'don-vi/pageable', { status: 200, body: { statusCode: 200, data: 'x' } });
    const session = await signIn(PRINCIPAL, fault.wrap);
    session.show(<DSHocSinh />);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    // The empty-list message would claim that there is nothing to show, when in fact the classes
    // could not be read.
    expect(screen.queryByText('Hiện không có mẫu đánh giá nào')).toBeNull();
    fault.mend();
    fireEvent.press(retry);
    await screen.findByRole('button', { name: 'Lớp Nhà trẻ 1' });
    // The retry must carry on past the classes to the children of the first one, as a normal start
    // does.
    await waitFor(async () => expect(await session.requests(`/api/con/pageable/lop/${SEED_IDS.lopNhaTre1}`)).toHaveLength(1));
  });

  test("the teacher's class children that cannot be read: told with a retry, not as no children", async () => {
    // The envelope looks valid and only the inner list is a text, so the failure shows up only
    // when the list itself is checked.
    const fault = failingUntilMended('GET', `con/pageable/lop/${SEED_IDS.lopMam1}`, { status: 200, body: { statusCode: 200, data: { result: 'x' } } });
    const session = await signIn(TEACHER, fault.wrap);
    session.show(<DSHocSinh />);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText('Hiện không có mẫu đánh giá nào')).toBeNull();
    fault.mend();
    fireEvent.press(retry);
    await screen.findByRole('button', { name: 'Bùi Khánh Linh (Mít)' });
  });
});

describe('the parent’s view', () => {
  test('the latest record by date gives the figures, whatever the server’s order', async () => {
    // the list comes back oldest first
    const session = await signIn(PARENT, (inner) => async (config: any) => {
      const reply = await inner(config);
      // Reverses the list inside the reply, so the newest record comes last and a screen that
      // simply took the first entry would show old figures.
      if (String(config.url).includes('danh-gia-sk/pageable')) reply.data.data.result.reverse();
      return reply;
    });
    session.show(<DanhGiaSKPH route={{ params: { conId: SEED_IDS.conNguyenMinhAn } }} />);
    expect(await screen.findByText('110 (cm)')).toBeTruthy();
    expect(screen.getByText('20 (kg)')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Ngày đánh giá: / })).toHaveLength(7);
    expect(screen.getAllByText('Con cân nặng bình thường')).toHaveLength(7);
    // Polled, because this value may appear later than the figures checked above.
    await waitFor(() => expect(screen.getByText('O')).toBeTruthy());
  });

  test('a child without records: 0, 0 and three empty charts', async () => {
    const session = await signIn(PARENT_NGOC);
    session.show(<DanhGiaSKPH route={{ params: { conId: SEED_IDS.conHoangBaoNgoc } }} />);
    expect(await screen.findByText('0 (cm)')).toBeTruthy();
    expect(screen.getByText('0 (kg)')).toBeTruthy();
    // One message for each of the three charts; an empty series must not be drawn as bars.
    expect(screen.getAllByText('Không có dữ liệu')).toHaveLength(3);
    expect(screen.queryAllByRole('button', { name: /^Ngày đánh giá: / })).toHaveLength(0);
  });

  // The height and weight come from the records, not from the child, so they must stay visible in
  // all three cases while only the child's part offers a retry.
  test.each<[string, FailedReply | undefined]>([
    ['answering 500', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['with no reply', undefined],
    ['as text', { status: 200, body: { statusCode: 200, data: 'x' } }],
  ])('a child record %s: the figures stay, its place tells the failure with a retry, no dialog nor way back', async (_name, reply) => {
    const fault = failingUntilMended('GET', `con/${SEED_IDS.conNguyenMinhAn}`, reply);
    const session = await signIn(PARENT, fault.wrap);
    session.show(<DanhGiaSKPH route={{ params: { conId: SEED_IDS.conNguyenMinhAn } }} />);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.getByText('110 (cm)')).toBeTruthy();
    // An unread child must not look like one whose items are empty.
    expect(screen.queryByText('Trống')).toBeNull();
    expect(dialogText()).toBeUndefined();
    expect(goBack).not.toHaveBeenCalled();
    fault.mend();
    fireEvent.press(retry);
    // the charts are drawn again with the child: slow on a shared machine
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull(), { timeout: 4000 });
    // The figures must still be there after the retry, which should fill in the child without
    // losing the records.
    expect(screen.getByText('110 (cm)')).toBeTruthy();
    expect(screen.getByText('Tháng')).toBeTruthy();
  });
});
