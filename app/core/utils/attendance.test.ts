/*
 * Checks the two halves of a roll call: turning a school's "HH:mm" texts into today's time
 * windows, and turning the list on screen into the rows to send. The window tests run on a fixed
 * clock because the function reads the current date itself. The body tests need no clock; they
 * compare a shown list with a loaded one by position, and the kind of roll call decides which rows
 * go out and with which fields.
 */
import { LOAI_DIEM_DANH } from '../constants/attendance';
import { onCreateBodyPostAttendance, onHandleTimeAttendance } from './attendance';
import type { AttendanceListRow } from './attendance';

describe('onHandleTimeAttendance', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Month 8 is September. The odd seconds and milliseconds are there on purpose: if they leaked
    // into a window bound, the exact comparisons below would fail.
    jest.setSystemTime(new Date(2025, 8, 10, 7, 45, 12, 345));
  });
  // Puts the real clock back so the frozen date doesn't carry over into later tests.
  afterEach(() => jest.useRealTimers());

  // The first start is "7:00" with a single-digit hour, so the shorter form is covered as well.
  const school = {
    diemDanhDauGio: { gioBatDau: '7:00', gioKetThuc: '08:30' },
    diemDanhLai: { gioBatDau: '09:00', gioKetThuc: '10:00' },
    diemDanhCuoiGio: { gioBatDau: '16:00', gioKetThuc: '17:30' },
    diemDanhMuon: { gioBatDau: '17:30', gioKetThuc: '23:59' },
  };

  test("puts each window on today's local date with seconds and milliseconds 0", () => {
    const w = onHandleTimeAttendance(school);
    expect(w.timeStart).toEqual({ gioBatDau: new Date(2025, 8, 10, 7, 0), gioKetThuc: new Date(2025, 8, 10, 8, 30) });
    expect(w.timeAgain).toEqual({ gioBatDau: new Date(2025, 8, 10, 9, 0), gioKetThuc: new Date(2025, 8, 10, 10, 0) });
    expect(w.timeEnd).toEqual({ gioBatDau: new Date(2025, 8, 10, 16, 0), gioKetThuc: new Date(2025, 8, 10, 17, 30) });
    expect(w.timeLate).toEqual({ gioBatDau: new Date(2025, 8, 10, 17, 30), gioKetThuc: new Date(2025, 8, 10, 23, 59) });
    // The windows are GMT+7 wall-clock times.
    expect(w.timeStart.gioBatDau.toISOString()).toBe('2025-09-10T00:00:00.000Z');
  });

  test('is computed afresh: a call after midnight gives the new day', () => {
    const before = onHandleTimeAttendance(school);
    // One second past midnight is enough to change the date. The windows computed before keep the
    // 10th, so a caller that holds on to them compares against yesterday.
    jest.setSystemTime(new Date(2025, 8, 11, 0, 0, 1));
    const after = onHandleTimeAttendance(school);
    expect(before.timeStart.gioBatDau).toEqual(new Date(2025, 8, 10, 7, 0));
    expect(after.timeStart.gioBatDau).toEqual(new Date(2025, 8, 11, 7, 0));
  });

  test.each<[string, unknown]>([
    ['a missing member', undefined],
    ['an empty text', ''],
    ['seconds', '07:00:00'],
    ['a three-digit hour', '007:00'],
    ['hour 24', '24:00'],
    ['minute 60', '07:60'],
    ['a number', 700],
  ])('%s gives an invalid bound that never compares as open', (_case, text) => {
    // The cast lets the number 700 through the type check, as badly formed data could at run time.
    const w = onHandleTimeAttendance({ diemDanhDauGio: { gioBatDau: text as string, gioKetThuc: '08:30' } });
    const now = new Date();
    expect(Number.isNaN(w.timeStart.gioBatDau.getTime())).toBe(true);
    // An invalid date compares as NaN, so both directions are false and a check of the form "start
    // <= now <= end" can't pass.
    expect(now >= w.timeStart.gioBatDau || now <= w.timeStart.gioBatDau).toBe(false);
    // Each bound is parsed on its own, so an unreadable start leaves the end intact.
    expect(w.timeStart.gioKetThuc).toEqual(new Date(2025, 8, 10, 8, 30));
  });

  test('a missing school gives four invalid windows', () => {
    const w = onHandleTimeAttendance(undefined);
    for (const window of [w.timeStart, w.timeAgain, w.timeEnd, w.timeLate]) {
      expect(Number.isNaN(window.gioBatDau.getTime())).toBe(true);
      expect(Number.isNaN(window.gioKetThuc.getTime())).toBe(true);
    }
  });
});

describe('onCreateBodyPostAttendance', () => {
  // The row's own name and the nested child's name differ, so a test can tell which one was sent.
  // The _id and con fields must not reach the body.
  const row = (n: number, trangThai?: string): AttendanceListRow => ({
    _id: `dd${n}`,
    conId: `con${n}`,
    phuHuynhId: `ph${n}`,
    donViId: 'lop1',
    trangThai,
    hoTen: `Bé ${n}`,
    con: { hoTen: `Nguyễn Bé ${n}` },
  });
  const loaded = [row(0, 'Đã tham gia'), row(1, 'Không tham gia'), row(2)];

  test('extracurricular: only changed rows, with the activity id, in list order', () => {
    // Row 0 changes status, row 1 keeps it and row 2 goes from none to present, so rows 0 and 2
    // are expected.
    const shown = [row(0, 'Không tham gia'), row(1, 'Không tham gia'), row(2, 'Đã tham gia')];
    expect(onCreateBodyPostAttendance(shown, loaded, LOAI_DIEM_DANH.NGOAI_KHOA, [], 'hd1')).toEqual([
      { conId: 'con0', phuHuynhId: 'ph0', donViId: 'lop1', trangThai: 'Không tham gia', hoTen: 'Bé 0', hoatDongId: 'hd1' },
      { conId: 'con2', phuHuynhId: 'ph2', donViId: 'lop1', trangThai: 'Đã tham gia', hoTen: 'Bé 2', hoatDongId: 'hd1' },
    ]);
  });

  test('extracurricular: an unchanged list gives an empty result', () => {
    // The rows are copied so that they are new objects with equal statuses; comparing by identity
    // would wrongly send all three.
    expect(onCreateBodyPostAttendance(loaded.map((r) => ({ ...r })), loaded, LOAI_DIEM_DANH.NGOAI_KHOA, [], 'hd1')).toEqual([]);
  });

  test('a row missing from the loaded list counts as having no status', () => {
    // Rows 3 and 4 have no loaded partner. Row 3 has no status either, so undefined equals
    // undefined and it is skipped; row 4 has one and is sent.
    const shown = [row(0, 'Đã tham gia'), row(1, 'Không tham gia'), row(2), row(3), row(4, 'Đã tham gia')];
    const result = onCreateBodyPostAttendance(shown, loaded, LOAI_DIEM_DANH.NGOAI_KHOA, [], 'hd1');
    expect(result.map((r) => r.conId)).toEqual(['con4']);
  });

  test('other kinds send changed rows without an activity id and ignore the selection', () => {
    const shown = [row(0, 'Đã tham gia'), row(1, 'Đã đi học'), row(2)];
    const result = onCreateBodyPostAttendance(shown, loaded, LOAI_DIEM_DANH.DAU_GIO, [0, 2], 'hd1');
    expect(result).toEqual([{ conId: 'con1', phuHuynhId: 'ph1', donViId: 'lop1', trangThai: 'Đã đi học', hoTen: 'Bé 1' }]);
    // Needed besides toEqual, which treats a key holding undefined as absent.
    expect(result[0]).not.toHaveProperty('hoatDongId');
  });

  test('re-check: every row, selected positions absent, the rest present', () => {
    const shown = [row(0), row(1), row(2), row(3)];
    // The selection is walked with a single pointer, so it must be ascending. Given [3, 1], the
    // pointer would wait for 3, pass row 1 by and mark it present. The loaded list may be
    // undefined because a re-check sends every row without comparing.
    const result = onCreateBodyPostAttendance(shown, undefined, LOAI_DIEM_DANH.LAI, [1, 3], 'hd1');
    expect(result.map((r) => r.trangThai)).toEqual(['Đã đi học', 'Không đi học', 'Đã đi học', 'Không đi học']);
    // Absent rows carry the row's own name, present ones the nested child's name.
    expect(result.map((r) => r.hoTen)).toEqual(['Nguyễn Bé 0', 'Bé 1', 'Nguyễn Bé 2', 'Bé 3']);
    expect(result.every((r) => !('hoatDongId' in r))).toBe(true);
  });

  test.each([LOAI_DIEM_DANH.LAI, LOAI_DIEM_DANH.NGOAI_KHOA])('a missing list gives an empty result (kind %p)', (kind) => {
    // The list is checked before the kind is looked at, so both branches give the same empty
    // result.
    expect(onCreateBodyPostAttendance(undefined, loaded, kind, [0], 'hd1')).toEqual([]);
  });
});
