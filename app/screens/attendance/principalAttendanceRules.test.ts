/*
 * Checks the principal's attendance rules as plain functions, without a screen or a server. One
 * school with four windows that touch each other serves both the kind in force and the permitted
 * time changes; its windows are built by `onHandleTimeAttendance` under a clock fixed by
 * `withClock`. The other cases pass their moment in directly. Times are written as school time
 * through `at`, while months in the list condition count from zero.
 */
import { LOAI_DIEM_DANH } from '../../core/constants';
import { onHandleTimeAttendance } from '../../core/utils/attendance';
import type { AttendanceRow } from './attendanceRecords';
import {
  classChoices,
  currentKind,
  filterRows,
  initialStatus,
  listCondition,
  markLine,
  pickedOnDay,
  pickerStart,
  timeChangeAllowed,
} from './principalAttendanceRules';

/**
 * The fixed offset makes a text name the same instant on whatever machine the tests run.
 */
const at = (text: string) => new Date(`${text}+07:00`);
/**
 * Neighbouring windows share a minute (08:30 and 18:00), which is what makes the boundary cases
 * below telling.
 */
const school = {
  diemDanhDauGio: { gioBatDau: '07:00', gioKetThuc: '08:30' },
  diemDanhLai: { gioBatDau: '08:30', gioKetThuc: '09:30' },
  diemDanhCuoiGio: { gioBatDau: '16:00', gioKetThuc: '18:00' },
  diemDanhMuon: { gioBatDau: '18:00', gioKetThuc: '20:00' },
};

/**
 * `run` must be synchronous: the real clock is back as soon as it returns. The `finally` restores
 * it also when an expectation inside throws, so later tests keep the true time.
 */
function withClock<T>(now: string, run: () => T): T {
  jest.useFakeTimers({ now: at(now), doNotFake: ['nextTick', 'setImmediate', 'setTimeout'] });
  try {
    return run();
  } finally {
    jest.useRealTimers();
  }
}

// 08:30 ends the first window and starts the second; the earlier one wins. 21:00 lies after the
// last window and gives `NGOAI_GIO`.
test.each<[string, number]>([
  ['07:30', LOAI_DIEM_DANH.DAU_GIO],
  ['08:30', LOAI_DIEM_DANH.DAU_GIO],
  ['09:00', LOAI_DIEM_DANH.LAI],
  ['17:00', LOAI_DIEM_DANH.CUOI_GIO],
  ['19:00', LOAI_DIEM_DANH.MUON],
  ['21:00', LOAI_DIEM_DANH.NGOAI_GIO],
])('the kind in force at %s', (clock, kind) => {
  withClock(`2026-03-10T${clock}:00`, () => expect(currentKind(onHandleTimeAttendance(school as never), new Date())).toBe(kind));
});

test('classes: the weekday list starts on the first; the others offer all classes first, with no class in the request', () => {
  const units = [{ _id: 'a', tenDonVi: 'Lớp A' }];
  expect(classChoices(units, 'Điểm danh')).toEqual([{ key: 'a', name: 'Lớp A' }]);
  expect(classChoices(units, 'Điểm danh thứ 7')[0]).toEqual({ key: '0', name: 'Tất cả các lớp' });
  // The key "0" means all classes and is not a class id, so `donViId` is left out altogether, not
  // sent as "0".
  expect(listCondition(at('2026-03-10T10:00:00'), '0')).toEqual({ ngay: 10, thang: 2, nam: 2026 });
  expect(listCondition(at('2026-03-10T10:00:00'), 'a')).toEqual({ ngay: 10, thang: 2, nam: 2026, donViId: 'a' });
});

test('search on name and nickname, any case, typed without diacritics', () => {
  const rows = [
    { _id: '1', con: { hoTen: 'Nguyễn Minh An', bietDanh: 'Bin' } },
    { _id: '2', con: { hoTen: 'Trần Thu Hà' } },
  ] as AttendanceRow[];
  expect(filterRows(rows, ' bIN ').map((r) => r._id)).toEqual(['1']);
  expect(filterRows(rows, 'tran thu').map((r) => r._id)).toEqual(['2']);
  // A search of blanks alone is trimmed to nothing and keeps every row.
  expect(filterRows(rows, '   ')).toHaveLength(2);
});

test('a status outside the four starts the picker on the first', () => {
  expect(initialStatus('Đã đi học')).toBe('Đã đi học');
  expect(initialStatus('Không tham gia')).toBe('Xin nghỉ học');
});

describe('the mark line', () => {
  // All marks are filled in with different times, so the time in the line tells which field was
  // chosen: 07:35, 16:20 or 18:40.
  const row: AttendanceRow = {
    _id: 'r',
    giaoVienDiemDanhDauGio: { profile: { fullname: 'Cô Lan' } },
    thoiGianDiemDanhDauGio: at('2026-03-10T07:35:00').toISOString(),
    phuHuynhDonCon: { profile: { fullname: 'Anh Tuấn' } },
    thoiGianDonCon: at('2026-03-10T16:20:00').toISOString(),
    phuHuynhDonConId: 'p',
    gioKetThucTrongMuon: at('2026-03-10T18:40:00').toISOString(),
  };
  test.each<[string, number, boolean, string | null]>([
    ['morning', LOAI_DIEM_DANH.DAU_GIO, false, 'Đã được giáo viên Cô Lan điểm danh lúc 07:35 10/03/2026'],
    ['evening outside the windows, weekday list', LOAI_DIEM_DANH.NGOAI_GIO, false, 'Đã được giáo viên Cô Lan điểm danh lúc 07:35 10/03/2026'],
    ['evening outside the windows, late-care list', LOAI_DIEM_DANH.NGOAI_GIO, true, 'Đã được phụ huynh Anh Tuấn điểm danh lúc 18:40 10/03/2026'],
    ['end of day', LOAI_DIEM_DANH.CUOI_GIO, false, 'Đã được phụ huynh Anh Tuấn điểm danh lúc 16:20 10/03/2026'],
  ])('%s', (_name, kind, isLate, line) => {
    expect(markLine(row, kind, isLate)).toBe(line);
  });
  test('nobody marked: no line', () => {
    expect(markLine({ _id: 'x' }, LOAI_DIEM_DANH.DAU_GIO, false)).toBeNull();
  });
  test('a mark whose time cannot be read leaves the gap, never "Invalid Date"', () => {
    expect(markLine({ ...row, thoiGianDiemDanhDauGio: 'x' }, LOAI_DIEM_DANH.DAU_GIO, false)).toBe('Đã được giáo viên Cô Lan điểm danh lúc ...');
  });
});

describe('correcting a time', () => {
  test('without a recorded time the picker starts at today’s time', () => {
    const start = pickerStart({ _id: 'r' }, 'thoiGianDonCon', at('2026-03-10T16:30:00'));
    expect(start.toISOString()).toBe(at('2026-03-10T16:30:00').toISOString());
    // The day comes from the start and the hour and minute from the pick: 10 March with 16:45
    // taken from 1 March gives 10 March 16:45.
    expect(pickedOnDay(start, at('2026-03-01T16:45:00')).toISOString()).toBe(at('2026-03-10T16:45:00').toISOString());
  });
  test('the end-of-day mark starts on the pick-up when it has no time of its own', () => {
    const row = { _id: 'r', thoiGianDonCon: at('2026-03-05T16:20:00').toISOString() };
    expect(pickerStart(row, 'thoiGianDiemDanhCuoiGio', new Date()).toISOString()).toBe(row.thoiGianDonCon);
  });
  // Each field is held to its own window: 16:45 suits a pick-up but not a morning mark, and 17:00
  // is too early for late care. Both ends count as inside, as 07:00 and 18:00 show.
  test.each<[string, string, boolean, boolean]>([
    ['thoiGianDonCon', '16:45', false, true],
    ['thoiGianDonCon', '15:30', false, false],
    ['thoiGianDonCon', '18:00', false, true],
    ['thoiGianDiemDanhDauGio', '07:00', false, true],
    ['thoiGianDiemDanhDauGio', '16:45', false, false],
    ['gioKetThucTrongMuon', '19:00', true, true],
    ['gioKetThucTrongMuon', '17:00', true, false],
  ])('%s at %s (late care %s): allowed %s', (field, clock, isLate, allowed) => {
    // The windows are built for 10 March while the checked time lies on 5 March. Compared as full
    // dates, 16:45 would fall days before the window and be refused.
    withClock('2026-03-10T12:00:00', () => {
      const windows = onHandleTimeAttendance(school as never);
      // a past day's time: the window is carried to that day
      expect(timeChangeAllowed(field as never, windows, at(`2026-03-05T${clock}:00`), isLate)).toBe(allowed);
    });
  });
});
