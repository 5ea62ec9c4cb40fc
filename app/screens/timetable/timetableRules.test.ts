/*
 * Pins down the timetable's date and text rules with plain records, without drawing anything.
 * Lessons are built with a +07:00 offset, and the expected day keys are local dates, so the date
 * cases need a GMT+7 clock. The remaining tables cover month stepping, month queries, picker
 * items, and the texts of cards and empty days.
 */
import type { LessonRecord } from './lessonRecords';
import {
  emptyDayText,
  lessonDates,
  lessonsOfDay,
  lessonTexts,
  monthMarks,
  monthPickerItems,
  monthQuery,
  parseMonthItem,
  stepMonth,
  type SelectedDate,
} from './timetableRules';

// local times of GMT+7, as the school keeps them
const lesson = (id: string, start: string, end: string, more: Partial<LessonRecord> = {}): LessonRecord => ({
  _id: id,
  thoiGianBatDau: `${start}+07:00`,
  thoiGianKetThuc: `${end}+07:00`,
  ...more,
});

describe('the dates a lesson covers, both ends included', () => {
  // The late lesson shows why local dates matter: 23:30 and 00:30 at +07:00 are 16:30 and 17:30
  // UTC on the same 5 March, so UTC keys would lose the 6th. Unreadable, reversed or overlong
  // spans give an empty list and no error.
  test.each<[string, LessonRecord, string[]]>([
    ['a camp from 30 May to 2 June', lesson('c', '2025-05-30T08:00:00', '2025-06-02T10:00:00'), ['2025-05-30', '2025-05-31', '2025-06-01', '2025-06-02']],
    ['one morning', lesson('a', '2025-03-05T07:30:00', '2025-03-05T08:15:00'), ['2025-03-05']],
    ['late at night it is still the local day', lesson('n', '2025-03-05T23:30:00', '2025-03-06T00:30:00'), ['2025-03-05', '2025-03-06']],
    ['ending before it starts', lesson('b', '2025-03-06T08:00:00', '2025-03-05T08:00:00'), []],
    ['no readable start', { _id: 'x', thoiGianBatDau: 'soon', thoiGianKetThuc: '2025-03-05T08:00:00+07:00' }, []],
    ['no end at all', { _id: 'y', thoiGianBatDau: '2025-03-05T08:00:00+07:00' }, []],
    ['years long: taken as unreadable, the walk stops', lesson('z', '2000-01-01T08:00:00', '2025-01-01T08:00:00'), []],
  ])('%s', (_name, item, keys) => {
    expect(lessonDates(item)).toEqual(keys);
  });

  test('two lessons of one day give that day one mark', () => {
    const marks = monthMarks([lesson('a', '2025-03-05T09:00:00', '2025-03-05T10:00:00'), lesson('b', '2025-03-05T07:30:00', '2025-03-05T08:00:00')]);
    // Marks are keyed by date, so the second lesson falls on the existing key instead of adding
    // one.
    expect(Object.keys(marks)).toEqual(['2025-03-05']);
    expect(marks['2025-03-05']).toEqual({ marked: true, selectedColor: expect.any(String), selectedDotColor: expect.any(String) });
  });
});

test.each<[string, string, string[]]>([
  ['the camp is listed under its third day', '2025-06-01', ['camp']],
  ['a day lists its lessons by start time, equal times in reply order', '2025-05-30', ['early', 'camp', 'same', 'late']],
  ['a day without lessons', '2025-06-03', []],
])('lessons of a day: %s', (_name, key, ids) => {
  // Listed out of order on purpose. For 30 May the start times sort to 07:30, 08:00, 08:00, 09:00,
  // and "camp" stays ahead of "same" because it comes first here, so the sort has to be stable.
  const lessons = [
    lesson('late', '2025-05-30T09:00:00', '2025-05-30T10:00:00', { gioBatDau: '09:00' }),
    lesson('camp', '2025-05-30T08:00:00', '2025-06-02T10:00:00', { gioBatDau: '08:00' }),
    lesson('early', '2025-05-30T07:30:00', '2025-05-30T08:00:00', { gioBatDau: '07:30' }),
    lesson('same', '2025-05-30T08:00:00', '2025-05-30T08:30:00', { gioBatDau: '08:00' }),
  ];
  expect(lessonsOfDay(lessons, key).map((l) => l._id)).toEqual(ids);
});

// A step lands on day 1 whatever the starting day, so 31 May becomes 1 June and never a 31 June
// that does not exist.
test.each<[string, SelectedDate, 1 | -1, SelectedDate]>([
  ['December steps into January of the next year', { day: 17, month: 12, year: 2024 }, 1, { day: 1, month: 1, year: 2025 }],
  ['January steps back into December', { day: 9, month: 1, year: 2025 }, -1, { day: 1, month: 12, year: 2024 }],
  ['within a year', { day: 31, month: 5, year: 2025 }, 1, { day: 1, month: 6, year: 2025 }],
])('month step: %s', (_name, from, delta, to) => {
  expect(stepMonth(from, delta)).toEqual(to);
});

// Months are 1 to 12 on the screen but 0 to 11 in the query, matching the 0-based `thang` of a
// lesson record.
test.each<[string, number, number, object]>([
  ['January of 2025 travels as month 0', 1, 2025, { thang: 0, nam: 2025 }],
  ['December as month 11', 12, 2024, { thang: 11, nam: 2024 }],
])('month query: %s', (_name, month, year, cond) => {
  // The month is asked for as a single page with a high limit.
  expect(monthQuery('l1', month, year)).toEqual({ donViId: 'l1', page: 1, limit: 10000, cond });
});

test('the month picker offers the selected year, and an item names its month', () => {
  expect(monthPickerItems(2025)).toEqual(['01/2025', '02/2025', '03/2025', '04/2025', '05/2025', '06/2025', '07/2025', '08/2025', '09/2025', '10/2025', '11/2025', '12/2025']);
  expect(parseMonthItem('03/2025')).toEqual({ month: 3, year: 2025 });
  // Month 13 has the right shape but no meaning, so parsing gives null rather than rolling over
  // into the next year.
  expect(parseMonthItem('13/2025')).toBeNull();
});

// `Date` counts months from 0, so `new Date(2024, 2, 5, 10)` is 5 March and matches `month: 3`.
// The day is padded to two digits and the month is not: "05/3/2024".
test.each<[string, SelectedDate, Date, string]>([
  ['today', { day: 5, month: 3, year: 2024 }, new Date(2024, 2, 5, 10), 'Hôm nay (05/3/2024) - Không có sự kiện ngày này'],
  ['another day, month without a leading zero', { day: 1, month: 12, year: 2024 }, new Date(2024, 10, 20), 'Ngày (01/12/2024) - Không có sự kiện ngày này'],
])('empty day: %s', (_name, selected, today, textShown) => {
  expect(emptyDayText(selected, today)).toBe(textShown);
});

// The choice rests on whether `baiHoc` is present, not on whether its names are filled. Without it
// the description moves into the lesson's place, and the note is null so that the same text is not
// shown twice.
test.each<[string, Partial<LessonRecord>, object]>([
  ['a lesson with its own name', { baiHoc: { tenMonHoc: 'Âm nhạc', tenBaiHoc: 'Bài hát' }, noiDungHoatDong: 'Học trên lớp', moTaHoatDong: 'Theo nhóm' }, { subject: 'Âm nhạc', lesson: 'Bài hát', note: 'Theo nhóm' }],
  ['an activity without a lesson', { noiDungHoatDong: 'Học ngoài trời', moTaHoatDong: 'Nhặt lá' }, { subject: 'Học ngoài trời', lesson: 'Nhặt lá', note: null }],
  ['an empty lesson name still counts as present', { baiHoc: { tenMonHoc: '', tenBaiHoc: '' }, noiDungHoatDong: 'Học trên lớp', moTaHoatDong: 'Mô tả' }, { subject: '', lesson: '', note: 'Mô tả' }],
])('card texts: %s', (_name, fields, texts) => {
  expect(lessonTexts({ _id: 'l', ...fields })).toEqual(texts);
});
