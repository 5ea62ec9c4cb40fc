/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '../../core/navigation';
import { failingUntilMended, refusal } from '../../testing/failingCalls';
import { schoolTime, SEED_IDS, setClock, signIn, type Session } from '../../testing/screenKit';
import { ChiTietThongKeDiemDanh } from './ChiTietThongKeDiemDanh';
import { childLines, classTotals, mergeFigures, type ChildFigures } from './monthStatsRules';
import { ThongKeDiemDanhHS } from './ThongKeDiemDanhHS';

// babel-jest lifts this call above the imports, so the screens load with the mocked navigation and
// `navigate` here is the same mock they call. The factory uses `require` because it runs before
// the imported names are ready.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
afterEach(() => jest.useRealTimers());

describe('merging a month', () => {
  // Child `b` leaves out both leave fields on purpose: the sums have to read a missing figure as
  // 0, not turn into NaN.
  const days: ChildFigures[] = [
    { conId: 'a', soNgayDiHoc: 18, soNgayNghiCoPhep: 1, soNgayNghiKhongPhep: 0 },
    { conId: 'b', soNgayDiHoc: 10 },
  ];
  test('a child with 18 school days and 2 Saturdays present: 20 (T7: 2); a Saturday-only child is not added', () => {
    // The merge only walks the school-day list, so `z` finds no entry to add to. Child `a` becomes
    // 18 + 2 = 20 and keeps the 2 as its Saturday share.
    const merged = mergeFigures(days, [
      { conId: 'a', soNgayDiHoc: 2 },
      { conId: 'z', soNgayDiHoc: 4 },
    ]);
    expect(merged).toHaveLength(2);
    expect(childLines(merged, 'a')[0]).toMatchObject({ value: 20, saturday: 2 });
    // Present is 20 + 10 = 30. Had `z` been let in, its 4 days would make it 34.
    expect(classTotals(merged)).toEqual({ present: 30, withLeave: 1, withoutLeave: 0 });
    // the school-day list handed in is left as it was
    expect(days[0].soNgayDiHoc).toBe(18);
  });
  test('no Saturdays: the school-day figures, Saturday shares 0; a child without figures shows 0', () => {
    // An empty Saturday list returns the copies early, with no Saturday fields set. The zero
    // shares come from `childLines`, which reads an absent number as 0.
    const merged = mergeFigures(days, []);
    expect(childLines(merged, 'b').map((l) => [l.value, l.saturday])).toEqual([[10, 0], [0, 0], [0, 0]]);
    expect(childLines(merged, 'nobody').map((l) => l.value)).toEqual([0, 0, 0]);
  });
});

describe('the screens', () => {
  async function teacher(): Promise<Session> {
    setClock(schoolTime('12:00:00'));
    return signIn('0911000002');
  }

  // Neither URL part contains the other, so a row can fail one of the month's two requests while
  // the other still answers. The last row is a successful reply whose data is not a list, which
  // the screen has to treat as a failure too.
  test.each([
    ['refused', 'diem-danh/thong-ke', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['unanswered', 'diem-danh/thong-ke', undefined],
    // without the Saturdays the month's figures would be short
    ['its Saturdays refused', 'diem-danh/diem-danh-thu-7/thong-ke', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['its Saturdays answered with a text', 'diem-danh/diem-danh-thu-7/thong-ke', { status: 200, body: { statusCode: 200, data: 'x' } }],
  ])('a month that could not be read (%s) shows the failure, not zero figures, and a retry reads it', async (_name, part, reply) => {
    setClock(schoolTime('12:00:00'));
    const fault = failingUntilMended('GET', part, reply);
    const session = await signIn('0911000002', fault.wrap);
    session.show(<ThongKeDiemDanhHS />);
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    // Checked after the failure text has appeared; earlier it would also pass while the screen was
    // still loading.
    expect(screen.queryByRole('button', { name: /^Số học sinh đi học/ })).toBeNull();
    // the children's detail does not open on figures that were not read
    fireEvent.press(screen.getByRole('button', { name: 'Chi tiết điểm danh' }));
    // This file does not clear `navigate` between tests, so these rows stand before the test that
    // really navigates.
    expect(navigate).not.toHaveBeenCalled();
    // The fault has to be lifted before the press, or the retry would meet the same reply again.
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByRole('button', { name: /^Số học sinh đi học: \d+$/ });
  });

  test('the current month, then "Tháng 1" asks for month 0, and the link opens the detail', async () => {
    const session = await teacher();
    session.show(<ThongKeDiemDanhHS />);
    expect(await screen.findByText('Chi tiết điểm danh')).toBeTruthy();
    await screen.findByRole('button', { name: /^Số học sinh đi học: \d+$/ });
    // A function, not a stored list, so each call reads the request log as it is at that moment.
    const paths = async () => (await session.requests('/api/diem-danh')).map((e) => e.path);
    // Months in the path count from 0, as in JavaScript dates: March is 2. The order matters as
    // well, with the school-day request first and the Saturday one second.
    expect(await paths()).toEqual([
      `/api/diem-danh/thong-ke/don-vi/${SEED_IDS.lopMam1}/thang/2/nam/2026`,
      `/api/diem-danh/diem-danh-thu-7/thong-ke/don-vi/${SEED_IDS.lopMam1}/thang/2/nam/2026`,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Tháng 3' }));
    fireEvent.press(screen.getAllByRole('option', { name: 'Tháng 1' }).at(-1)!);
    // The Saturday request is the second of the pair, so seeing it last with month 0 means January
    // has been asked for.
    await waitFor(async () => expect((await paths()).at(-1)).toBe(`/api/diem-danh/diem-danh-thu-7/thong-ke/don-vi/${SEED_IDS.lopMam1}/thang/0/nam/2026`));
    fireEvent.press(screen.getByRole('button', { name: 'Chi tiết điểm danh' }));
    expect(navigate).toHaveBeenCalledWith('ChiTietThongKeDiemDanh', { danhSachThongKe: expect.any(Array) });
  });

  test('the detail: each child of the class with its lines; a child without figures shows zeros', async () => {
    const session = await teacher();
    // These figures are already merged: the 20 includes the 2 Saturdays. The Saturday leave fields
    // are left out and have to show as 0.
    const danhSachThongKe = [{ conId: SEED_IDS.conNguyenMinhAn, soNgayDiHoc: 20, soNgayDiHocThu7: 2, soNgayNghiCoPhep: 1, soNgayNghiKhongPhep: 0 }];
    session.show(<ChiTietThongKeDiemDanh route={{ params: { danhSachThongKe } }} />);
    expect(await screen.findByText('Nguyễn Minh An (Bin)')).toBeTruthy();
    expect(screen.getAllByText('Đi học: 20 (T7: 2)')).toHaveLength(1);
    expect(screen.getAllByText('Nghỉ có phép: 1  (T7: 0)')).toHaveLength(1);
    // The route holds figures for one child only, so lines of zeros have to come from other
    // children of the class.
    expect(screen.getAllByText('Đi học: 0 (T7: 0)').length).toBeGreaterThan(0);
  });
});
