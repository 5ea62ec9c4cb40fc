/*
 * Checks the pure rules behind the teacher's roll call, mostly as tables of cases: marking,
 * splitting a day into lists, class filter and search, statistics, request families and the
 * sentences on a card. Records come from one row helper that fills in class A and a name, so each
 * case states only the fields that decide it. No mocks are used, and dates are passed in as
 * arguments, so the results do not depend on the day the tests run.
 */
import { LOAI_DIEM_DANH, TRANG_THAI_DIEM_DANH } from '../../core/constants';
import { isMarkedForKind, markedBySentence, parentLine, type AttendanceRow } from './attendanceRecords';
import {
  classOptions,
  chosenClass,
  dayStatistics,
  matchesSearch,
  oneMarkFamily,
  rollCallKind,
  saturdayClassIds,
  shownRows,
  showsClassPicker,
  splitRecords,
  statusChangeFamily,
  tickedStatus,
  wholeListBody,
  wholeListFamily,
} from './rollCallRules';

const { DAU_GIO, CUOI_GIO, MUON } = LOAI_DIEM_DANH;
const { KHONG_DI_HOC, XIN_NGHI_HOC, DA_DI_HOC, DA_DON_CON } = TRANG_THAI_DIEM_DANH;
/**
 * The card sentences below expect this instant as 08:00 on 10/03/2026, seven hours ahead of the
 * UTC value written here.
 */
const T = '2026-03-10T01:00:00.000Z';

/**
 * The extra fields are spread last, so a case can replace the class or the child as well as add
 * times.
 */
const row = (id: string, trangThai: string, extra: Partial<AttendanceRow> = {}): AttendanceRow => ({
  _id: id,
  trangThai,
  donViId: 'lopA',
  donVi: { _id: 'lopA', tenDonVi: 'Lớp A' },
  con: { hoTen: `Bé ${id}` },
  ...extra,
});

describe('isMarkedForKind', () => {
  // An empty string counts as no arrival time. Late care goes by status: a picked-up child is
  // marked without any time, while a child still at school is not, even with an end-of-day time.
  // The re-check kind gives false even for a child already picked up.
  test.each([
    ['absent child recorded absent by the teacher', row('a', KHONG_DI_HOC, { thoiGianDiemDanhDauGio: T }), DAU_GIO, true],
    ['brought in by the parent', row('a', DA_DI_HOC, { thoiGianDiemDanhDenTruong: T }), DAU_GIO, true],
    ['no arrival time', row('a', KHONG_DI_HOC, { thoiGianDiemDanhDauGio: '' }), DAU_GIO, false],
    ['at school without departure time', row('a', DA_DI_HOC, { thoiGianDiemDanhDauGio: T }), CUOI_GIO, false],
    ['picked up by the parent', row('a', DA_DON_CON, { thoiGianDonCon: T }), CUOI_GIO, true],
    ['late care picked up', row('a', DA_DON_CON), MUON, true],
    ['late care waiting', row('a', DA_DI_HOC, { thoiGianDiemDanhCuoiGio: T }), MUON, false],
    ['another kind', row('a', DA_DON_CON, { thoiGianDonCon: T }), LOAI_DIEM_DANH.LAI, false],
  ])('%s', (_name, record, kind, marked) => {
    expect(isMarkedForKind(record, kind)).toBe(marked);
  });
});

describe('splitting a day for a kind', () => {
  // The order matters, since the lists must keep it. 'leave' has no mark and appears in none of
  // the three kinds' lists.
  const day = [
    row('notYet', KHONG_DI_HOC),
    row('absentMarked', KHONG_DI_HOC, { thoiGianDiemDanhDauGio: T }),
    row('leaveMarked', XIN_NGHI_HOC, { thoiGianDiemDanhDauGio: T }),
    row('leave', XIN_NGHI_HOC),
    row('present', DA_DI_HOC, { thoiGianDiemDanhDauGio: T }),
    row('leftMarked', DA_DI_HOC, { thoiGianDiemDanhDauGio: T, thoiGianDiemDanhCuoiGio: T }),
    row('picked', DA_DON_CON, { thoiGianDonCon: T }),
  ];
  const ids = (rows: AttendanceRow[]) => rows.map((r) => r._id);

  // Photo lists go by status alone, so a marked child can be in both done and photo: absentMarked
  // at the start of the day, leftMarked at the end. For late care the end-of-day time is ignored,
  // which puts leftMarked back among the not-yet rows.
  test.each([
    [DAU_GIO, ['notYet'], ['absentMarked', 'leaveMarked', 'present', 'leftMarked'], ['notYet', 'absentMarked']],
    [CUOI_GIO, ['present'], ['leftMarked', 'picked'], ['present', 'leftMarked']],
    [MUON, ['present', 'leftMarked'], ['picked'], ['present', 'leftMarked']],
  ])('kind %d', (kind, notYet, done, photo) => {
    const lists = splitRecords(day, kind);
    expect([ids(lists.notYet), ids(lists.done), ids(lists.photo)]).toEqual([notYet, done, photo]);
  });

  test('the working status starts as the loaded status and the rows are shared between lists', () => {
    const lists = splitRecords(day, MUON);
    expect(lists.notYet[0].workingStatus).toBe(DA_DI_HOC);
    // toBe compares identity: each record is copied once and that copy sits in both lists, so a
    // working status changed through one list shows in the other.
    expect(lists.photo[0]).toBe(lists.notYet[0]);
  });

  test('ticks set the marked or the not-yet status of the kind', () => {
    expect([tickedStatus(DAU_GIO, true), tickedStatus(DAU_GIO, false)]).toEqual([DA_DI_HOC, KHONG_DI_HOC]);
    expect([tickedStatus(CUOI_GIO, true), tickedStatus(MUON, false)]).toEqual([DA_DON_CON, DA_DI_HOC]);
  });
});

describe('classes, search and statistics', () => {
  const classB = { donViId: 'lopB', donVi: { _id: 'lopB', tenDonVi: 'Lớp B' } };
  const classC = { donViId: 'lopC', donVi: { _id: 'lopC', tenDonVi: 'Lớp C' } };
  const records = [
    row('1', KHONG_DI_HOC, { con: { hoTen: 'Nguyễn Minh An', bietDanh: 'Bin' } }),
    row('2', XIN_NGHI_HOC, { ...classB, con: { hoTen: 'Đỗ Gia Huy', bietDanh: 'Tít' } }),
    row('3', DA_DI_HOC, { ...classC, con: { hoTen: 'HOÀNG Bảo Ngọc' } }),
    row('4', DA_DON_CON, { con: { hoTen: 'Lê Văn Đức' } }),
  ];

  test('class options: not-yet classes first, then done ones, each once, after "all"', () => {
    // The rows passed are of classes C and A, then A and B. The second A is skipped, leaving C, A,
    // B after the "all" entry.
    const options = classOptions([records[2], records[0]], [records[3], records[1]], 'Tất cả các lớp');
    expect(options.map((o) => o.tenDonVi)).toEqual(['Tất cả các lớp', 'Lớp C', 'Lớp A', 'Lớp B']);
    expect(showsClassPicker(options)).toBe(true);
    expect(showsClassPicker(options.slice(0, 2))).toBe(false);
    // Three options occupy positions 0 to 2, so position 3 falls back to the first, "all classes".
    expect(chosenClass(options.slice(0, 3), 3).tenDonVi).toBe('Tất cả các lớp');
  });

  // 'duc' must find Đức, which needs đ folded to d explicitly, as Unicode decomposition does not
  // split that letter. 'bin' and 'tit' match nicknames only, and an empty search keeps every row.
  test.each([
    ['nguyen', ['1']],
    ['  NGUYEN minh ', ['1']],
    ['duc', ['4']],
    ['bin', ['1']],
    ['ngoc', ['3']],
    ['tit', ['2']],
    ['', ['1', '2', '3', '4']],
    ['xyz', []],
  ])('search "%s"', (search, found) => {
    expect(records.filter((r) => matchesSearch(r, search)).map((r) => r._id)).toEqual(found);
  });

  test('class filter and search apply together', () => {
    expect(shownRows(records, 'lopA', 'minh').map((r) => r._id)).toEqual(['1']);
    expect(shownRows(records, 'lopA', '').map((r) => r._id)).toEqual(['1', '4']);
    // An empty class id lets all classes through. Only Đỗ Gia Huy and HOÀNG Bảo Ngọc contain an o
    // once the accents are removed.
    expect(shownRows(records, '', 'o').map((r) => r._id)).toEqual(['2', '3']);
  });

  // Present is what remains after both kinds of absence: 20 - 2 - 1 = 17, so the three children
  // already picked up count as present. Class B holds only a2, giving a total of 1 and nobody
  // present.
  test('a day of 20 with 2 absent and 1 on leave counts 17 present; a class counts alone', () => {
    const day = [
      ...Array.from({ length: 17 }, (_, i) => row(`p${i}`, i < 3 ? DA_DON_CON : DA_DI_HOC)),
      row('a1', KHONG_DI_HOC),
      row('a2', KHONG_DI_HOC, classB),
      row('l1', XIN_NGHI_HOC),
    ];
    expect(dayStatistics(day, '')).toEqual({ total: 20, present: 17, withLeave: 1, withoutLeave: 2 });
    expect(dayStatistics(day, 'lopB')).toEqual({ total: 1, present: 0, withLeave: 0, withoutLeave: 1 });
  });
});

describe('sends', () => {
  const saturday = new Date(2026, 2, 14, 9);
  const tuesday = new Date(2026, 2, 10, 9);

  // Whole list and status change need the Saturday route or a Saturday; a single mark needs both.
  // The two middle rows are where the rules part, so swapping the functions would fail there.
  test.each([
    ['QuanLyDiemDanh', tuesday, 'weekday', 'weekday'],
    ['QuanLyDiemDanh', saturday, 'saturday', 'weekday'],
    ['DiemDanhThuBay', tuesday, 'saturday', 'weekday'],
    ['DiemDanhThuBay', saturday, 'saturday', 'saturday'],
  ])('%s on %s: whole list and status change %s, one mark %s', (route, now, many, one) => {
    expect(wholeListFamily(route, now)).toBe(many);
    expect(statusChangeFamily(route, now)).toBe(many);
    expect(oneMarkFamily(route, now)).toBe(one);
  });

  test('the whole-list body carries every shown row with its working status', () => {
    const [a, b] = splitRecords([row('a', KHONG_DI_HOC), row('b', KHONG_DI_HOC)], DAU_GIO).notYet;
    // Only the working status changes here; the body must send it under the trangThai key in place
    // of the loaded status, while b goes out as loaded.
    a.workingStatus = DA_DI_HOC;
    expect(wholeListBody([a, b])).toEqual([
      { id: 'a', trangThai: DA_DI_HOC },
      { id: 'b', trangThai: KHONG_DI_HOC },
    ]);
  });

  // A missing tab kind means late care, and isLate wins even over an end-of-day tab.
  test.each([
    [undefined, undefined, MUON],
    [DAU_GIO, undefined, DAU_GIO],
    [CUOI_GIO, true, MUON],
  ])('tab kind %s with isLate %s is kind %d', (type, isLate, kind) => {
    expect(rollCallKind(type, isLate)).toBe(kind);
  });

  test('the Saturday classes of the chosen day, in order', () => {
    // Two entries share day 14, and their classes are joined in entry order instead of the first
    // entry winning.
    const request = {
      chiTietLamThuBay: [
        { ngay: 7, danhSachLopDangKyId: ['x'] },
        { ngay: 14, danhSachLopDangKyId: ['b', 'a'] },
        { ngay: 14, danhSachLopDangKyId: ['c'] },
      ],
    };
    expect(saturdayClassIds(request, 14)).toEqual(['b', 'a', 'c']);
    expect(saturdayClassIds(undefined, 14)).toEqual([]);
  });
});

describe('card lines', () => {
  // A known time without a known person gives no sentence, whereas a known person without a time
  // gives '...'. Late-care sentences end at the colon with no time, and a parent with a pick-up id
  // takes precedence over the teacher who marked.
  test.each([
    ['arrival by a teacher', row('a', DA_DI_HOC, { giaoVienDiemDanhDauGio: { profile: { fullname: 'Cô Hà' } }, thoiGianDiemDanhDauGio: T }), DAU_GIO, 'Đã được giáo viên Cô Hà điểm danh lúc 08:00 10/03/2026'],
    ['arrival by a parent without time', row('a', DA_DI_HOC, { phuHuynhDuaDenTruong: { profile: { fullname: 'Lan' } } }), DAU_GIO, 'Đã được phụ huynh Lan điểm danh lúc ...'],
    ['arrival by nobody known', row('a', DA_DI_HOC, { thoiGianDiemDanhDauGio: T }), DAU_GIO, null],
    ['departure by a parent', row('a', DA_DON_CON, { phuHuynhDonCon: { profile: { fullname: 'Lan' } }, thoiGianDonCon: T }), CUOI_GIO, 'Đã được phụ huynh Lan điểm danh lúc 08:00 10/03/2026'],
    ['late care by a teacher', row('a', DA_DON_CON, { nguoiDiemDanh: { profile: { fullname: 'Cô Hà' } } }), MUON, 'Đã được giáo viên Cô Hà điểm danh lúc:'],
    ['late care by a parent', row('a', DA_DON_CON, { phuHuynhDonConId: 'p', phuHuynhDonCon: { profile: { fullname: 'Lan' } }, nguoiDiemDanh: { profile: { fullname: 'Cô Hà' } } }), MUON, 'Đã được phụ huynh Lan điểm danh lúc:'],
  ])('%s', (_name, record, kind, sentence) => {
    expect(markedBySentence(record, kind)).toBe(sentence);
  });

  test('the parent line falls back to the account and shows a missing phone as nothing', () => {
    // The separator stays when the phone is missing, so the expected text ends in a space.
    expect(parentLine(row('a', DA_DI_HOC, { user: { profile: { fullname: 'Lan' } } }))).toBe('Lan - ');
    expect(parentLine(row('a', DA_DI_HOC, { phuHuynh: { profile: { fullname: 'Nam', phoneNumber: '0911' } } }))).toBe('Nam - 0911');
  });
});
