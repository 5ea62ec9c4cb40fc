/*
 * Calls the medicine request rules with fixed dates and compares plain results, with no screen and
 * no server involved. The clock is passed in as a `Date`, so the results don't depend on the day
 * the tests run. The first group covers the window for confirming today's dose, the next the
 * form's checks and the body built from its values, the last the helpers for edits. A valid
 * request and a valid set of form values are the starting points, and the table cases override
 * just what they test.
 */
import {
  canConfirmMedicine,
  confirmWindowEnd,
  entryDateText,
  medicineBody,
  medicineFormError,
  rangeOfEntries,
  removeLineAt,
  todayEntry,
  type MedicineFormValues,
} from './medicineRules';
import type { MedicineRequest } from './requestRecords';

// the phone's clock on a Wednesday of the school's time zone
const at = (hhmm: string, day = 11) => {
  // The month is 0-based, so 5 is June. The 30 seconds show that only the minute counts:
  // at('07:59') is still "07:59" to the rule and comes before an 08:00 start.
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2025, 5, day, h, m, 30);
};

/**
 * The range starts at 09:00 on its first day and ends at 07:00 on its last, so a comparison by
 * exact time would fail near both ends. `change` is spread last and replaces whole fields: a given
 * `xacNhan` drops the three open entries.
 */
function request(gioBatDau: string | undefined, gioKetThuc: string, change: Partial<MedicineRequest> = {}): MedicineRequest {
  return {
    _id: 'm1',
    tuNgay: new Date(2025, 5, 10, 9).toISOString(),
    denNgay: new Date(2025, 5, 12, 7).toISOString(),
    khoangThoiGianUongThuoc: { gioBatDau, gioKetThuc },
    xacNhan: [10, 11, 12].map((ngay) => ({ ngay, thang: 5, nam: 2025 })),
    ...change,
  };
}

describe('the confirmation window of today', () => {
  // The start is inclusive and the end exclusive. 16:00 plus 2 hours gives 18:00, so 17:59 shows
  // the button and 18:00 does not. 22:00 plus 2 hours reaches midnight, which leaves no end to
  // compare with.
  test.each<[string, string, string, boolean]>([
    ['08:00', '16:00', '07:59', false],
    ['08:00', '16:00', '08:00', true],
    ['08:00', '16:00', '12:00', true],
    ['08:00', '16:00', '17:59', true],
    ['08:00', '16:00', '18:00', false],
    ['14:30', '22:00', '14:29', false],
    ['14:30', '22:00', '23:59', true],
    ['07:00', '21:59', '23:58', true],
    ['07:00', '21:59', '23:59', false],
  ])('from %s to %s: drawn at %s the button shows: %p', (start, end, now, shown) => {
    expect(canConfirmMedicine(request(start, end), at(now))).toBe(shown);
  });

  // At 09:00 the unchanged request would show the button, so the one thing changed in a case is
  // what hides it.
  test.each<[string, Partial<MedicineRequest>, Date]>([
    ['no start time', { khoangThoiGianUongThuoc: { gioKetThuc: '16:00' } }, at('09:00')],
    ['the day after the last day', {}, at('09:00', 13)],
    ['the day before the first day', {}, at('09:00', 9)],
    [
      "today's dose confirmed by another teacher",
      { xacNhan: [{ ngay: 11, thang: 5, nam: 2025, nguoiXacNhanId: 'gv2' }] },
      at('09:00'),
    ],
  ])('hidden with %s', (_case, change, now) => {
    expect(canConfirmMedicine(request('08:00', '16:00', change), now)).toBe(false);
  });

  test('shown on the first and the last day of the range, also when they carry a time of day', () => {
    // 08:30 is before the 09:00 carried by the first day, and in the next check after the 07:00
    // carried by the last. Both pass because the range is widened to whole days.
    expect(canConfirmMedicine(request('08:00', '16:00'), at('08:30', 10))).toBe(true);
    expect(canConfirmMedicine(request('08:00', '16:00'), at('08:30', 12))).toBe(true);
  });

  test('an end time plus two hours that reaches midnight runs to the end of the day', () => {
    expect(confirmWindowEnd('16:00')).toBe('18:00');
    // 21:59 is 1319 minutes, plus 120 makes 1439, the last minute of the day. One minute more
    // makes 1440, which is no longer a time of this day, hence null.
    expect(confirmWindowEnd('21:59')).toBe('23:59');
    expect(confirmWindowEnd('22:00')).toBeNull();
  });

  test("today's entry is matched by day, 0-based month and year", () => {
    const entries = [
      { ngay: 11, thang: 6, nam: 2025 },
      { ngay: 11, thang: 5, nam: 2025, nguoiXacNhanId: 'x' },
    ];
    // `toBe` asks for the very same object. The first entry has the same day and year but is
    // July's, so it must be skipped.
    expect(todayEntry(entries, at('09:00'))).toBe(entries[1]);
    expect(todayEntry(entries, at('09:00', 12))).toBeUndefined();
    expect(entryDateText({ ngay: 1, thang: 0, nam: 2026 })).toBe('01/01/2026');
    expect(entryDateText({ ngay: 1, nam: 2026 })).toBe('Chưa cập nhật');
    expect(entryDateText({})).toBe('Chưa cập nhật');
  });
});

describe('the medicine form checks, in their order', () => {
  const ok: MedicineFormValues = {
    tuNgay: new Date(2025, 5, 11, 10).toISOString(),
    denNgay: new Date(2025, 5, 12, 10).toISOString(),
    start: 8 * 60,
    end: 16 * 60,
    tenBenh: 'Viêm họng',
    lieuThuoc: [{ tenThuoc: 'Siro', cachDung: '5 ml' }],
    confirmed: true,
  };
  // `null` means the form passes. The case with several faults at once fixes the order: the time
  // limit is told before the blank illness, the empty list and the missing confirmation.
  test.each<[string, Partial<MedicineFormValues>, string | null]>([
    ['all good', {}, null],
    ['an end exactly at 22:00 passes', { end: 22 * 60 }, null],
    ['an end at 22:01', { end: 22 * 60 + 1 }, 'GIO_UONG_THUOC_TRUOC_H'],
    ['a start after 22:00', { start: 22 * 60 + 30, end: 23 * 60 }, 'GIO_UONG_THUOC_TRUOC_H'],
    ['the time limit before an empty form', { end: 23 * 60, tenBenh: '', lieuThuoc: [], confirmed: false }, 'GIO_UONG_THUOC_TRUOC_H'],
    ['illness of blanks', { tenBenh: '  ' }, 'CHUA_DIEN_TEN_BENH'],
    ['start day after end day', { tuNgay: new Date(2025, 5, 13, 1).toISOString() }, 'NGAY_BD_LON_HON_NGAY_KT'],
    ['same day, later time of day at the start', { tuNgay: new Date(2025, 5, 12, 18).toISOString() }, null],
    ['start time after end time', { start: 10 * 60, end: 9 * 60 }, 'TG_BD_LON_HON_TG_KT'],
    ['equal times pass', { start: 9 * 60, end: 9 * 60 }, null],
    ['no medicine', { lieuThuoc: [] }, 'BAN_CHUA_THEM_THUOC'],
    ['content not confirmed', { confirmed: false }, 'VUI_LONG_XAC_NHAN_ND'],
  ])('%s', (_case, change, key) => {
    expect(medicineFormError({ ...ok, ...change })?.key ?? null).toBe(key);
  });

  test('the time limit fills its hour', () => {
    expect(medicineFormError({ ...ok, end: 23 * 60 })).toEqual({ key: 'GIO_UONG_THUOC_TRUOC_H', params: { gio: 22 } });
  });

  test('the body carries the window as "HH:mm" and the dates unchanged', () => {
    const file = { filename: 'don.jpg', mimetype: 'image/jpeg', url: 'https://s/don.jpg' };
    // 8 * 60 + 5 is 485 minutes, written "08:05" with both parts padded. The note loses its outer
    // blanks, and `confirmed` must not appear in the body.
    expect(medicineBody({ ...ok, start: 8 * 60 + 5, ghiChu: ' sau ăn ' }, 'Nguyễn Thị Lan', file)).toEqual({
      tenBenh: 'Viêm họng',
      hoTen: 'Nguyễn Thị Lan',
      ghiChu: 'sau ăn',
      tuNgay: ok.tuNgay,
      denNgay: ok.denNgay,
      lieuThuoc: [{ tenThuoc: 'Siro', cachDung: '5 ml' }],
      khoangThoiGianUongThuoc: { gioBatDau: '08:05', gioKetThuc: '16:00' },
      file,
    });
  });
});

describe('editing helpers', () => {
  test('the range of an edited request is its first and last day entry', () => {
    const entries = [
      { isoStringDate: '2025-06-11T17:00:00.000Z' },
      { isoStringDate: '2025-06-09T17:00:00.000Z' },
      { isoStringDate: '2025-06-10T17:00:00.000Z' },
    ];
    // The entries are out of order on purpose: the range comes from the earliest and latest times,
    // not from the first and last positions.
    expect(rangeOfEntries(entries)).toEqual({ tuNgay: '2025-06-09T17:00:00.000Z', denNgay: '2025-06-11T17:00:00.000Z' });
    expect(rangeOfEntries([])).toBeNull();
  });

  test('removing a line removes that line, not the first of the same name', () => {
    const lines = [
      { tenThuoc: 'Siro', cachDung: 'sáng' },
      { tenThuoc: 'Vitamin', cachDung: '1 viên' },
      { tenThuoc: 'Siro', cachDung: 'tối' },
    ];
    // Index 2 is the second 'Siro'. Removal by name would take the first one, or both.
    expect(removeLineAt(lines, 2)).toEqual(lines.slice(0, 2));
    expect(removeLineAt(lines, 0)).toEqual(lines.slice(1));
  });
});
