/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { rootServerInstance } from '../../core/api/client';
import { navigate } from '../../core/navigation';
import { clearNavigationMocks } from '../../testing/navigationMocks';
import { schoolTime, SEED_IDS, setClock, signIn, type Session } from '../../testing/screenKit';
import { DangKyLamThu7 } from './DangKyLamThu7';
import { QuanLyThu7 } from './QuanLyThu7';
import { menuEntries, registeredClasses, requestDays, teachingClasses, type SaturdayWorkRequest } from './saturdayWorkRules';

// Jest hoists this call above the imports, so the navigate imported here is already the mock the
// screens call. The require sits inside the factory because a hoisted factory can't use the file's
// imports.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

// The navigate mock is shared by the whole file, so calls left from one test could satisfy the
// next one's expectations.
afterEach(() => {
  jest.useRealTimers();
  clearNavigationMocks();
});

const PRINCIPAL = '0911000003';
const PENDING_TEACHER = '0911000022';

/**
 * The clock is set before sign-in and before the screen mounts, so whatever they derive from today
 * starts from 12 March 2026, such as the month and year of the first list read.
 */
async function as(username: string, screenElement: React.ReactElement): Promise<Session> {
  setClock(schoolTime('09:00:00', 12));
  const session = await signIn(username);
  session.show(screenElement);
  return session;
}

/**
 * Approvals go to paths under the same prefix, so filtering on GET leaves just the list reads, in
 * the order they were sent.
 */
const listReads = async (session: Session) => (await session.requests('/api/lam-thu-bay')).filter((e) => e.method === 'GET');

describe('the Saturday menu', () => {
  test.each([
    ['a teacher: the class behind the first row', '0911000002', ['Đăng ký học thứ 7 - Lớp Lớp Mầm 1', 'Đăng ký làm thứ 7'], 'QuanLyHocThu7'],
    ['a principal: bare rows', PRINCIPAL, ['Đăng ký học thứ 7', 'Đăng ký làm thứ 7'], 'QuanLyHocThu7'],
    ['a parent: one row with the child, straight to the registration', '0911000001', ['Đăng ký học thứ 7 - Con Nguyễn Minh An'], 'DangKyHocThu7'],
  ])('%s', async (_name, username, labels, firstTarget) => {
    await as(username, <QuanLyThu7 />);
    // The header's back button is a button too, so the rows are picked by label first; comparing
    // the labels afterwards also checks their order.
    const rows = screen.getAllByRole('button').filter((b) => labels.includes(b.props.accessibilityLabel));
    expect(rows.map((b) => b.props.accessibilityLabel)).toEqual(labels);
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
    fireEvent.press(rows[0]);
    expect(navigate).toHaveBeenLastCalledWith(firstTarget);
    // A parent has a single row, so there is no second target to press.
    if (rows[1]) {
      fireEvent.press(rows[1]);
      expect(navigate).toHaveBeenLastCalledWith('DangKyLamThu7');
    }
  });

  // Flattening merges style arrays into one object, so the comparison is about the resulting
  // values and not how each header composes them. The first style is read before the second header
  // is shown.
  test('its title is drawn as every other header title', async () => {
    const titleStyle = (name: string) => StyleSheet.flatten(screen.getByRole('header', { name }).props.style);
    const session = await as(PRINCIPAL, <QuanLyThu7 />);
    const own = titleStyle('Quản lý thứ 7');
    session.show(<HeaderWithBackground title="Tin tức" />);
    expect(own).toEqual(titleStyle('Tin tức'));
  });

  test('no active role: the two rows of the staff', () => {
    expect(menuEntries(undefined).map((e) => e.target)).toEqual(['QuanLyHocThu7', 'DangKyLamThu7']);
  });
});

describe('the Saturday-work requests', () => {
  // The default filter shows pending requests only. Once the approval is stored, a fresh read
  // comes back empty, and that empty text is what proves the reload.
  test('the principal approves a pending request: asked, sent, and the list reloads', async () => {
    const session = await as(PRINCIPAL, <DangKyLamThu7 />);
    // Waiting for the teacher's name means the list read has been answered before the recorded
    // requests are inspected.
    await screen.findByText('Đặng Thu Trang');
    const [first] = await listReads(session);
    expect(first.path).toBe('/api/lam-thu-bay/pageable');
    // March is sent as '2' because the server counts months from 0, and query values arrive as
    // strings. The school id is part of the principal's condition.
    expect(first.query).toEqual({ page: '1', limit: '30', cond: { thang: '2', nam: '2026', trangThai: 'Chưa duyệt', truongId: SEED_IDS.truongHoaSen } });
    // made on Thursday 12: the Saturdays from then on
    expect(screen.getByText(' Ngày 14, 21, 28')).toBeTruthy();
    expect(screen.getAllByText(' Lớp Chồi 1')).toHaveLength(2);
    expect(screen.getByText('Ngày gửi đơn: 12/03/2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thêm đơn làm thứ 7' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Duyệt' }));
    expect(screen.getByText('Bạn có chắc chắn muốn duyệt đơn làm thứ 7')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    await waitFor(() => expect(screen.getByText('Hiện không có nội dung nào')).toBeTruthy());
    // The recorded requests are read only after the empty list has appeared, when the PUT is sure
    // to have been sent.
    const [put] = (await session.requests('/api/lam-thu-bay')).filter((e) => e.method === 'PUT');
    expect(put).toMatchObject({ body: { trangThai: 'Đã duyệt' }, status: 200 });
    expect(put.path).toMatch(/^\/api\/lam-thu-bay\/[0-9a-f]+\/xac-nhan$/);

    // Switching the filter to approved brings the same request back, so it changed state and was
    // not removed; a decided request no longer offers approval.
    fireEvent.press(screen.getByRole('button', { name: 'Chưa duyệt' }));
    fireEvent.press(screen.getByRole('option', { name: 'Đã duyệt' }));
    const card = await screen.findByText('Đặng Thu Trang');
    expect(card).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Duyệt' })).toBeNull();
  });

  // A teacher's list uses the '/my' path and sends no school id, unlike the principal's
  // '/pageable' read.
  test('a teacher sees her own pending request without decision buttons; the first year asks for 2021', async () => {
    const session = await as(PENDING_TEACHER, <DangKyLamThu7 />);
    await screen.findByText('Đặng Thu Trang');
    expect(screen.queryByRole('button', { name: 'Duyệt' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Từ chối' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '2026' }));
    fireEvent.press(screen.getByRole('option', { name: '2021' }));
    // The first read was for 2026, so the newest one is checked, and the wait repeats until the
    // read caused by the new year has been recorded.
    await waitFor(async () => expect((await listReads(session)).at(-1)?.query.cond).toEqual({ thang: '2', nam: '2021', trangThai: 'Chưa duyệt' }));
    expect((await listReads(session)).at(-1)?.path).toBe('/api/lam-thu-bay/my');
  });

  test('the plus opens the registration with the reload', async () => {
    await as(PRINCIPAL, <DangKyLamThu7 />);
    fireEvent.press(await screen.findByRole('button', { name: 'Thêm đơn làm thứ 7' }));
    // The reload callback is created inside the screen, so the test can match only its type.
    expect(navigate).toHaveBeenCalledWith('DangKyThu7', { onRefresh: expect.any(Function) });
  });

  // Both rows turn Saturday requests off, so the school's week range alone decides the text: '2-7'
  // includes Saturday, '2-6' ends on Friday.
  test.each([
    ['Monday to Saturday for everybody', true, 'Tất cả giáo viên đều làm thứ 7'],
    ['no Saturdays at all', false, 'Trường của bạn không học thứ 7'],
  ])('a school without Saturday requests, %s: the text and no plus', async (_name, saturdays, text) => {
    setClock(schoolTime('09:00:00', 12));
    const session = await signIn(PRINCIPAL);
    // The school is changed after sign-in but before the screen is shown, so the screen starts
    // with the new settings; the shared helper does both steps at once and leaves no room for
    // this.
    await rootServerInstance.put(`don-vi/${SEED_IDS.truongHoaSen}`, { dangKyLamThuBay: false, ngayHocTrongTuan: saturdays ? '2-7' : '2-6' });
    session.show(<DangKyLamThu7 />);
    await screen.findByText(text);
    expect(screen.queryByRole('button', { name: 'Thêm đơn làm thứ 7' })).toBeNull();
  });
});

describe('a request card’s lines', () => {
  // The sample is uneven on purpose of the checks below: days out of order, day 6 twice, day 13
  // without classes, one class on two days and a parent role between two teaching roles.
  const request: SaturdayWorkRequest = {
    _id: 'w1',
    giaoVien: {
      profile: { fullname: 'Cô A' },
      roles: [
        { systemRole: 'GiaoVien', organization: { tenDonVi: 'Mầm 1' } },
        { systemRole: 'PhuHuynh', organization: { tenDonVi: 'Chồi 2' } },
        { systemRole: 'GiaoVien', organization: { tenDonVi: 'Lá 1' } },
      ],
    },
    chiTietLamThuBay: [
      { ngay: 20, lop: [{ tenDonVi: 'Lá 1' }] },
      { ngay: 6, lop: [{ tenDonVi: 'Mầm 1' }, { tenDonVi: 'Lá 1' }] },
      { ngay: 13, lop: [] },
      { ngay: 6, lop: [{ tenDonVi: 'Chồi 1' }] },
    ],
  };
  // Days 20, 6, 13, 6 become 6, 13, 20; sorting them as text would put 6 last. The parent role's
  // 'Chồi 2' is left out of the teaching classes. Registered classes follow the entries as stored,
  // not by day: 'Lá 1' from the 20th comes first, the first entry for the 6th adds 'Mầm 1', and
  // the second adds 'Chồi 1'.
  test('days once each in number order; own classes without blanks; registered classes by first appearance', () => {
    expect(requestDays(request)).toBe('6, 13, 20');
    expect(teachingClasses(request)).toBe('Mầm 1,Lá 1');
    expect(registeredClasses(request)).toBe('Lá 1, Mầm 1, Chồi 1');
  });
});

