/**
 * Sample timetables: two lessons on every weekday of the month before, the month of and the
 * month after the day the data is seeded, for every class; a summer camp of Lớp Mầm 1 from
 * 30 May to 2 June of the seeded year and a festival across the end of the current month.
 */
import { sundayWeekOfYear } from './evaluationSeed';
import { DAY_MS, schoolDayParts, schoolMidnight, thuOf } from './schoolDay';
import type { DbLesson } from './types';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * Gives 24 characters: the four-digit prefix, a two-character kind and the number in hex padded to
 * 18. A longer kind would lengthen the id.
 */
function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

const SUBJECTS: { tenMonHoc: string; tenBaiHoc: string }[] = [
  { tenMonHoc: 'Làm quen với toán', tenBaiHoc: 'Đếm đến 5' },
  { tenMonHoc: 'Văn học', tenBaiHoc: 'Truyện: Chú thỏ tinh khôn' },
  { tenMonHoc: 'Âm nhạc', tenBaiHoc: 'Bài hát: Cả nhà thương nhau' },
  { tenMonHoc: 'Tạo hình', tenBaiHoc: 'Vẽ ông mặt trời' },
  { tenMonHoc: 'Khám phá khoa học', tenBaiHoc: 'Cây xanh quanh bé' },
];

const OUTDOOR = ['Chơi cầu trượt', 'Quan sát vườn rau', 'Trò chơi kéo co', 'Nhặt lá vàng', 'Chơi với cát và nước'];

/** "HH:mm" of minutes after midnight. */
const clock = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * Ids come from one counter shared by all lessons, so they depend on the order of classIds and on
 * how many weekdays come before, not on the lesson itself.
 */
export function timetableSeed(classIds: readonly string[], camp: { lopId: string }, now: Date): DbLesson[] {
  let serial = 0;
  const lessons: DbLesson[] = [];
  // A lesson over several days is filed once, under the day, weekday and week of its start; only
  // thoiGianKetThuc and daHoanThanh show the later end day.
  const add = (donViId: string, start: Date, end: Date, fields: Pick<DbLesson, 'noiDungHoatDong' | 'moTaHoatDong' | 'baiHoc'>) => {
    const day = schoolDayParts(start);
    const endDay = schoolDayParts(end);
    // Counts from the midnight of t's own day, so an end three days later at 10:00 gives 600 and
    // "10:00", not a figure past 24 hours.
    const minutes = (t: Date) => Math.round((t.getTime() - schoolMidnight(schoolDayParts(t)).getTime()) / MINUTE_MS);
    lessons.push({
      _id: oid('cb', ++serial),
      donViId,
      thoiGianBatDau: start.toISOString(),
      thoiGianKetThuc: end.toISOString(),
      gioBatDau: clock(minutes(start)),
      gioKetThuc: clock(minutes(end)),
      thu: thuOf(day),
      ...day,
      tuan: sundayWeekOfYear(day),
      ...fields,
      daHoanThanh: schoolMidnight(endDay).getTime() < schoolMidnight(schoolDayParts(now)).getTime(),
    });
  };

  const today = schoolDayParts(now);
  // The month is 0-based and may leave 0 to 11 here: in January it is -1, so schoolMidnight has to
  // roll it into the neighbouring year.
  const first = schoolMidnight({ ngay: 1, thang: today.thang - 1, nam: today.nam }).getTime();
  // Exclusive bound, the first day after the following month: seeding in March (2) runs from 1
  // February up to, but not including, 1 May.
  const last = schoolMidnight({ ngay: 1, thang: today.thang + 2, nam: today.nam }).getTime();
  for (const donViId of classIds) {
    for (let t = first; t < last; t += DAY_MS) {
      const day = schoolDayParts(t);
      const thu = thuOf(day);
      if (thu > 5) continue;
      const midnight = schoolMidnight(day).getTime();
      // Day and weekday both rise by one, so the index moves by two: Monday the 5th to Friday the
      // 9th give 1, 3, 0, 2, 4, five different subjects.
      const subject = SUBJECTS[(day.ngay + thu) % SUBJECTS.length];
      // the outdoor lesson is listed first on purpose: the screens order a day by start time
      add(donViId, new Date(midnight + 9 * HOUR_MS + 30 * MINUTE_MS), new Date(midnight + 10 * HOUR_MS + 15 * MINUTE_MS), {
        noiDungHoatDong: 'Học ngoài trời',
        moTaHoatDong: OUTDOOR[day.ngay % OUTDOOR.length],
      });
      add(donViId, new Date(midnight + 8 * HOUR_MS), new Date(midnight + 8 * HOUR_MS + 45 * MINUTE_MS), {
        noiDungHoatDong: 'Học trên lớp',
        moTaHoatDong: 'Cô hướng dẫn, các bé thực hành theo nhóm',
        baiHoc: { ...subject, taiLieu: [] },
      });
    }
  }

  // Month 4 is May. Three days after the 30th is 2 June, and the camp is added even when that lies
  // outside the three months filled above.
  const campStart = schoolMidnight({ ngay: 30, thang: 4, nam: today.nam }).getTime();
  add(camp.lopId, new Date(campStart + 8 * HOUR_MS), new Date(campStart + 3 * DAY_MS + 10 * HOUR_MS), {
    noiDungHoatDong: 'Trại hè',
    moTaHoatDong: 'Trại hè bốn ngày tại khu sinh thái',
  });
  // Day 0 of the next month stands for the last day of this one, and DAY_MS steps back once more:
  // in April the festival runs from the 29th at 14:00 to 1 May at 11:00.
  const festivalStart = schoolMidnight({ ngay: 0, thang: today.thang + 1, nam: today.nam }).getTime() - DAY_MS;
  add(camp.lopId, new Date(festivalStart + 14 * HOUR_MS), new Date(festivalStart + 2 * DAY_MS + 11 * HOUR_MS), {
    noiDungHoatDong: 'Hội chợ cuối tháng',
    moTaHoatDong: 'Gian hàng của các bé và phụ huynh',
  });
  return lessons;
}
