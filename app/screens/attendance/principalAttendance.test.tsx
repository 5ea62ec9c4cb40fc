/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ModalCustom } from '../../components/modal';
import { DateTimePickerModal } from '../../platform/datePicker';
import { failingUntilMended, refusal, replyLostOnce } from '../../testing/failingCalls';
import { answerConfirm, confirmText, dialogText, schoolTime, SEED_IDS, setClock, signIn, type Session } from '../../testing/screenKit';
import { ChiTietDiemDanh, CONFIRM_TIME, TIME_OUTSIDE } from './ChiTietDiemDanh';

jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

afterEach(() => jest.useRealTimers());

async function principal(at: string): Promise<Session> {
  setClock(schoolTime(at));
  return signIn('0911000003');
}

/**
 * The session logs the requests its server received; the method filter is needed because reads and
 * changes share the same path prefix.
 */
const lists = async (session: Session, prefix: string) => (await session.requests(prefix)).filter((e) => e.method === 'GET');
const puts = async (session: Session) => (await session.requests('/api/diem-danh')).filter((e) => e.method === 'PUT');

/** The weekday list of Lớp Mầm 1 (the school's first class has no children). */
async function showMam1(session: Session): Promise<void> {
  session.show(<ChiTietDiemDanh route={{ params: { item: 'Điểm danh' } }} />);
  await screen.findByText('Danh sách học sinh');
  // The button bears the name of the class now chosen, here the first one, and pressing it opens
  // the choices. The last option of that name is taken in case more than one is rendered.
  fireEvent.press(screen.getByRole('button', { name: 'Lớp Nhà trẻ 1' }));
  fireEvent.press(screen.getAllByRole('option', { name: 'Lớp Mầm 1' }).at(-1)!);
  // Rows appear only once the second class's list has arrived, so callers can press them straight
  // away.
  await screen.findAllByRole('button', { name: 'Xem chi tiết' });
}

/**
 * Opens a row's detail window and picks a time in its n-th time field: by default the second row,
 * as the first child stayed home today and a time belongs to a child who came.
 */
async function pickTime(n: number, hour: number, minute: number, row = 1): Promise<void> {
  fireEvent.press(screen.getAllByRole('button', { name: 'Xem chi tiết' })[row]);
  // More than one modal may be mounted at once, so the visible one is picked and the time fields
  // are searched inside it alone. An index into all pickers of the screen could hit a field of
  // another window.
  const open = screen.UNSAFE_getAllByType(ModalCustom).find((m) => m.props.isVisible)!;
  const pickers = open.findAllByType(DateTimePickerModal);
  await act(async () => {
    // The native picker is bypassed by calling its callback. The date of 1 January 2030 is
    // deliberately far off: only the hour and minute may reach the server, as the expected bodies
    // below show.
    pickers[n].props.onConfirm(new Date(2030, 0, 1, hour, minute));
  });
}

describe('a weekday list that could not be read', () => {
  // The two paths fail separately, since the list can be asked for only when a class is known. The
  // last row's failed reply carries an empty `result`, which must still count as a failure and not
  // as a class without children.
  test.each([
    ['the classes refused', 'don-vi/pageable/v2', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['the classes unanswered', 'don-vi/pageable/v2', undefined],
    ['the list refused', 'diem-danh/pageable', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['the list unanswered', 'diem-danh/pageable', undefined],
    ['the list refused with rows', 'diem-danh/pageable', { status: 500, body: { statusCode: 500, errorCode: 'X', data: { result: [] } } }],
  ])('%s: the failure with a retry, not "Trống"; the retry reads the classes and the list', async (_name, path, reply) => {
    setClock(schoolTime('16:30:00'));
    const fault = failingUntilMended('GET', path, reply);
    // The fault wraps the session's calls from the sign-in on, but touches only GETs of the given
    // path, so the sign-in itself goes through.
    const session = await signIn('0911000003', fault.wrap);
    session.show(<ChiTietDiemDanh route={{ params: { item: 'Điểm danh' } }} />);
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    expect(screen.queryByText('Trống')).toBeNull();
    // Mended before the press, so the retry is the first call that can succeed.
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // the school's first class, read from the server, has no children
    expect(await screen.findByRole('button', { name: 'Lớp Nhà trẻ 1' })).toBeTruthy();
    expect(await screen.findByText('Trống')).toBeTruthy();
    expect(screen.queryByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeNull();
    // The last list request is the retry's. Its class id proves that the class was known again by
    // then, also where reading the classes was what had failed.
    expect((await lists(session, '/api/diem-danh/pageable')).at(-1)?.query).toMatchObject({ cond: { donViId: SEED_IDS.lopNhaTre1 } });
  });
});

describe('the weekday list', () => {
  test('the first class loads at once with its day; the nickname search is case- and accent-blind', async () => {
    const session = await principal('16:30:00');
    session.show(<ChiTietDiemDanh route={{ params: { item: 'Điểm danh' } }} />);
    expect(await screen.findByText('Danh sách học sinh')).toBeTruthy();
    const [request] = await lists(session, '/api/diem-danh/pageable');
    // The values come back from the query as texts, and the month counts from zero: "2" is March.
    expect(request.query).toMatchObject({ cond: { ngay: '10', thang: '2', nam: '2026' } });
    expect((request.query as { cond: { donViId?: string } }).cond.donViId).toBe(SEED_IDS.lopNhaTre1);
    fireEvent.press(screen.getByRole('button', { name: 'Lớp Nhà trẻ 1' }));
    fireEvent.press(screen.getAllByRole('option', { name: 'Lớp Mầm 1' }).at(-1)!);
    await screen.findAllByRole('button', { name: 'Xem chi tiết' });
    // "BIN" can match only through the nickname, while "nguyen minh" below tests the full name
    // typed without its accents.
    fireEvent.changeText(screen.getByLabelText('Nhập tên học sinh'), 'BIN');
    await waitFor(() => expect(screen.getByText('Nguyễn Minh An (Bin)')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Nhập tên học sinh'), 'nguyen minh');
    expect(screen.getByText('Nguyễn Minh An (Bin)')).toBeTruthy();
  });

  // The end-of-day window opens at 16:00 and its first minute belongs to it. The last row lies
  // half an hour before it.
  test.each<[string, number, number, boolean]>([
    ['16:45 inside the end-of-day window is sent', 16, 45, true],
    ['16:00, the window’s start, is sent', 16, 0, true],
    ['15:30 is refused without a request', 15, 30, false],
  ])('a departure time: %s', async (_name, hour, minute, sent) => {
    const session = await principal('16:30:00');
    await showMam1(session);
    // the fourth field: the parent's pick-up
    await pickTime(3, hour, minute);
    // The question comes first even for 15:30; the window is checked only after the answer.
    expect(confirmText()).toBe(CONFIRM_TIME);
    await answerConfirm();
    if (!sent) {
      expect(dialogText()).toBe(TIME_OUTSIDE);
      expect(await puts(session)).toEqual([]);
      return;
    }
    await waitFor(() => expect(dialogText()).toBe('Thay đổi thời gian thành công'));
    const [put] = await puts(session);
    expect(put.path).toMatch(/^\/api\/diem-danh\/.+\/update-thoi-gian-diem-danh$/);
    // `toEqual` allows no further field, so only the corrected time is sent. For 16 and 0 the
    // expected text is built as "16:00:00" on today's date.
    expect(put.body).toEqual({ thoiGianDonCon: schoolTime(`${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`).toISOString() });
  });

  test('a departure time whose reply was lost is told as failed, not passed over', async () => {
    setClock(schoolTime('16:30:00'));
    const session = await signIn('0911000003', replyLostOnce('PUT', 'update-thoi-gian-diem-danh').wrap);
    await showMam1(session);
    await pickTime(3, 16, 45);
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
    // The request did reach the server and only its answer was lost. Exactly one PUT shows that it
    // is not silently sent again.
    expect(await puts(session)).toHaveLength(1);
  });

  test('the detail window stays open under the question and goes with the list’s reload', async () => {
    const session = await principal('16:30:00');
    await showMam1(session);
    // A function, as the tree must be searched anew at each check. The `query` form gives an empty
    // list when no modal is mounted, where `get` would throw.
    const detailShown = () => screen.UNSAFE_queryAllByType(ModalCustom).some((m) => m.props.isVisible);
    await pickTime(3, 16, 45);
    expect(detailShown()).toBe(true);
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Thay đổi thời gian thành công'));
    await waitFor(() => expect(detailShown()).toBe(false));
    // Three reads: the first class on opening, Lớp Mầm 1 when chosen, and the reload after the
    // change.
    expect(await lists(session, '/api/diem-danh/pageable')).toHaveLength(3);
  });

  test('a time set where none is recorded on yesterday’s list carries today’s date', async () => {
    const session = await principal('16:30:00');
    await showMam1(session);
    fireEvent.press(screen.getByRole('button', { name: 'Ngày trước' }));
    // The log is polled until the newest list request asks for day 9; the rows still on screen
    // before that belong to day 10.
    await waitFor(async () => expect((await lists(session, '/api/diem-danh/pageable')).at(-1)?.query).toMatchObject({ cond: { ngay: '9' } }));
    await screen.findAllByRole('button', { name: 'Xem chi tiết' });
    // the first row has no time recorded that day
    await pickTime(3, 16, 40, 0);
    await answerConfirm();
    const put = (await puts(session)).at(-1);
    const value = (put?.body as { thoiGianDonCon?: string })?.thoiGianDonCon ?? '';
    // 10 is today. A 9 would mean the list's day was used, and a 1 that the picker's own date had
    // slipped through.
    expect(new Date(value).getDate()).toBe(10);
  });
});

describe('the Saturday and late-care lists', () => {
  // The late-care list carries its day in the path, month again from zero (2 for March).
  test.each<[string, string]>([
    ['Điểm danh thứ 7', `/api/diem-danh/diem-danh-thu-7/truong/${SEED_IDS.truongHoaSen}/pageable`],
    ['Điểm danh trông muộn', `/api/diem-danh/trong-muon/don-vi/${SEED_IDS.truongHoaSen}/nam/2026/thang/2/ngay/10`],
  ])('%s: "Tất cả các lớp" first and chosen, the request without a class', async (item, path) => {
    const session = await principal('18:00:00');
    session.show(<ChiTietDiemDanh route={{ params: { item } }} />);
    await screen.findByText('Danh sách học sinh');
    expect(screen.getByRole('button', { name: 'Tất cả các lớp' })).toBeTruthy();
    const [request] = await lists(session, path);
    // The whole query is searched as text, so a class id is found at whatever depth it sits.
    expect(JSON.stringify(request.query)).not.toContain('donViId');
  });

  test('late care: a removal whose reply was lost is told as failed, not passed over', async () => {
    setClock(schoolTime('18:00:00'));
    const session = await signIn('0911000003', replyLostOnce('DELETE', 'diem-danh').wrap);
    session.show(<ChiTietDiemDanh route={{ params: { item: 'Điểm danh trông muộn' } }} />);
    await screen.findByText('Danh sách học sinh');
    fireEvent.press(screen.getAllByRole('button', { name: 'Xoá khỏi danh sách' })[0]);
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
  });

  test('late care: removing a child asks first and reloads', async () => {
    const session = await principal('18:00:00');
    session.show(<ChiTietDiemDanh route={{ params: { item: 'Điểm danh trông muộn' } }} />);
    await screen.findByText('Danh sách học sinh');
    // Counted before the removal to compare with afterwards. At least two children must be listed,
    // because `getAllByRole` throws when none is left.
    const removes = screen.getAllByRole('button', { name: 'Xoá khỏi danh sách' });
    fireEvent.press(removes[0]);
    expect(confirmText()).toBe('Bạn có chắc chắn muốn xoá cá nhân này không?');
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Xoá thành công.'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Xoá khỏi danh sách' })).toHaveLength(removes.length - 1));
  });
});
