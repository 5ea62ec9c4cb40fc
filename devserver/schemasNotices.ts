/** The bodies of what is posted to families and staff: notifications, comments, albums, picture boards, messages, channels. */
import { z } from 'zod';

import {
  type AreaSchemas,
  type Clock,
  decision,
  fileRef,
  filled,
  flag,
  id,
  ids,
  int,
  MAX_ROWS,
  named,
  NO_BODY,
  obj,
  picture,
  richText,
  schoolInstant,
  strictClockTime,
  text,
} from './schemaParts';

/** The kinds of notification a compose screen sends; the rest are the server's own. */
export const SENDABLE_NOTIFICATION_KINDS = ['KHAC'] as const;
/** The repeats a notification may have. */
const REPEATS = ['KHONG_LAP', 'HANG_TUAN', 'HANG_THANG'] as const;
/**
 * `systemRole` takes one or two of these; a third role would also need the `max(2)` there raised.
 */
const RECIPIENT_ROLES = ['PhuHuynh', 'GiaoVien'] as const;

/** Notifications, comments, albums, picture boards, messages and video channels. */
export function noticeSchemas(now: Clock): AreaSchemas {
  // Used by both ends of a picture board and by a message's `ngayNhan`, so they are judged by the
  // same clock.
  const date = schoolInstant(now);

  // The four send routes differ just in whom they address, so each passes its own addressee
  // members and shares the rest. `dayRepeat` takes either one number from 0 to 31 or a list of up
  // to seven numbers from 0 to 6; it is not compared with `repeat`, and the compose screen sends 0
  // along with `KHONG_LAP`.
  const notification = (addressees: z.ZodRawShape) =>
    obj({
      title: filled('title'),
      content: filled('description'),
      htmlContent: richText.optional(),
      sentType: int(0, 1).optional(),
      type: z.enum(SENDABLE_NOTIFICATION_KINDS).optional(),
      systemRole: z.array(z.enum(RECIPIENT_ROLES)).min(1).max(2),
      repeat: z.enum(REPEATS),
      dayRepeat: z.union([int(0, 31), z.array(int(0, 6)).max(7)]).optional(),
      thoiGianGuiTB: strictClockTime,
      ...addressees,
    });

  // Posting and editing take the same body, so an edit must name its `sourceId` and `sourceType`
  // again.
  const comment = obj({ comment: filled('description', 'COMMENT_EMPTY'), sourceId: id, sourceType: text('short') });
  // Also used for both creating and editing. Files are named by `_id`, with `isNew` and
  // `isDeleted` as optional marks; the limit of 200 counts entries marked deleted too.
  const album = obj({
    ten: named(255),
    moTa: text('description').optional(),
    donViId: id,
    files: z.array(obj({ _id: id, isNew: flag.optional(), isDeleted: flag.optional(), mimetype: text('short').optional() })).max(200).optional(),
  });
  // Menus and timetables are the same record under different member names, so the names come in as
  // arguments: `board('tenThucDon', 'anhThucDon')` expects the title in `tenThucDon` and up to 30
  // pictures in `anhThucDon`. `lop` holds short texts such as "Mầm non", not ids.
  const board = (nameKey: string, picturesKey: string) =>
    obj({
      [nameKey]: named(255),
      [picturesKey]: z.array(picture).max(30).optional(),
      donViId: id,
      lop: z.array(text('short')).min(1).max(200),
      thoiGianBatDau: date,
      thoiGianKetThuc: date,
    });
  // The order of entries carries no meaning, because the guard looks a rule up by its whole key:
  // `PUT /album-anh/:id/xac-nhan` cannot be taken for `PUT /album-anh/:id`. A changed route
  // pattern needs its key changed with it, or its writes are answered with 500.
  return {
    // notifications
    'PUT /notifications/user-notification/:id/status': obj({ status: int(0, 1) }),
    'POST /notifications/send-all': notification({}),
    'POST /notifications/don-vi': notification({ danhSachDonViId: ids(200).min(1) }),
    'POST /notifications/send-many': notification({ listUser: ids(MAX_ROWS) }),
    'POST /notifications/send-one': notification({ user: id }),
    // comments and albums
    'POST /comment': comment,
    'PUT /comment/:id': comment,
    'DELETE /comment/:id': NO_BODY,
    'POST /album-anh': album,
    'PUT /album-anh/:id/xac-nhan': decision,
    'PUT /album-anh/:id': album,
    'DELETE /album-anh/:id': NO_BODY,
    'POST /album-anh/seen/:id': NO_BODY,
    'POST /album-anh/like/:id': NO_BODY,
    // picture boards
    'POST /thuc-don-anh': board('tenThucDon', 'anhThucDon'),
    'PUT /thuc-don-anh/:id{[0-9a-z]{24}}': board('tenThucDon', 'anhThucDon'),
    'DELETE /thuc-don-anh/:id{[0-9a-z]{24}}': NO_BODY,
    'POST /lich-hoc-anh': board('tenLichHoc', 'anhLichHoc'),
    'PUT /lich-hoc-anh/:id{[0-9a-z]{24}}': board('tenLichHoc', 'anhLichHoc'),
    'DELETE /lich-hoc-anh/:id{[0-9a-z]{24}}': NO_BODY,
    // messages
    'POST /loi-nhan': obj({
      loaiLoiNhan: text('short'),
      noiDung: filled('note'),
      chuyenMuc: text('short').optional(),
      ngayNhan: date.optional(),
      file: fileRef.optional(),
      donViId: id.optional(),
      conId: id.optional(),
      giaoVienId: id.optional(),
      hieuTruongId: id.optional(),
      phuHuynhId: id.optional(),
      hoTen: text('name').optional(),
    }),
    // channels
    'POST /album-video': z
      .array(obj({ titleVideo: named(500), linkVideo: z.string().max(2000), linkThump: z.string().max(2000).optional(), donViId: id.optional() }))
      .min(1)
      .max(100),
    'DELETE /album-video/:id': NO_BODY,
  };
}
