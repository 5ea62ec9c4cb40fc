/**
 * Sample menus and timetables published as pictures, dated relative to the day the data is
 * seeded: Trường Mầm non Hoa Sen has a menu for both class types covering this week, a one-day
 * menu for "Mầm non" today, an old menu, a timetable for every class and one for Lớp Mầm 2 only.
 */
import { ALBUM_SAMPLE_PATH } from './albumSeed';
import { DAY_MS, schoolDayParts, schoolMidnight } from './schoolDay';
// read only when the seed is built, after both modules have loaded
import { SERVER_ORIGIN_TOKEN } from './seed';
import type { DbPictureBoard } from './types';

function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

export const PICTURE_IDS = {
  thucDonTuanNay: oid('p1', 1),
  thucDonHomNay: oid('p1', 2),
  thucDonThangTruoc: oid('p1', 3),
  thucDonAnhDuong: oid('p1', 4),
  lichHocTuanNay: oid('p2', 1),
  lichHocMam2: oid('p2', 2),
} as const;

export interface PictureSeedIds {
  truongHoaSen: string;
  truongAnhDuong: string;
  lopMam2: string;
}

const picture = (name: string, filename: string) => ({
  url: `${SERVER_ORIGIN_TOKEN}${ALBUM_SAMPLE_PATH}${name}`,
  filename,
  mimetype: 'image/png',
});

export function pictureSeed(ids: PictureSeedIds, now: Date): { thucDonAnh: DbPictureBoard[]; lichHocAnh: DbPictureBoard[] } {
  const today = schoolMidnight(schoolDayParts(now)).getTime();
  const day = (offset: number) => new Date(today + offset * DAY_MS).toISOString();
  const board = (
    _id: string,
    ten: string,
    from: number,
    to: number,
    lop: string[],
    anh: DbPictureBoard['anh'],
    donViId = ids.truongHoaSen,
  ): DbPictureBoard => ({ _id, ten, thoiGianBatDau: day(from), thoiGianKetThuc: day(to), lop, anh, donViId, createdAt: day(from - 1), updatedAt: day(from - 1) });

  return {
    thucDonAnh: [
      board(PICTURE_IDS.thucDonTuanNay, 'Thực đơn tuần này', -2, 4, ['Mầm non', 'Nhà trẻ'], [
        picture('gio-an-1.png', 'thuc-don-sang.png'),
        picture('gio-an-2.png', 'thuc-don-trua.png'),
      ]),
      board(PICTURE_IDS.thucDonHomNay, 'Thực đơn bổ sung hôm nay', 0, 0, ['Mầm non'], [picture('gio-an-3.png', 'thuc-don-chieu.png')]),
      board(PICTURE_IDS.thucDonThangTruoc, 'Thực đơn tháng trước', -40, -10, ['Nhà trẻ'], [picture('gio-an-3.png', 'thuc-don-cu.png')]),
      board(PICTURE_IDS.thucDonAnhDuong, 'Thực đơn Ánh Dương', -2, 4, ['Mầm non'], [picture('gio-an-1.png', 'anh-duong.png')], ids.truongAnhDuong),
    ],
    lichHocAnh: [
      board(PICTURE_IDS.lichHocTuanNay, 'Thời khóa biểu tuần này', -2, 4, ['*'], [
        picture('hoc-ve-1.png', 'tkb-sang.png'),
        picture('hoc-ve-2.png', 'tkb-chieu.png'),
      ]),
      board(PICTURE_IDS.lichHocMam2, 'Lịch học Lớp Mầm 2', 0, 6, [ids.lopMam2], [picture('la-1.png', 'tkb-mam-2.png')]),
    ],
  };
}
