/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as staffApi from '../../core/api/staff';
import { failingCalls, failingUntilMended, refusal } from '../../testing/failingCalls';
import { dialogText, schoolTime, setClock, signIn, type Session } from '../../testing/screenKit';
import { QLDiemDanh } from './QLDiemDanh';

// Jest hoists this call above the imports, so the screen under test already receives the mocked
// navigation when it loads.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

// Undoes the spy on `getQLDiemDanh` and any faked timers, so one test's clock or failure does not
// reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PRINCIPAL = '0911000003';
// Tuesday 10 March 2026; the waiting check-ins are of Monday 9 March
const MONDAY = '2026-03-08T17:00:00.000Z';

/** Answers the review's status calls with a refusal, as the school's server may. */
const refusingStatus = failingCalls('PUT', '/trang-thai', refusal('NOT_ALLOW'));

/**
 * `wrap` lets a test put a failing layer around the session's requests; without it they are
 * answered normally.
 */
async function open(params?: object, wrap?: Parameters<typeof signIn>[1]): Promise<Session> {
  // The clock is set before sign-in and rendering, so whatever the screen reads from it at mount
  // is already the test's time.
  setClock(schoolTime('09:00:00'));
  const session = await signIn(PRINCIPAL, wrap);
  session.show(<QLDiemDanh route={{ params }} />);
  return session;
}

/** The correction dialog's own button, drawn after the rows' quick ones. */
function pressDialogConfirm(): void {
  const confirms = screen.getAllByRole('button', { name: 'Xác nhận' });
  fireEvent.press(confirms[confirms.length - 1]);
}

/**
 * The path matches reads as well as decisions, so the method tells them apart.
 */
const puts = async (session: Session) => (await session.requests('/api/cham-cong')).filter((e) => e.method === 'PUT');
const reads = async (session: Session) => (await session.requests('/api/cham-cong/pageable')).filter((e) => e.method === 'GET');

describe('the time-keeping review', () => {
  test('opened for a leaving of Monday: the leaving tab on that day, waiting rows; a rejection sends the phase', async () => {
    const session = await open({ ngayChamCong: MONDAY, thoiDiemChamCong: 'VE' });
    await screen.findByText('Ngô Thị Bích');
    expect(screen.getByText('Ngày, 09/03/2026')).toBeTruthy();
    expect(screen.getByText('Đặng Thu Trang')).toBeTruthy();
    // The earliest read belongs to the leaving tab, which proves that the screen did not open on
    // arrivals first.
    const [first] = await reads(session);
    // `MONDAY` is 17:00 UTC on 8 March, midnight of 9 March at UTC+7, hence day 9. The month is
    // 0-based, so March is '2', and the values are strings because they come from a query.
    expect(first.query).toMatchObject({ page: '1', limit: '10', cond: { ngay: '9', thang: '2', nam: '2026', trangThaiVe: 'Chờ xác nhận' } });
    expect(screen.getByText('17:41 09/03/2026')).toBeTruthy();

    // Several waiting rows have a reject button; index 0 is the row of Ngô Thị Bích, the one
    // expected to vanish below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Từ chối' })[0]);
    await waitFor(() => expect(dialogText()).toBe('Bạn đã từ chối thành công'));
    const [sent] = await puts(session);
    // The new state travels in `trangThai`, while `trangThaiVe` still carries the record's old
    // one; `thoiDiemChamCong` says that the decision is about the leaving.
    expect(sent.body).toMatchObject({ trangThai: 'Không đi làm', thoiDiemChamCong: 'VE', trangThaiVe: 'Chờ xác nhận' });
    // The row goes because the list is read again with the waiting filter, which the rejected
    // record no longer meets.
    await waitFor(() => expect(screen.queryByText('Ngô Thị Bích')).toBeNull());
    expect(screen.getByText('Đặng Thu Trang')).toBeTruthy();

    // the arrival tab, when first shown, lists the same day
    fireEvent.press(screen.getByRole('tab', { name: /CHẤM CÔNG ĐẾN/ }));
    // Looks through every read so far and does not rely on their order. Arrivals are filtered by
    // `trangThai`, leavings by `trangThaiVe`.
    await waitFor(async () => expect((await reads(session)).map((r) => r.query.cond)).toContainEqual({ ngay: '9', thang: '2', nam: '2026', trangThai: 'Chờ xác nhận' }));
  });

  test('a refused confirmation shows the server’s reason and reloads', async () => {
    const session = await open({ ngayChamCong: MONDAY }, refusingStatus);
    await screen.findByText('Ngô Thị Bích');
    // Counted before the press, so that the check below finds exactly one further read caused by
    // the refusal.
    const before = (await reads(session)).length;
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(dialogText()).toBe('Hiện không thể thực hiện hành động này! Vui lòng thử lại sau'));
    await waitFor(async () => expect((await reads(session)).length).toBe(before + 1));
    // The refused record is still waiting, so the reload returns it.
    expect(screen.getByText('Ngô Thị Bích')).toBeTruthy();
  });

  test('the correction: unchanged sends nothing; a ticked state sends the working copy', async () => {
    const session = await open({ ngayChamCong: MONDAY });
    fireEvent.press(await screen.findByRole('button', { name: 'Ngô Thị Bích' }));
    expect(screen.getByRole('checkbox', { name: 'Xin nghỉ phép' })).toBeTruthy();
    const state = screen.getByRole('checkbox', { name: 'Trạng thái' });
    // The two boxes start differently: the state is unticked for a waiting record, the type is
    // ticked. Confirming without touching either must send nothing and still close the dialog.
    expect(state).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Loại chấm công' })).toBeChecked();
    pressDialogConfirm();
    expect(await puts(session)).toEqual([]);
    expect(screen.queryByRole('checkbox', { name: 'Trạng thái' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ngô Thị Bích' }));
    // Unticking the type box turns the day into a half day, which the label shows at once; the
    // leading space is part of the expected text.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Loại chấm công' }));
    expect(screen.getByText(' Nửa ngày')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Trạng thái' }));
    pressDialogConfirm();
    await waitFor(() => expect(dialogText()).toBe('Xác nhận thành công'));
    const [sent] = await puts(session);
    // `toEqual` also rejects extra fields, so the body is exactly these three. `NUA_NGAY` comes
    // from the box unticked above and `DEN` from opening without a phase.
    expect(sent.body).toEqual({ trangThai: 'Đã đi làm', loaiChamCong: 'NUA_NGAY', thoiDiemChamCong: 'DEN' });
    await waitFor(() => expect(screen.queryByText('Ngô Thị Bích')).toBeNull());
  });

  test('the leaving tab’s dialog has no paid-leave line; a day step reloads that day', async () => {
    const session = await open({ ngayChamCong: MONDAY, thoiDiemChamCong: 'VE' });
    fireEvent.press(await screen.findByRole('button', { name: 'Đặng Thu Trang' }));
    expect(screen.getByRole('checkbox', { name: 'Trạng thái về' })).toBeTruthy();
    // Paid leave belongs to the arrival dialog; the test before this one finds the same box there.
    expect(screen.queryByRole('checkbox', { name: 'Xin nghỉ phép' })).toBeNull();
    pressDialogConfirm();
    fireEvent.press(screen.getByRole('button', { name: 'Ngày sau' }));
    // The last read is the one made by the day step: from the 9th to the 10th, with the filter
    // unchanged.
    await waitFor(async () => expect((await reads(session)).at(-1)?.query.cond).toMatchObject({ ngay: '10', trangThaiVe: 'Chờ xác nhận' }));
    await screen.findByText('Hiện không có nội dung nào');
  });
});

describe('a review page that cannot be read', () => {
  test.each([
    ['data that is text', { status: 200, body: { statusCode: 200, data: 'x' } }],
    ['a page whose result is a number', { status: 200, body: { statusCode: 200, data: { result: 42 } } }],
  ])('page 1, %s: told with a retry, not as no requests; the retry shows the rows', async (_name, reply) => {
    // The fault lasts until `mend()` is called, so an automatic second read could not hide it.
    const fault = failingUntilMended('GET', '/cham-cong/pageable', reply);
    await open({ ngayChamCong: MONDAY, thoiDiemChamCong: 'VE' }, fault.wrap);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    // The empty-list text would claim that there are no requests, which an unreadable page cannot
    // tell.
    expect(screen.queryByText('Hiện không có nội dung nào')).toBeNull();
    // Must come before the press, or the retry would meet the same broken reply.
    fault.mend();
    fireEvent.press(retry);
    await screen.findByText('Ngô Thị Bích');
  });

  test('a day whose page 1 could not be asked: the rows of the day before go, the retry reads the new day', async () => {
    const session = await open({ ngayChamCong: MONDAY, thoiDiemChamCong: 'VE' });
    await screen.findByText('Ngô Thị Bích');
    // Set after the first rows have arrived, so the single rejection hits the read of the next
    // day; the retry then reaches the real function again.
    jest.spyOn(staffApi, 'getQLDiemDanh').mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByRole('button', { name: 'Ngày sau' }));
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    // Monday's rows must not stay on show under Tuesday's date.
    expect(screen.queryByText('Ngô Thị Bích')).toBeNull();
    expect(screen.queryByText('Đặng Thu Trang')).toBeNull();
    fireEvent.press(retry);
    await screen.findByText('Hiện không có nội dung nào');
    // The rejected call never became a request, so the last one logged is the retry, and it asks
    // for the 10th.
    expect((await reads(session)).at(-1)?.query.cond).toMatchObject({ ngay: '10', trangThaiVe: 'Chờ xác nhận' });
  });
});
