/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { LATE_CARE_IDS } from '../../../devserver/lateCareSeed';
import { goBack, navigate } from '../../core/navigation';
import { failingCalls, refusal, switchableFailure } from '../../testing/failingCalls';
import { clearNavigationMocks } from '../../testing/navigationMocks';
import { dialogText, schoolTime, SEED_IDS, setClock, signIn, type Session } from '../../testing/screenKit';
import { ChiTietTrongMuon } from './ChiTietTrongMuon';
import { DangKyTrongMuon, type DangKyTrongMuonParams } from './DangKyTrongMuon';
import type { LateCareRequest } from './lateCareRules';

// Jest lifts this call above the imports, so the factory fetches its module itself; the goBack and
// navigate imported above are then mocks whose calls can be counted.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

// Without the clearing, presses counted on goBack in one test would add to the exact counts
// expected in the next.
afterEach(() => {
  jest.useRealTimers();
  clearNavigationMocks();
});

const PRINCIPAL = '0911000003';
const TEACHER = '0911000002';
/**
 * This teacher already has a registration for March 2026, which the tests of a taken month rely
 * on.
 */
const PENDING_TEACHER = '0911000021';

// Tuesday 10 March 2026 at the school
async function as(username: string, wrap?: Parameters<typeof signIn>[1]): Promise<Session> {
  // The clock is set before anything is drawn, because the screens read today's date once when
  // they open. The optional wrapper lets a test make chosen server calls fail.
  setClock(schoolTime('09:00:00', 10));
  return signIn(username, wrap);
}

/**
 * Narrowed to the late-care path, so the request for the school's classes does not count in the
 * expected numbers.
 */
const calls = async (session: Session, method: string) => (await session.requests('/api/trong-muon-ngoai-gio')).filter((e) => e.method === method);
/**
 * The signal is a flag that flips, so the tests compare it with the opposite of its earlier value.
 */
const refreshOf = (session: Session) => session.store.getState().trongMuonHistoryReducers.refresh;

/** Presses the last control of that name: an open dialog's button is drawn after the screen's. */
const press = (name: string) => {
  const all = screen.getAllByRole('button', { name });
  fireEvent.press(all[all.length - 1]);
};
/** Taps a row of the open drop-down list. */
const pick = (name: string) => {
  const all = screen.getAllByRole('option', { name });
  fireEvent.press(all[all.length - 1]);
};

/**
 * The default path reads the school's list; a teacher's test passes the path of her own
 * registrations. The cast hides a missing id, which would come back as undefined.
 */
async function registration(session: Session, id: string, path = 'trong-muon-ngoai-gio/pageable'): Promise<LateCareRequest> {
  const { data } = await session.api(`${path}?limit=100`);
  return (data.result as LateCareRequest[]).find((r) => r._id === id) as LateCareRequest;
}

function showForm(session: Session, params: DangKyTrongMuonParams) {
  session.show(<DangKyTrongMuon route={{ params }} />);
}

/** Taps a day of the calendar and ticks classes in the drop-down, once the classes are there. */
async function chooseClasses(day: number, names: string[]) {
  // Searched within the calendar, since the same digits may stand elsewhere on the screen.
  fireEvent.press(within(screen.getByTestId('late-care-calendar')).getByText(String(day)));
  // The box carries this name only while nothing is selected, so the helper suits a day without
  // classes; otherwise the button is named after the chosen ones.
  fireEvent.press(screen.getByRole('button', { name: 'Chọn lớp' }));
  // The classes arrive by a separate request, and this one stands for the whole list being there;
  // ticking earlier would find no rows.
  await screen.findAllByRole('option', { name: 'Lớp Lá 1' });
  for (const name of names) pick(name);
  press('Đồng ý');
}

describe('the registrations list', () => {
  test('the principal approves a waiting registration: asked, sent, the list reloads once', async () => {
    const session = await as(PRINCIPAL);
    session.show(<ChiTietTrongMuon />);
    await screen.findByText('Ngô Thị Bích');
    const [first] = await calls(session, 'GET');
    expect(first.path).toBe('/api/trong-muon-ngoai-gio/pageable');
    // The month travels counted from 0, so '2' is March, and the opening filter asks for waiting
    // registrations of the principal's school.
    expect(first.query).toEqual({ page: '1', limit: '100', cond: { truongId: SEED_IDS.truongHoaSen, trangThai: 'Chưa duyệt', thang: '2', nam: '2026' } });
    // this month's days are school days from today on
    expect(screen.getByText(' Ngày 10,18,26')).toBeTruthy();
    expect(screen.getByText('Lớp Mầm 1,Lớp Mầm 2,Lớp Chồi 1')).toBeTruthy();
    expect(screen.getByText('Ngày gửi đơn:08/03/2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tạo đơn trông muộn' })).toBeNull();

    const before = refreshOf(session);
    fireEvent.press(screen.getByRole('button', { name: 'Duyệt' }));
    expect(screen.getByText('Bạn có chắc chắn muốn duyệt đơn xin trông muộn')).toBeTruthy();
    press('Đồng ý');
    // The approved registration no longer matches the waiting filter, so the empty text shows that
    // the list was read again.
    await screen.findByText('Hiện không có nội dung nào');
    const [put] = await calls(session, 'PUT');
    expect(put).toMatchObject({ path: `/api/trong-muon-ngoai-gio/${LATE_CARE_IDS.choDuyetBich}/xac-nhan`, body: { trangThai: 'Đã duyệt' }, status: 200 });
    expect(refreshOf(session)).toBe(!before);
    // One request for the opening and one for the reload: the card's signal alone must bring the
    // list up to date.
    expect(await calls(session, 'GET')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Chưa duyệt' }));
    fireEvent.press(screen.getByRole('option', { name: 'Đã duyệt' }));
    await screen.findByText('Ngô Thị Bích');
    expect(screen.getByText('Đặng Thu Trang')).toBeTruthy();
    // A registration that has been decided offers no further decision, even to the principal.
    expect(screen.queryByRole('button', { name: 'Duyệt' })).toBeNull();
  });

  test('a refused approval shows the server’s reason', async () => {
    const session = await as(PRINCIPAL, failingCalls('PUT', '/xac-nhan', refusal('NOT_ALLOW')));
    session.show(<ChiTietTrongMuon />);
    fireEvent.press(await screen.findByRole('button', { name: 'Từ chối' }));
    expect(screen.getByText('Bạn có chắc chắn muốn từ chối đơn xin trông muộn')).toBeTruthy();
    press('Đồng ý');
    await waitFor(() => expect(dialogText()).toBe('Hiện không thể thực hiện hành động này! Vui lòng thử lại sau'));
    // The refusal left the registration waiting, so the reload brings the card back instead of the
    // empty text.
    await screen.findByText('Ngô Thị Bích');
  });

  test('a teacher: the plus, her own registrations of the chosen month, no decisions; a card opens in teacher mode', async () => {
    const session = await as(TEACHER);
    session.show(<ChiTietTrongMuon />);
    fireEvent.press(await screen.findByRole('button', { name: 'Tạo đơn trông muộn' }));
    // No item is passed, which is what makes the form start a new registration.
    expect(navigate).toHaveBeenLastCalledWith('DangKyTrongMuon', { role: 0 });
    await screen.findByText('Hiện không có nội dung nào');
    fireEvent.press(screen.getByRole('button', { name: 'Tháng 3' }));
    fireEvent.press(screen.getByRole('option', { name: 'Tháng 2' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Chưa duyệt' }));
    fireEvent.press(screen.getByRole('option', { name: 'Đã duyệt' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Trần Thị Thu Hà' }));
    expect(navigate).toHaveBeenLastCalledWith('DangKyTrongMuon', { item: expect.objectContaining({ _id: LATE_CARE_IDS.thangTruocMinh }), role: 0 });
    // The last request reflects both filter changes: '1' is February, and the path is the
    // teacher's own list instead of the school's.
    const last = (await calls(session, 'GET')).at(-1);
    expect(last).toMatchObject({ path: '/api/trong-muon-ngoai-gio/my', query: { cond: { trangThai: 'Đã duyệt', thang: '1', nam: '2026' } } });
    expect(screen.queryByRole('button', { name: 'Duyệt' })).toBeNull();
  });
});

describe('the registration', () => {
  test('a new one: no day refused and kept; then sent for the shown month; a second for the month refused', async () => {
    const session = await as(TEACHER);
    showForm(session, { role: 0 });
    // The single request so far is the form's check whether the opening month already has a
    // registration.
    await waitFor(async () => expect(await calls(session, 'GET')).toHaveLength(1));
    press('Lưu đơn trông muộn');
    press('Đồng ý');
    await screen.findByText('Vui lòng chọn ngày đăng ký trước khi lưu');
    press('Hủy');
    // The refusal offers both answers, and this one only closes the message.
    expect(goBack).not.toHaveBeenCalled();

    await chooseClasses(12, ['Lớp Mầm 1', 'Lớp Lá 1']);
    // The chosen classes appear twice: in capitals in the list below the box, and joined by commas
    // as the name of the box itself.
    expect(screen.getByText('LỚP MẦM 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lớp Mầm 1, Lớp Lá 1' })).toBeTruthy();
    const before = refreshOf(session);
    press('Lưu đơn trông muộn');
    press('Đồng ý');
    await screen.findByText('Tạo đơn thành công,bạn có muốn thoát?');
    const [post] = await calls(session, 'POST');
    // The exact body is compared: March is sent as 2, and the classes ticked by name have become
    // ids in the entry of day 12.
    expect(post.body).toEqual({
      thang: 2,
      nam: 2026,
      truongId: SEED_IDS.truongHoaSen,
      giaoVienId: session.store.getState().userReducers.userInfo?.role?._id,
      chiTietTrongMuon: [{ ngay: 12, danhSachLopDangKyId: [SEED_IDS.lopMam1, SEED_IDS.lopLa1] }],
    });
    expect(refreshOf(session)).toBe(!before);
    press('Hủy');
    expect(goBack).not.toHaveBeenCalled();

    press('Lưu đơn trông muộn');
    press('Đồng ý');
    await screen.findByText('Bạn đã có đơn trong tháng này .Vui lòng vào chi tiết đơn để sửa đơn');
    // The count stays at one because the form remembers its own success; the check made on opening
    // had still found the month free.
    expect(await calls(session, 'POST')).toHaveLength(1);
  });

  test('a month that already holds a registration refuses a new one; the next month does not', async () => {
    const session = await as(PENDING_TEACHER);
    showForm(session, { role: 0 });
    // A day with a class is chosen first, so the refusal that follows cannot be the one about
    // missing days.
    await chooseClasses(20, ['Lớp Chồi 1']);
    press('Lưu đơn trông muộn');
    press('Đồng ý');
    await screen.findByText('Bạn đã có đơn trong tháng này .Vui lòng vào chi tiết đơn để sửa đơn');
    press('Hủy');

    // A new registration moves between the opening month and the next, so there is no way back
    // from March and, after the step, none beyond April.
    expect(screen.getByRole('button', { name: 'Tháng trước' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Tháng sau' }));
    expect(screen.getByText('Tháng 4/2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tháng sau' })).toBeDisabled();
    // The step cleared the chosen day and its classes, so the box shows its placeholder again and
    // the helper works a second time.
    await chooseClasses(1, ['Lớp Chồi 1']);
    press('Lưu đơn trông muộn');
    press('Đồng ý');
    await screen.findByText('Tạo đơn thành công,bạn có muốn thoát?');
    // April is sent as 3, and day 20 picked earlier in March is not among the days.
    expect((await calls(session, 'POST'))[0].body).toMatchObject({ thang: 3, nam: 2026, chiTietTrongMuon: [{ ngay: 1 }] });
    press('Đồng ý');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a month whose registrations could not be read is not taken as free: nothing is sent, and once read it is refused', async () => {
    // Only the teacher's own list fails; the classes still load, so a day can be filled in before
    // the save.
    const fault = switchableFailure('GET', '/trong-muon-ngoai-gio/my', { status: 502, body: '<html>Bad Gateway</html>' });
    const session = await as(PENDING_TEACHER, fault.wrap);
    showForm(session, { role: 0 });
    await chooseClasses(20, ['Lớp Chồi 1']);
    // The server recovers after the failed check and before the save. The save still meets the old
    // unknown answer, stops, and asks for the month again.
    fault.set(false);
    press('Lưu đơn trông muộn');
    press('Đồng ý');
    await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau');
    expect(await calls(session, 'POST')).toEqual([]);
    press('Hủy');
    // the month was asked again: it holds a registration, so the new one is refused
    press('Lưu đơn trông muộn');
    press('Đồng ý');
    await screen.findByText('Bạn đã có đơn trong tháng này .Vui lòng vào chi tiết đơn để sửa đơn');
    // Neither attempt sent anything: the first did not know the month, the second knew it was
    // taken.
    expect(await calls(session, 'POST')).toEqual([]);
  });

  test("a school's classes that could not be read are told in place of the choice, with a retry", async () => {
    const fault = switchableFailure('GET', '/don-vi/pageable/v2', refusal('INTERNAL_SERVER_ERROR', 500));
    const session = await as(TEACHER, fault.wrap);
    showForm(session, { role: 0 });
    fireEvent.press(within(screen.getByTestId('late-care-calendar')).getByText('12'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy());
    // The box is replaced by the retry, so an empty list of classes cannot be mistaken for a
    // school without any.
    expect(screen.queryByRole('button', { name: 'Chọn lớp' })).toBeNull();
    // Lifted before the retry is pressed, since each press asks once.
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Chọn lớp' }));
    expect((await screen.findAllByRole('option', { name: 'Lớp Lá 1' })).length).toBeGreaterThan(0);
  });

  test('a failed save says so; "Hủy" keeps the screen and the days, so it can be sent again, "Đồng ý" closes it', async () => {
    // Without a reply given, the call fails as if the server had not answered.
    const session = await as(TEACHER, failingCalls('POST', '/trong-muon-ngoai-gio/giao-vien'));
    showForm(session, { role: 0 });
    await chooseClasses(12, ['Lớp Mầm 1']);
    press('Lưu đơn trông muộn');
    press('Đồng ý');
    await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau');
    press('Hủy');
    expect(goBack).not.toHaveBeenCalled();
    // The day and its class outlive the failure, so the second attempt below sends them without
    // choosing again.
    expect(screen.getByText('LỚP MẦM 1')).toBeTruthy();
    press('Lưu đơn trông muộn');
    press('Đồng ý');
    await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau');
    press('Đồng ý');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('"Đồng ý" under a refusal closes the screen', async () => {
    const session = await as(TEACHER);
    showForm(session, { role: 0 });
    press('Lưu đơn trông muộn');
    press('Đồng ý');
    await screen.findByText('Vui lòng chọn ngày đăng ký trước khi lưu');
    press('Đồng ý');
    expect(goBack).toHaveBeenCalledTimes(1);
    // The missing days were noticed in the form itself, before any request to save.
    expect(await calls(session, 'POST')).toEqual([]);
  });

  test('last month’s registration: shown, the classes locked, saving refused', async () => {
    const session = await as(TEACHER);
    const item = await registration(session, LATE_CARE_IDS.thangTruocMinh, 'trong-muon-ngoai-gio/my');
    showForm(session, { item, role: 0 });
    expect(screen.getByText('Tháng 2/2026')).toBeTruthy();
    // The month of an existing registration is fixed, so the calendar draws no arrows at all.
    expect(screen.queryByRole('button', { name: 'Tháng sau' })).toBeNull();
    // The names of a day are worked out from the loaded classes at the moment of the tap, so the
    // day is pressed only after they were asked for.
    await waitFor(async () => expect((await session.requests('/api/don-vi/pageable/v2')).length).toBe(1));
    fireEvent.press(within(screen.getByTestId('late-care-calendar')).getByText('20'));
    // February lies before the set clock of 10 March, so the classes of the 20th can be read but
    // not changed.
    expect(await screen.findByRole('button', { name: 'Lớp Mầm 1, Lớp Lá 1' })).toBeDisabled();
    press('Lưu đơn trông muộn');
    press('Đồng ý');
    await screen.findByText('Bạn không thể sửa đơn trong quá khứ');
    expect(await calls(session, 'PUT')).toEqual([]);
  });

  test('management corrects the days: only the days travel, and a success shows nothing', async () => {
    const session = await as(PRINCIPAL);
    const item = await registration(session, LATE_CARE_IDS.choDuyetBich);
    showForm(session, { item, role: 1 });
    await waitFor(async () => expect((await calls(session, 'GET')).at(-1)?.path).toBe('/api/trong-muon-ngoai-gio/pageable'));
    await waitFor(async () => expect((await session.requests('/api/don-vi/pageable/v2')).length).toBe(1));
    fireEvent.press(within(screen.getByTestId('late-care-calendar')).getByText('18'));
    expect(await screen.findByRole('button', { name: 'Lớp Mầm 1, Lớp Mầm 2' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lớp Mầm 1, Lớp Mầm 2' }));
    // Clearing all classes of the 18th takes that day out of what is sent: 10, 18 and 26 become 10
    // and 26.
    pick('Bỏ tất cả');
    press('Đồng ý');
    const before = refreshOf(session);
    press('Lưu đơn trông muộn');
    press('Đồng ý');
    // the list below reloads; the screen stays open without a message
    await waitFor(() => expect(refreshOf(session)).toBe(!before));
    expect(screen.queryByText('Tạo đơn thành công,bạn có muốn thoát?')).toBeNull();
    expect(screen.queryByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    const [put] = await calls(session, 'PUT');
    expect(put.path).toBe(`/api/trong-muon-ngoai-gio/${LATE_CARE_IDS.choDuyetBich}`);
    expect(put.body.chiTietTrongMuon.map((d: { ngay: number }) => d.ngay)).toEqual([10, 26]);
    // Month, school and teacher stay out of a correction, which is addressed by the id in its
    // path.
    expect(Object.keys(put.body)).toEqual(['chiTietTrongMuon']);
  });

  // An undefined reply stands for a call that got no answer, and a null text for no message
  // expected.
  test.each<[string, ReturnType<typeof refusal> | undefined, string | null]>([
    ['a refused save shows nothing', refusal('NOT_ALLOW'), null],
    ['a save without a reply says so', undefined, 'Đã có lỗi xảy ra. Vui lòng thử lại sau'],
  ])('management: %s', async (_name, reply, shown) => {
    const session = await as(PRINCIPAL, failingCalls('PUT', `/trong-muon-ngoai-gio/${LATE_CARE_IDS.choDuyetBich}`, reply));
    const item = await registration(session, LATE_CARE_IDS.choDuyetBich);
    showForm(session, { item, role: 1 });
    const before = refreshOf(session);
    press('Lưu đơn trông muộn');
    press('Đồng ý');
    // The signal flips after the outcome has been set, whatever it was, so from here on the
    // absence of a message is a real result and not just an early look.
    await waitFor(() => expect(refreshOf(session)).toBe(!before));
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeNull();
  });

  test('back: at once when nothing changed; after a choice it warns first', async () => {
    const session = await as(TEACHER);
    showForm(session, { role: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    // Going back is a mock, so the form stays on the screen and the test can carry on with it.
    expect(goBack).toHaveBeenCalledTimes(1);
    // The command row counts as a change like a single class does.
    await chooseClasses(12, ['Chọn tất cả']);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(screen.getByText('Bạn chắc chắn muốn thoát mà không lưu đăng ký')).toBeTruthy();
    press('Hủy');
    // Still one: the warning was declined, so the screen was not left a second time.
    expect(goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    press('Đồng ý');
    expect(goBack).toHaveBeenCalledTimes(2);
    // Leaving after the warning drops the chosen classes without sending them.
    expect(await calls(session, 'POST')).toEqual([]);
  });
});
