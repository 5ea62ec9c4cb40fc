/*
 * Pins the rules behind the health screens by calling them directly with literal records, children
 * and typed texts. The cases go from reading a record (class, chart series, date, age) through the
 * summary and the class search to the form, whose start values feed the two bodies that are sent.
 * Nothing is rendered or requested, and the shared fixtures are only read, so the tests do not
 * depend on their order.
 */
import { Resources } from '../../core/resources';
import type { ChildRecord } from '../../core/people/records';
import {
  ageInMonths,
  birthDateOf,
  birthText,
  chartSeries,
  checkEntry,
  childHealthBody,
  dayMonth,
  dayText,
  healthSummaryRows,
  initialHealthForm,
  latestRecord,
  recordBody,
  recordClass,
  searchHealthChildren,
  sendMeasuresProblem,
  shownChildren,
  type HealthRecord,
} from './healthRules';

/**
 * Expected colours are read from the same resource object as the rules use, so a changed palette
 * does not break the series test.
 */
const { colors } = Resources;

describe('body-mass class of a record', () => {
  // At 100 cm the index equals the weight in kilograms, so those rows state the index directly:
  // 13.4, 22 and 30. The first row gives 20 / 1.21, about 16.53.
  test.each<[string, number | undefined, number | undefined, string | undefined]>([
    ['110 cm and 20 kg', 110, 20, 'Con cân nặng bình thường'],
    ['100 cm and 13.4 kg', 100, 13.4, 'Con bị suy dinh dưỡng'],
    ['100 cm and 22 kg', 100, 22, 'Con bị thừa cân'],
    ['100 cm and 30 kg', 100, 30, 'Con bị béo phì'],
    // a gap in the measures is not a body condition
    ['no height', undefined, 20, undefined],
    ['height 0', 0, 20, undefined],
    ['no weight', 110, undefined, undefined],
  ])('%s', (_case, chieuCao, canNang, title) => {
    expect(recordClass({ chieuCao, canNang })?.title).toBe(title);
  });
});

test('chart series keep the list order, round the index and grey a record without a class', () => {
  // 03:00 UTC falls on the same calendar day from UTC-3 to UTC+14, which matters because the
  // labels are built from local day and month.
  const records: HealthRecord[] = [
    { _id: 'a', ngayDanhGia: '2026-03-10T03:00:00.000Z', chieuCao: 110, canNang: 20 },
    { _id: 'b', ngayDanhGia: '2026-02-01T03:00:00.000Z', chieuCao: 0, canNang: 15 },
  ];
  // 20 / (110 * 110 / 10000) is 16.528..., rounded to 16.53. A height of 0 divides by zero, and
  // Infinity passes through the rounding unchanged; the same record has no class, hence the
  // placeholder colour.
  expect(chartSeries(records)).toEqual({
    labels: ['10/03', '01/02'],
    bmi: [16.53, Infinity],
    weights: [20, 15],
    heights: [110, 0],
    colors: [colors.primary, colors.colorPlaceholder],
  });
  expect(chartSeries([])).toEqual({ labels: [], bmi: [], weights: [], heights: [], colors: [] });
});

test('the latest record is the one measured last, wherever the server lists it', () => {
  const records: HealthRecord[] = [
    { _id: 'old', ngayDanhGia: '2025-10-01T03:00:00.000Z' },
    { _id: 'new', ngayDanhGia: '2026-01-05T03:00:00.000Z' },
    { _id: 'undated' },
    { _id: 'mid', ngayDanhGia: '2025-12-01T03:00:00.000Z' },
  ];
  // An undated record counts as -Infinity, so it never displaces a dated one. The first record is
  // taken whatever its date, which is why a lone undated record is still returned below.
  expect(latestRecord(records)?._id).toBe('new');
  expect(latestRecord([{ _id: 'only' }])?._id).toBe('only');
  expect(latestRecord([])).toBeUndefined();
});

describe('age in months', () => {
  // Both end months count, so March 2021 to March 2026 is 60 + 1 = 61, and 31 January to 1
  // February is already 2. Date's month argument starts at 0: new Date(2021, 1, 1, 9) is 1
  // February.
  test.each<[string, Partial<ChildRecord>, Date | string, number | null]>([
    ['born on 31 January, measured 1 February', { ngaySinh: 31, thangSinh: 1, namSinh: 2021 }, new Date(2021, 1, 1, 9), 2],
    ['born and measured in the same month', { ngaySinh: 5, thangSinh: 3, namSinh: 2026 }, new Date(2026, 2, 28), 1],
    ['born in December 2020, January 2021', { ngaySinh: 20, thangSinh: 12, namSinh: 2020 }, new Date(2021, 0, 2), 2],
    ['measured on a record date', { ngaySinh: 15, thangSinh: 3, namSinh: 2021 }, '2026-03-10T03:00:00.000Z', 61],
    ['no birth date', {}, new Date(2026, 0, 1), null],
    ['a record without a date', { ngaySinh: 15, thangSinh: 3, namSinh: 2021 }, '', null],
  ])('%s', (_case, child, at, expected) => {
    expect(ageInMonths(birthDateOf(child), at)).toBe(expected);
  });

  test('the birth date is taken at noon, local time', () => {
    expect(birthDateOf({ ngaySinh: 5, thangSinh: 3, namSinh: 2021 })).toEqual(new Date(2021, 2, 5, 12));
  });
});

test.each<[string, Partial<ChildRecord>, string]>([
  ['a full birth date', { ngaySinh: 5, thangSinh: 3, namSinh: 2021 }, '05/03/2021'],
  ['no birth date', {}, '01/01/2010'],
])('birth line: %s', (_case, child, expected) => {
  // Unlike birthDateOf, which returns null as soon as one part is missing, this line fills each
  // missing part on its own, so a child without an age still gets a birth line.
  expect(birthText(child)).toBe(expected);
});

test('the summary rows: order, empty texts and yes/no', () => {
  // A missing flag reads the same as false, while a missing text has its own word. The array
  // comparison also fixes the order of the rows.
  expect(healthSummaryRows({})).toEqual([
    { label: 'Nhóm máu', value: 'Trống' },
    { label: 'Bệnh về mũi', value: 'Không' },
    { label: 'Bệnh về mắt', value: 'Không' },
    { label: 'Bệnh về tai', value: 'Không' },
    { label: 'Bệnh ngoài da', value: 'Không' },
    { label: 'Cơ thể', value: 'Trống' },
    { label: 'Chế độ ăn đặc biệt', value: 'Không' },
  ]);
  const rows = healthSummaryRows({ nhomMau: 'AB', benhVeMat: true, coThe: 'Thừa cân', cheDoAnDacBiet: true });
  expect(rows.map((r) => r.value)).toEqual(['AB', 'Không', 'Có', 'Không', 'Không', 'Thừa cân', 'Có']);
});

describe('class search', () => {
  const kids = [{ hoTen: 'Nguyễn Minh An' }, { hoTen: 'HOÀNG BẢO NGỌC' }, { hoTen: 'Vũ Đức Minh' }];
  // Only the exact empty string finds nothing; a text of spaces goes on to the search and matches
  // every name. Changing the empty check to a trimmed one would break the third row.
  test.each<[string, string, string[]]>([
    ['lower case finds capitals', 'bảo ngọc', ['HOÀNG BẢO NGỌC']],
    ['surrounding spaces are ignored', '  minh ', ['Nguyễn Minh An', 'Vũ Đức Minh']],
    ['spaces only find everybody', '   ', ['Nguyễn Minh An', 'HOÀNG BẢO NGỌC', 'Vũ Đức Minh']],
    ['accents do not count', 'ngoc', ['HOÀNG BẢO NGỌC']],
    ['đ is found as d', 'duc', ['Vũ Đức Minh']],
    ['the empty text finds nothing', '', []],
  ])('%s', (_case, text, expected) => {
    expect(searchHealthChildren(kids, text).map((k) => k.hoTen)).toEqual(expected);
  });

  test('the whole class shows until something is typed', () => {
    // toBe asks for the very same array, not a copy. With a text typed, an empty result stays
    // empty and does not fall back to the class.
    expect(shownChildren(kids, [], '')).toBe(kids);
    expect(shownChildren(kids, [], 'xyz')).toEqual([]);
  });
});

describe('the health form', () => {
  const child: ChildRecord = {
    _id: 'c1',
    donViId: 'lop1',
    user: { _id: 'u1' },
    gioiTinh: 'Female',
    benhVeMat: true,
    ghiChu: '  dị ứng tôm  ',
  };

  test('start values: defaults for missing items, flags the child lacks stay absent', () => {
    // toEqual treats an undefined property as absent, so this proves that no other flag became
    // true or false. The note keeps its spaces here; they are trimmed only when the child's body
    // is built.
    expect(initialHealthForm(child)).toEqual({
      chieuCao: 0,
      canNang: 0,
      ghiChu: '  dị ứng tôm  ',
      gioiTinh: 'Female',
      coThe: 'Bình thường',
      nhomMau: 'A',
      benhVeMat: true,
    });
  });

  test('record and child bodies carry the same measures and items; the note goes to the child only', () => {
    // The measures are set as text, the way the entry screen hands them back; both bodies must
    // turn them into numbers.
    const form = { ...initialHealthForm(child), chieuCao: '95.5', canNang: '14.5' };
    const now = new Date('2026-03-10T02:30:00.000Z');
    expect(recordBody(form, child, now)).toEqual({
      ngayDanhGia: '2026-03-10T02:30:00.000Z',
      chieuCao: 95.5,
      canNang: 14.5,
      conId: 'c1',
      phuHuynhId: 'u1',
      donViId: 'lop1',
      benhVeMat: true,
      coThe: 'Bình thường',
      gioiTinh: 'Female',
      nhomMau: 'A',
    });
    // The period's id is added only when there is one; the exact comparison above shows that the
    // key is otherwise left out.
    expect(recordBody(form, child, now, { _id: 'dot1' })).toMatchObject({ dotDanhGiaSkId: 'dot1' });
    expect(childHealthBody(form)).toEqual({
      ghiChu: 'dị ứng tôm',
      benhVeMat: true,
      coThe: 'Bình thường',
      gioiTinh: 'Female',
      nhomMau: 'A',
      chieuCao: 95.5,
      canNang: 14.5,
    });
  });

  test.each<[string, number | string, number | string, string | null]>([
    ['measures of the child', 98.5, 15.2, null],
    ['texts handed back', '95.5', '14.5', null],
    ['a child without measures', 0, 0, 'VUI_LONG_THEM_CHIEU_CAO_CAN_NANG'],
    ['an empty text', '', '14', 'VUI_LONG_THEM_CHIEU_CAO_CAN_NANG'],
    ['0.0 typed', '95', '0.0', 'VUI_LONG_THEM_CHIEU_CAO_CAN_NANG'],
  ])('sending with %s', (_case, chieuCao, canNang, problem) => {
    // The result is a text key, not the translated sentence, so the caller has to translate it.
    // "0.0" is refused because it is compared as a number.
    expect(sendMeasuresProblem({ chieuCao, canNang })).toBe(problem);
  });
});

// The checks run in the order empty, zero, not a number. "0,0" becomes "0.0" and equals 0, while
// "9a" gives NaN, which is not equal to 0 and so reaches the last check.
test.each<[string, string, string, object]>([
  ['decimal commas become points', '95,5', '14,5', { chieuCao: '95.5', canNang: '14.5' }],
  ['plain numbers', '110', '20', { chieuCao: '110', canNang: '20' }],
  ['an empty field', '', '14', { problem: 'Không được để trống. Vui lòng điền đầy đủ thông tin' }],
  ['a zero', '0', '14', { problem: 'Chiều cao và cân nặng không thể bằng 0' }],
  ['a zero written otherwise', '95', '0,0', { problem: 'Chiều cao và cân nặng không thể bằng 0' }],
  ['no number', '9a', '14', { problem: 'Chiều cao và cân nặng phải là số lớn hơn 0' }],
])('the entry screen: %s', (_case, height, weight, expected) => {
  expect(checkEntry(height, weight)).toEqual(expected);
});

describe("a record's date", () => {
  test.each([
    ['a date', '2026-03-09T03:00:00.000Z', '09/03/2026', '09/03'],
    // never today's date, nor "Invalid Date", in place of a missing one
    ['none', undefined, 'Chưa cập nhật', ''],
    ['an unreadable one', 'không rõ', 'Chưa cập nhật', ''],
  ])('%s', (_name, iso, full, short) => {
    expect(dayText(iso)).toBe(full);
    expect(dayMonth(iso)).toBe(short);
  });
});
