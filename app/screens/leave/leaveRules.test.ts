/*
 * Checks the pure rules behind the leave form: when a send is refused, how picked dates move the
 * range, what a create or an edit carries, and how the card words its days. Forms are built by
 * initialForm at a given time and then overridden field by field, so each case states just what
 * differs.
 */
import { onHandleTimeAttendance } from '../../core/utils/attendance';
import type { LeaveRequest } from '../requests/requestRecords';
import { createBody, editBody, initialForm, leaveDaysText, pickEnd, pickStart, sendRefusal, type LeaveForm } from './leaveRules';

/**
 * Times are written at UTC+7, while leaveRules cuts days in the local zone, so the expected values
 * match when the tests run in a zone with that offset. Midnight on 2026-03-11 becomes
 * 2026-03-10T17:00:00.000Z.
 */
const at = (text: string) => new Date(`${text}+07:00`);
const iso = (text: string) => at(text).toISOString();
// the start-of-day window opens at 06:30
const school = {
  diemDanhDauGio: { gioBatDau: '06:30', gioKetThuc: '08:30' },
  diemDanhLai: { gioBatDau: '09:00', gioKetThuc: '10:00' },
  diemDanhCuoiGio: { gioBatDau: '16:00', gioKetThuc: '18:00' },
  diemDanhMuon: { gioBatDau: '18:00', gioKetThuc: '20:00' },
};

/**
 * The default reason is filled in so that the dates decide the result; change is spread last and
 * can replace it.
 */
function formAt(now: string, change: Partial<LeaveForm> = {}): LeaveForm {
  return { ...initialForm(undefined, at(now)), reason: 'Con ốm', ...change };
}

describe('sending a leave request', () => {
  const windows = (now: string) => onHandleTimeAttendance(school as never);
  // At 07:00 the window of 06:30 is open, and today's first day, 00:00, is not later than today's
  // 23:59:59.999, so the send is refused. Tomorrow's 00:00 lies past that limit and passes. The
  // row with spaces runs at 06:00, before the window, so the reason alone can refuse it.
  test.each<[string, string, Partial<LeaveForm>, string | null]>([
    ['today at 07:00, after the window opened', '2026-03-10T07:00:00', {}, 'QUA_THOI_GIAN_XIN_NGHI'],
    ['tomorrow at 07:00', '2026-03-10T07:00:00', { oneDay: iso('2026-03-11T00:00:00') }, null],
    ['today at 06:00, before the window', '2026-03-10T06:00:00', {}, null],
    ['a range starting today after the window', '2026-03-10T07:00:00', { severalDays: true }, 'QUA_THOI_GIAN_XIN_NGHI'],
    ['a range starting tomorrow', '2026-03-10T07:00:00', { severalDays: true, rangeStart: iso('2026-03-11T00:00:00'), rangeEnd: iso('2026-03-12T23:59:59.999') }, null],
    ['a reason of spaces only', '2026-03-10T06:00:00', { reason: '   ' }, 'null_form'],
  ])('%s', (_name, now, change, refusal) => {
    // The school gives times of day without a date, so the clock is set before the windows are
    // worked out in the call below.
    jest.useFakeTimers({ now: at(now), doNotFake: ['nextTick', 'setImmediate', 'setTimeout'] });
    try {
      expect(sendRefusal(formAt(now, change), windows(now), at(now))).toBe(refusal);
    } finally {
      // In a finally block, so a failed row does not leave its clock to the next one.
      jest.useRealTimers();
    }
  });

  test('a one-day body spans that day from 00:00:00.000 to 23:59:59.999', () => {
    // The range fields still stand on the 10th, so the expected body also shows that they are
    // ignored for a single day.
    const form = formAt('2026-03-10T07:00:00', { oneDay: iso('2026-03-11T00:00:00') });
    expect(createBody(form)).toEqual({
      lyDo: 'Con ốm',
      thoiGianBatDauNghiHoc: iso('2026-03-11T00:00:00.000'),
      thoiGianKetThucNghiHoc: iso('2026-03-11T23:59:59.999'),
    });
  });
});

describe('the range pickers', () => {
  // Both pickers start at 10:00 on the 10th. An end at 08:00 that day is earlier by the clock but
  // is taken, since days are compared, not times.
  const form = formAt('2026-03-10T10:00:00');
  test('an end before the start is refused; an end on the start’s day is taken', () => {
    expect(pickEnd(form, iso('2026-03-09T23:00:00'))).toBeNull();
    expect(pickEnd(form, iso('2026-03-10T08:00:00'))?.rangeEnd).toBe(iso('2026-03-10T23:59:59.999'));
  });
  test('a start after the end is taken and moves the end to its day; a start before it leaves the end', () => {
    // The pickers keep the picked 08:00, while the range is widened to the limits of the day.
    expect(pickStart(form, iso('2026-03-13T08:00:00'))).toMatchObject({
      startPicker: iso('2026-03-13T08:00:00'),
      rangeStart: iso('2026-03-13T00:00:00'),
      endPicker: iso('2026-03-13T08:00:00'),
      rangeEnd: iso('2026-03-13T23:59:59.999'),
    });
    // With the end moved to the 14th, a start on the 12th is not after it, so the end stays.
    const later = pickEnd(form, iso('2026-03-14T08:00:00'))!;
    expect(pickStart(later, iso('2026-03-12T08:00:00'))).toMatchObject({
      rangeStart: iso('2026-03-12T00:00:00'),
      rangeEnd: iso('2026-03-14T23:59:59.999'),
    });
  });
});

describe('editing a request', () => {
  const oneDay: LeaveRequest = {
    _id: 'r1',
    lyDo: 'Con ốm',
    thoiGianBatDauNghiHoc: iso('2026-03-12T00:00:00'),
    thoiGianKetThucNghiHoc: iso('2026-03-12T23:59:59.999'),
  };
  // First and last day share the day number 6 in different months, which catches a comparison by
  // day of month alone.
  const range: LeaveRequest = {
    _id: 'r2',
    lyDo: 'Về quê',
    thoiGianBatDauNghiHoc: iso('2026-03-06T00:00:00'),
    thoiGianKetThucNghiHoc: iso('2026-04-06T23:59:59.999'),
  };

  test('a request from the 6th to the 6th of the next month opens with several days', () => {
    expect(initialForm(range).severalDays).toBe(true);
    expect(initialForm(oneDay).severalDays).toBe(false);
  });

  // An edit drops what still matches the record. For the range, the form's single day is 6 March
  // and cannot equal the last day, 6 April, so the dates go along even when just the reason
  // changed. In the last row the reason is the same and is left out.
  test.each<[string, LeaveRequest, Partial<LeaveForm>, object | null]>([
    ['nothing changed', oneDay, {}, null],
    ['only the reason of one day', oneDay, { reason: 'Đi khám' }, { lyDo: 'Đi khám' }],
    [
      'only the reason of several days: both dates too',
      range,
      { reason: 'Đi du lịch' },
      { lyDo: 'Đi du lịch', thoiGianBatDauNghiHoc: iso('2026-03-06T00:00:00'), thoiGianKetThucNghiHoc: iso('2026-04-06T23:59:59.999') },
    ],
    [
      'another day',
      oneDay,
      { oneDay: iso('2026-03-13T00:00:00') },
      { thoiGianBatDauNghiHoc: iso('2026-03-13T00:00:00'), thoiGianKetThucNghiHoc: iso('2026-03-13T23:59:59.999') },
    ],
  ])('%s', (_name, item, change, body) => {
    expect(editBody({ ...initialForm(item), ...change }, item)).toEqual(body);
  });
});

// A filled thoiGianXinNghi selects the one-day wording, even when it cannot be read; otherwise
// both ends are shown, and a missing one gets the fallback text.
test.each<[string, LeaveRequest, string]>([
  ['an older record with one day', { _id: 'a', thoiGianXinNghi: iso('2026-03-12T00:00:00') }, 'Ngày 12/03/2026'],
  [
    'a range on one day still shows both dates',
    { _id: 'b', thoiGianBatDauNghiHoc: iso('2026-03-12T00:00:00'), thoiGianKetThucNghiHoc: iso('2026-03-12T23:59:59.999') },
    'Từ ngày 12/03/2026 đến ngày 12/03/2026',
  ],
  ['an unreadable one day', { _id: 'c', thoiGianXinNghi: 'x' }, 'Ngày Chưa cập nhật'],
  // a day of 0 is no day, not the first of January 1970
  ['a range from 0', { _id: 'e', thoiGianBatDauNghiHoc: 0 as never, thoiGianKetThucNghiHoc: iso('2026-03-12T00:00:00') }, 'Từ ngày Chưa cập nhật đến ngày 12/03/2026'],
  ['a range without its end', { _id: 'd', thoiGianBatDauNghiHoc: iso('2026-03-12T00:00:00') }, 'Từ ngày 12/03/2026 đến ngày Chưa cập nhật'],
])('the card’s days: %s', (_name, item, text) => {
  expect(leaveDaysText(item).parts.map((p) => p.text).join('')).toBe(text);
});
