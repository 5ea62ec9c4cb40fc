/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { clearNavigationMocks } from '../../testing/navigationMocks';
import { dialogText, schoolTime, SEED_IDS, setClock, signIn, type Session } from '../../testing/screenKit';
import { DangKyThu7, LEAVE_QUESTION, SAVE_QUESTION } from './DangKyThu7';

jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

afterEach(() => {
  jest.useRealTimers();
  clearNavigationMocks();
});

const PRINCIPAL = '0911000003';
const TEACHER = '0911000002';

async function open(username: string, onRefresh = jest.fn()): Promise<Session> {
  // Thursday 12 March 2026: the month's Saturdays are the 7th, 14th, 21st and 28th
  setClock(schoolTime('09:00:00', 12));
  const session = await signIn(username);
  session.show(<DangKyThu7 route={{ params: { onRefresh } }} />);
  // the form shows once the school, its classes and teachers are read
  await screen.findByTestId('saturday-calendar');
  return session;
}

const calendarDay = (day: number) => within(screen.getByTestId('saturday-calendar')).getByText(String(day));
const press = (name: string) => {
  const all = screen.getAllByRole('button', { name });
  fireEvent.press(all[all.length - 1]);
};
/** Taps a row of the open drop-down list. */
const pick = (name: string) => {
  const all = screen.getAllByRole('option', { name });
  fireEvent.press(all[all.length - 1]);
};

/** Taps a Saturday, opens the class box (named by its selection, or "Chọn lớp") and taps rows. */
async function chooseClasses(day: number, names: string[], box: string | RegExp = 'Chọn lớp') {
  fireEvent.press(calendarDay(day));
  fireEvent.press(screen.getByRole('button', { name: box }));
  await screen.findAllByRole('option', { name: 'Lớp Lá 1' });
  for (const name of names) pick(name);
  press('Đồng ý');
}

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Lưu đăng ký' }));
  expect(screen.getByText(SAVE_QUESTION)).toBeTruthy();
  press('Đồng ý');
}

const posts = async (session: Session) => (await session.requests('/api/lam-thu-bay')).filter((e) => e.method === 'POST');

describe('registering Saturday work', () => {
  test('a principal who chose a teacher sends the days for that teacher', async () => {
    const onRefresh = jest.fn();
    const session = await open(PRINCIPAL, onRefresh);
    // a gone Saturday and a weekday offer nothing
    await screen.findByRole('button', { name: 'Chọn giáo viên' });
    fireEvent.press(calendarDay(7));
    fireEvent.press(calendarDay(12));
    expect(screen.queryByRole('button', { name: 'Chọn lớp' })).toBeNull();

    await chooseClasses(14, ['Lớp Mầm 1', 'Lớp Lá 1']);
    expect(screen.getByText('LỚP MẦM 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chọn giáo viên' }));
    pick('Đỗ Thị Mai');
    await save();
    await waitFor(() => expect(dialogText()).toBe('Đăng ký làm thứ 7 thành công'));
    const [post] = await posts(session);
    expect(post.path).toBe('/api/lam-thu-bay/hieu-truong');
    expect(post.body).toEqual({
      thang: 2,
      nam: 2026,
      giaoVienId: SEED_IDS.userNhieuVaiTro,
      truongId: SEED_IDS.truongHoaSen,
      chiTietLamThuBay: [{ ngay: 14, danhSachLopDangKyId: [SEED_IDS.lopMam1, SEED_IDS.lopLa1] }],
    });
    expect(post.status).toBe(201);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a principal who saves without choosing a teacher sends their own account', async () => {
    const session = await open(PRINCIPAL);
    await screen.findByRole('button', { name: 'Chọn giáo viên' });
    await chooseClasses(14, ['Lớp Mầm 1']);
    await save();
    await waitFor(async () => expect(await posts(session)).toHaveLength(1));
    const [post] = await posts(session);
    expect(post.path).toBe('/api/lam-thu-bay/hieu-truong');
    expect(post.body).toMatchObject({ giaoVienId: session.store.getState().userReducers.userInfo?._id });
    expect(post.body.giaoVienId).toBe(SEED_IDS.userHieuTruong);
  });

  test('a day emptied by "Bỏ tất cả" is not sent; a refused save tells the server\'s reason and keeps the screen', async () => {
    const session = await open(TEACHER);
    await chooseClasses(21, ['Chọn tất cả']);
    expect(screen.getByText('LỚP NHÀ TRẺ 1')).toBeTruthy();
    await chooseClasses(21, ['Bỏ tất cả'], /^Lớp Nhà trẻ 1, Lớp Mầm 1, /);
    await save();
    await waitFor(() => expect(dialogText()).toBe('Vui lòng chọn ngày đăng ký trước khi lưu'));
    expect(await posts(session)).toHaveLength(0);

    // the sample teacher already has this month's request: the server says so, not "thất bại"
    await chooseClasses(28, ['Lớp Mầm 1']);
    await save();
    await waitFor(() => expect(dialogText()).toBe('Giáo viên đã gửi đơn cho tháng này'));
    const [post] = await posts(session);
    expect(post.path).toBe('/api/lam-thu-bay/giao-vien');
    expect(post.body.chiTietLamThuBay).toEqual([{ ngay: 28, danhSachLopDangKyId: [SEED_IDS.lopMam1] }]);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('LỚP MẦM 1')).toBeTruthy();
  });

  test.each([
    // who, the teacher chosen (a principal registers for one), whether March already has a request
    ['the sample teacher, for themselves', TEACHER, null],
    ['a principal, for the sample teacher', PRINCIPAL, 'Trần Thị Thu Hà'],
  ])('%s: a month that already has a request says so as soon as it is chosen', async (_who, username, chosen) => {
    const session = await open(username);
    const notice = (m: number) => `Tháng ${m}/2026 đã có đơn đăng ký làm thứ 7`;
    if (chosen) {
      // nothing is said before the teacher it is for is chosen
      expect(screen.queryByText(notice(3))).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Chọn giáo viên' }));
      pick(chosen);
    }
    expect(await screen.findByText(notice(3))).toBeTruthy();
    expect(await posts(session)).toHaveLength(0);
    // the next month has none: the notice goes
    fireEvent.press(screen.getByRole('button', { name: 'Tháng sau' }));
    await waitFor(() => expect(screen.queryByText(notice(3))).toBeNull());
    expect(screen.queryByText(notice(4))).toBeNull();
    const reads = (await session.requests('/api/lam-thu-bay')).filter((e) => e.method === 'GET');
    expect(reads.map((r) => (r.query.cond as { thang: string }).thang)).toEqual(['2', '3']);
  });

  test('leaving asks only after a class change', async () => {
    await open(TEACHER);
    await screen.findByTestId('saturday-calendar');
    fireEvent.press(calendarDay(14));
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    await chooseClasses(14, ['Lớp Mầm 1']);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
    press('Đồng ý');
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});

describe('the Saturday calendar', () => {
  /** The day's text colour and whether the day can be pressed at all. */
  const look = (day: number) => {
    const label = calendarDay(day);
    const color = (Array.isArray(label.props.style) ? Object.assign({}, ...label.props.style.flat(3)) : label.props.style).color;
    let node: typeof label | null = label;
    while (node && node.props.accessibilityRole !== 'button' && node.props.onPress === undefined) node = node.parent;
    return { color, pressable: !!node && node.props.accessibilityRole === 'button' && !node.props.disabled };
  };

  test('draws the Saturdays that can be chosen as active days and every other day as disabled', async () => {
    await open(TEACHER);
    await screen.findByTestId('saturday-calendar');
    // Thursday 12 March 2026: the 14th, 21st and 28th are ahead; the 7th is gone
    expect(look(14)).toEqual({ color: Resources.colors.colorTitle, pressable: true });
    // today (the 12th) among them: a Thursday is not chosen however it is drawn
    for (const day of [7, 12, 13, 16]) expect(look(day)).toEqual({ color: Resources.colors.colorDisable, pressable: false });
  });
});
