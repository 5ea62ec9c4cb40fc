/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { HOA_SEN_POINT } from '../../../devserver/timekeepingSeed';
import type { Coordinates, LocationService } from '../../platform/location';
import { answerConfirm, confirmText, dialogText, pressOk, schoolTime, SEED_IDS, setClock, signIn, type Session } from '../../testing/screenKit';
import { ChamCong } from './ChamCong';
import type { CheckInDeps } from './checkInAttempt';
import { checkInDeps } from './checkInDeps';
import { failingUntilMended, refusal, replyLostOnce, switchableFailure, type FailedReply } from '../../testing/failingCalls';

// Jest hoists this call above the imports, so the factory cannot use imported names and requires
// its module itself.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

// Puts real timers back even after a failed test, so that fake ones do not carry over into the
// next.
afterEach(() => jest.useRealTimers());

const PROXY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';
/**
 * Both points share the school's longitude, so the distance is latitude alone: 0.0009 degrees is
 * about 100 m, and 0.02 degrees is about 2.2 km.
 */
const NEAR: Coordinates = { latitude: HOA_SEN_POINT.lat + 0.0009, longitude: HOA_SEN_POINT.long };
const FAR: Coordinates = { latitude: HOA_SEN_POINT.lat + 0.02, longitude: HOA_SEN_POINT.long };

/** The phone stands at `where`, on no Wi-Fi. */
function phoneAt(where: Coordinates): CheckInDeps {
  // Permission and location services succeed at once, which leaves the coordinates as the one
  // thing that differs between phones.
  const location: LocationService = {
    requestAccess: async () => 'granted',
    servicesEnabled: async () => true,
    promptServices: async () => true,
    currentPosition: async () => ({ ok: true, coords: where }),
    openAppSettings: async () => undefined,
  };
  // The remaining dependencies stay the app's own. With no Wi-Fi name to read, an arrival near the
  // school goes out as a GPS one.
  return { ...checkInDeps, location, wifi: { enableNameReading: () => undefined, currentName: async () => null } };
}

async function open(username: string, at: Date, where: Coordinates = NEAR): Promise<Session> {
  // The clock must be set before the screen is shown, because the screen takes its date once, on
  // the first render. The text waited for below appears when today's settings have arrived.
  setClock(at);
  const session = await signIn(username);
  session.show(<ChamCong deps={phoneAt(where)} />);
  await screen.findByText('Loại chấm công');
  return session;
}

const checkInButton = (name: string) => screen.getByRole('button', { name });
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) => Boolean(element.props.accessibilityState?.disabled);
/**
 * The screen's reads lie under the same path as its writes, so dropping the GETs leaves the
 * arrivals and leave changes that were really sent.
 */
const sent = async (session: Session) => (await session.requests('/api/cham-cong')).filter((e) => e.method !== 'GET');

describe('the check-in screen', () => {
  test('opening: the open arrival, a full day, the listed record of today and the history of today asked for', async () => {
    const session = await open('0911000002', schoolTime('07:30:00', 12));
    expect(checkInButton('Điểm danh đến')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Loại chấm công' }).props.value).toBe(true);
    expect(screen.getByText('Xác nhận đến')).toBeTruthy();
    // The leave box also depends on the listed record, which has its own request and may come
    // later than the form, hence the wait.
    await waitFor(() => expect(disabled(screen.getByRole('checkbox', { name: 'Xin nghỉ phép' }))).toBe(false));
    const reads = await session.requests('/api/cham-cong/pageable');
    const listed = reads.find((e) => e.path === `/api/cham-cong/pageable/${SEED_IDS.truongHoaSen}`);
    // The month is counted from zero, so 12 March is asked for as ngay 12, thang 2.
    expect(listed?.query).toEqual({ page: '1', limit: '10', cond: { ngay: '12', thang: '2', nam: '2026', userId: SEED_IDS.userGiaoVien } });
    const own = reads.find((e) => e.path === '/api/cham-cong/pageable/giao-vien/my');
    // The school day is UTC+7: 12 March runs from 17:00 UTC on the 11th to the last millisecond
    // before 17:00 UTC on the 12th.
    expect(own?.query.cond).toEqual({
      thoiGianChamCong: { $lte: '2026-03-12T16:59:59.999Z', $gte: '2026-03-11T17:00:00.000Z' },
      trangThai: { $ne: 'Chưa chấm công' },
    });
    // nothing was kept today yet
    expect(screen.getByText('Chưa có trạng thái chấm công tháng hiện tại')).toBeTruthy();
  });

  test('unticked: asks to confirm; ticked and inside the range: a half-day arrival by GPS, then the leaving step', async () => {
    const session = await open('0911000002', schoolTime('07:30:00', 12));
    // The async act lets the work started by the press settle before the dialog is read.
    await act(async () => fireEvent.press(checkInButton('Điểm danh đến')));
    expect(dialogText()).toBe('Vui lòng xác nhận điểm danh trước khi điểm danh');
    expect(await sent(session)).toEqual([]);

    // Off means a half day, which is why the body below carries NUA_NGAY. It has to be switched
    // before the press, as the arrival locks it.
    fireEvent(screen.getByRole('switch', { name: 'Loại chấm công' }), 'valueChange', false);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Đã đi làm' }));
    fireEvent.press(checkInButton('Điểm danh đến'));
    await waitFor(() => expect(dialogText()).toBe('Chấm công thành công'));
    const [arrival] = await sent(session);
    expect(arrival).toMatchObject({ method: 'POST', path: '/api/cham-cong', status: 201 });
    expect(arrival.body).toEqual({ loaiChamCong: 'NUA_NGAY', long: NEAR.longitude, lat: NEAR.latitude, tenWifiKetNoi: null, loaiHinhChamCong: 'GPS' });
    await pressOk();

    await screen.findByRole('button', { name: 'Điểm danh về' });
    expect(screen.getByText('Trạng thái điểm danh đến')).toBeTruthy();
    // Recording the arrival clears the confirmation, so the tick given for arriving does not count
    // for leaving.
    expect(screen.getByRole('checkbox', { name: 'Đã về' }).props.accessibilityState.checked).toBe(false);
    expect(screen.getByRole('switch', { name: 'Loại chấm công' }).props.disabled).toBe(true);
    // the kind chosen stays on the switch; the arrival shows in the history
    expect(screen.getByRole('switch', { name: 'Loại chấm công' }).props.value).toBe(false);
    // One match is the label beside the switch, there from the start; the second is the new
    // history row, so a count of two shows that the history was loaded again.
    await waitFor(() => expect(screen.getAllByText('Nửa ngày')).toHaveLength(2));
    expect(screen.getByText('Trạng thái đến')).toBeTruthy();
  });

  test('an arrival whose reply was lost: the next press sends no leaving, shows the day kept and asks for "Đã về" anew', async () => {
    // These steps repeat open() by hand because the call wrapper has to be handed to signIn.
    setClock(schoolTime('07:30:00', 12));
    const session = await signIn('0911000002', replyLostOnce('POST', '/cham-cong').wrap);
    session.show(<ChamCong deps={phoneAt(NEAR)} />);
    await screen.findByText('Loại chấm công');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Đã đi làm' }));
    fireEvent.press(checkInButton('Điểm danh đến'));
    await waitFor(() => expect(dialogText()).toBe(FAILURE));
    await pressOk();
    // the screen still shows the arrival, as it was when the reply went missing
    await waitFor(() => expect(disabled(checkInButton('Điểm danh đến'))).toBe(false));

    fireEvent.press(checkInButton('Điểm danh đến'));
    await waitFor(() => expect(dialogText()).toBe('Hôm nay bạn đã điểm danh đến rồi. Thông tin chấm công đã được cập nhật, không cần gửi lại.'));
    // The log holds the POST of the first press, which reached the server although its reply did
    // not come back. The second press added neither another arrival nor a leaving.
    expect((await sent(session)).map((e) => `${e.method} ${e.path}`)).toEqual(['POST /api/cham-cong']);
    await pressOk();
    await screen.findByRole('button', { name: 'Điểm danh về' });
    expect(screen.getByText('Trạng thái điểm danh đến')).toBeTruthy();
    // the leaving waits for its own confirmation
    expect(screen.getByRole('checkbox', { name: 'Đã về' }).props.accessibilityState.checked).toBe(false);
    await act(async () => fireEvent.press(checkInButton('Điểm danh về')));
    expect(dialogText()).toBe('Vui lòng xác nhận điểm danh trước khi điểm danh');
    // Still the one arrival: the unticked leaving stopped at the dialog.
    expect(await sent(session)).toHaveLength(1);
  });

  test('outside the range at a school that refuses: "Chấm công thất bại !" and nothing sent', async () => {
    const session = await open('0911000002', schoolTime('07:30:00', 12), FAR);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Đã đi làm' }));
    fireEvent.press(checkInButton('Điểm danh đến'));
    await waitFor(() => expect(dialogText()).toBe('Chấm công thất bại !'));
    expect(await sent(session)).toEqual([]);
    // The button is released when the attempt ends, also when it ends in a refusal, so the user
    // can try again from another place.
    await waitFor(() => expect(disabled(checkInButton('Điểm danh đến'))).toBe(false));
  });

  test('paid leave: confirmed, sent, then the leave box ticked and the check-in closed', async () => {
    const session = await open('0911000002', schoolTime('07:30:00', 12));
    // Looked up afresh on each use, so the assertions read the box as last rendered.
    const leaveBox = () => screen.getByRole('checkbox', { name: 'Xin nghỉ phép' });
    await waitFor(() => expect(disabled(leaveBox())).toBe(false));
    fireEvent.press(leaveBox());
    expect(confirmText()).toBe('Bạn có chắc chắn muốn thay đổi trạng thái không?');
    await answerConfirm(true);
    await waitFor(() => expect(dialogText()).toBe('Đã thay đổi trạng thái thành công.'));
    const [put] = await sent(session);
    expect(put).toMatchObject({ method: 'PUT', body: { trangThai: 'Nghỉ có phép' }, status: 200 });
    // The id in the path is that of the listed record, which the screen fetches separately from
    // today's record.
    expect(put.path).toMatch(/^\/api\/cham-cong\/[0-9a-f]+\/giao-vien\/trang-thai$/);
    // Pressing does not tick the box by itself. The tick appears when the listed record has been
    // loaded again after the PUT.
    await waitFor(() => expect(leaveBox().props.accessibilityState.checked).toBe(true));
    expect(disabled(screen.getByRole('checkbox', { name: 'Đã đi làm' }))).toBe(true);
    expect(disabled(checkInButton('Điểm danh đến'))).toBe(true);
  });

  // The last column is whether the button is expected to be disabled. The 14th is a Saturday, two
  // days after the 12th used elsewhere.
  test.each([
    ['a Saturday the school works by request, with the teacher registered', '0911000002', 'Điểm danh đến', false],
    ['a Saturday at a Monday-to-Friday school', '0911000023', 'Không thể điểm danh', true],
  ])('%s', async (_name, username, title, off) => {
    await open(username, schoolTime('07:30:00', 14));
    // The Saturday permission comes from a separate request, so the button may change after the
    // form is first shown.
    await waitFor(() => expect(disabled(checkInButton(title))).toBe(off));
  });

  // The cases cover a call without a reply, an error status with an HTML body, and two replies
  // with status 200 that lack the payload. The screen treats them alike, since it needs both an ok
  // reply and the unit's settings.
  test.each<[string, FailedReply | undefined]>([
    ['no reply', undefined],
    ["a proxy's 502 page", { status: 502, body: PROXY_PAGE }],
    ['{"data":null}', { status: 200, body: { data: null } }],
    ['an envelope without the record', { status: 200, body: { statusCode: 200, data: null } }],
  ])("today's record not read (%s): the failure with a retry, no endless spinner", async (_name, reply) => {
    setClock(schoolTime('07:30:00', 12));
    const fault = failingUntilMended('GET', 'cham-cong/today', reply);
    const session = await signIn('0911000002', fault.wrap);
    session.show(<ChamCong deps={phoneAt(NEAR)} />);
    await screen.findByText(FAILURE);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The form needs the settings, so it stays away while the header, checked next, remains.
    expect(screen.queryByText('Loại chấm công')).toBeNull();
    expect(screen.getByText('Chấm công')).toBeTruthy();
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Loại chấm công');
    expect(checkInButton('Điểm danh đến')).toBeTruthy();
  });

  test('a history that cannot be read shows the failure in its place, not the empty text; the retry reads it', async () => {
    setClock(schoolTime('07:30:00', 12));
    const fault = failingUntilMended('GET', 'cham-cong/pageable/giao-vien/my', refusal('INTERNAL_SERVER_ERROR', 500));
    const session = await signIn('0911000002', fault.wrap);
    session.show(<ChamCong deps={phoneAt(NEAR)} />);
    await screen.findByText(FAILURE);
    // The history fails on its own: today's record was read, so the check-in form is still there.
    expect(screen.getByText('Loại chấm công')).toBeTruthy();
    expect(screen.queryByText('Chưa có trạng thái chấm công tháng hiện tại')).toBeNull();
    // one failure, one message: no dialog over the failure in place
    expect(dialogText()).toBeFalsy();
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Chưa có trạng thái chấm công tháng hiện tại');
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  test('a reload of the history that is refused keeps the rows shown and says so in the dialog', async () => {
    setClock(schoolTime('07:30:00', 12));
    // The final false leaves the failure switched off, so the opening load succeeds and there are
    // rows to keep later.
    const fault = switchableFailure('GET', 'cham-cong/pageable/giao-vien/my', refusal('INTERNAL_SERVER_ERROR', 500), false);
    const session = await signIn('0911000002', fault.wrap);
    session.show(<ChamCong deps={phoneAt(NEAR)} />);
    await screen.findByText('Loại chấm công');
    // today's arrival puts a row in the history
    fireEvent.press(screen.getByRole('checkbox', { name: 'Đã đi làm' }));
    fireEvent.press(checkInButton('Điểm danh đến'));
    await waitFor(() => expect(dialogText()).toBe('Chấm công thành công'));
    await pressOk();
    await screen.findByText('Trạng thái đến');

    fault.set(true);
    // The handler is called through the prop in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(dialogText()).toBe(FAILURE));
    // One refused call for one pull: the screen does not repeat the request by itself.
    expect(fault.failures()).toBe(1);
    expect(screen.getByText('Trạng thái đến')).toBeTruthy();
    // The retry button belongs to the list's empty state, so it is absent while rows remain.
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });
});
