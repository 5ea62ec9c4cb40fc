/**
 * One read inbox row for each notification kind and role that leads to a screen of its own, each
 * naming a sample record that exists, so that every row opens real data. They go to inboxes whose
 * rows other tests do not count (Vũ Đức Minh's parent, a second teacher of Lớp Mầm 1, and the
 * principal below the principal's own rows), read, and ten days back and more, outside the
 * important list's first week.
 */
import { ACTIVITY_IDS } from './activitySeed';
import { ALBUM_IDS } from './albumSeed';
import { EVALUATION_IDS } from './evaluationSeed';
import { MESSAGE_IDS } from './messageSeed';
import { NEWS_IDS } from './newsSeed';
import { DAY_MS, previousSchoolDay } from './schoolDay';
import type { DbNotification } from './types';

/**
 * With a two-character `kind` this gives 24 characters, the last 18 being `n` in hex: serial 23
 * ends in `017`. The kind keeps the number ranges apart, so the same serial can be used under `7e`
 * and `7f`.
 */
function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

/** A person a notification names in `info.user`. */
interface NamedPerson {
  /**
   * The object is placed in `info.user` as it is, so the key a reader of the notification finds
   * there is `id` and not `_id`.
   */
  id: string;
  hoTen: string;
}

/**
 * The accounts and records are passed in, while the activity, album, evaluation, message and news
 * ids come from their own seed modules. The two ids of an account belong together: the assignment
 * has to be one of that user's, because both are written on the same inbox row.
 */
export interface NotificationKindSeedIds {
  /** One-role accounts and their role assignments. */
  parent: { userId: string; assignmentId: string };
  /**
   * Receives the largest group, thirteen rows, among them the ones that use `childPerson` and
   * `donDonCon`. Both of those should therefore belong to a class this teacher can open.
   */
  teacher: { userId: string; assignmentId: string };
  /**
   * Receives four rows. The rows are at least ten days old, so they sort below any newer ones in
   * the same inbox.
   */
  principal: { userId: string; assignmentId: string };
  /** The child a teacher's attendance notification names. */
  childPerson: NamedPerson;
  /** A pick-up request of the teacher's class. */
  donDonCon: string;
}

/** The titles, by the row of the router table each one stands for. */
export const NOTIFICATION_KIND_TITLES = {
  parent: {
    diemDanhMuon: 'Bé Vũ Đức Minh đã được trông muộn',
    hoatDongNgoaiKhoa: 'Mời đăng ký: Tham quan trang trại Đồng Quê',
    danhGiaSucKhoe: 'Kết quả khám sức khỏe của bé',
    danhGiaCo: 'Mời phụ huynh đánh giá giáo viên',
    danhGiaHocSinh: 'Cô đã đánh giá tuần của bé',
    binhLuanDanhGia: 'Bình luận mới trong đánh giá của bé',
  },
  teacher: {
    diemDanh: 'Phụ huynh bé Nguyễn Minh An báo bé đến muộn',
    diemDanhLai: 'Nhắc điểm danh lại lớp Mầm 1',
    diemDanhMuon: 'Có bé chờ trông muộn',
    hoatDongNgoaiKhoa: 'Hoạt động ngoại khóa mới của trường',
    albumAnh: 'Album mới: Ngày hội đến trường',
    binhLuanTinTuc: 'Bình luận mới trong tin tức',
    binhLuanDanhGia: 'Phụ huynh bình luận trong đánh giá tuần',
    danDonCon: 'Đơn dặn đón con mới của bé Hoàng Bảo Ngọc',
    xinNghiHoc: 'Đơn xin nghỉ học mới',
    tinTuc: 'Tin mới: Ngày hội trang phục truyền thống',
    thucDon: 'Thực đơn tuần mới',
    dangKyTrongMuon: 'Lịch trông muộn đã được duyệt',
    danhGiaHocSinh: 'Đến hạn đánh giá tuần',
  },
  principal: {
    lichHoc: 'Lịch học tuần mới đã được cập nhật',
    thucDon: 'Thực đơn tuần mới đã được cập nhật',
    binhLuanLoiNhan: 'Giáo viên bình luận trong lời nhắn',
    chamCong: 'Giáo viên chấm công đến cần xác nhận',
  },
} as const;

/**
 * What differs from one notification to the next. The ids, the addressee, the time and the read
 * state are added by `addressed`, so a table row cannot set them.
 */
interface Row {
  title: string;
  content: string;
  type: string;
  /**
   * Names the record to open, under a key that depends on the type, and for `DANH_GIA_HOC_SINH` on
   * the role too: the parent's row uses `danhGiaId`, the teacher's `_id`. A `COMMENT` row needs
   * `sourceType` beside `sourceId`, since comments on news, evaluations and messages share that
   * one type. Left out where the type alone is enough.
   */
  info?: Record<string, unknown>;
}

/**
 * Returns 23 rows in three blocks: six for the parent, thirteen for the teacher, four for the
 * principal. The same ids and `now` give the same rows, because nothing here is random or reads
 * the clock.
 */
export function notificationKindSeed(ids: NotificationKindSeedIds, now: Date): DbNotification[] {
  const t = NOTIFICATION_KIND_TITLES;
  // Shared by the three `addressed` calls, which run in the order they are written: the parent's
  // rows get 1 to 6, the teacher's 7 to 19, the principal's 20 to 23. Adding a parent row shifts
  // the ids of the rows after it, so a test should find rows by title, not by id.
  let serial = 0;
  // Turns one table into the inbox of one account. The index `i` restarts with each call, so each
  // inbox begins exactly ten days back and goes further into the past: the parent's sixth row,
  // with i = 5, is 10 days and 5 hours old. Rows in different inboxes can therefore carry the same
  // time, but rows within one inbox cannot.
  const addressed = (to: { userId: string; assignmentId: string }, rows: Row[]): DbNotification[] =>
    rows.map((row, i) => {
      // Raised before use, so numbering starts at 1, and both ids of a row take the same number.
      // In `info` below, the row's own members are spread after `type`, so an `info` with a `type`
      // member would replace the one set here.
      serial += 1;
      return {
        _id: oid('7e', serial),
        notiId: oid('7f', serial),
        userId: to.userId,
        assignmentId: to.assignmentId,
        title: row.title,
        content: row.content,
        // an hour apart, in table order, from ten days back
        sentAt: new Date(now.getTime() - 10 * DAY_MS - i * 3_600_000).toISOString(),
        status: 1,
        type: row.type,
        info: { type: row.type, ...(row.info ?? {}) },
      };
    });

  // Built by hand, as no constant is imported for it, so it must stay equal to the `_id` of the
  // sample evaluation. Three rows point at it: two for the parent and the teacher's comment on an
  // evaluation.
  const evaluation = oid('ca', 1);
  // The position in a table decides the time, so moving a row changes its age. The order need not
  // follow `NOTIFICATION_KIND_TITLES`: the principal's `chamCong` row comes before
  // `binhLuanLoiNhan` here and after it there.
  return [
    ...addressed(ids.parent, [
      { title: t.parent.diemDanhMuon, content: 'Bé được cô trông muộn đến 17:45.', type: 'DIEM_DANH_MUON' },
      {
        title: t.parent.hoatDongNgoaiKhoa,
        content: 'Nhà trường mở đăng ký chuyến tham quan trang trại cho các bé lớp Mầm 1.',
        type: 'HOAT_DONG_NGOAI_KHOA',
        info: { hoatDongNgoaiKhoaId: ACTIVITY_IDS.thamQuanTrangTrai },
      },
      { title: t.parent.danhGiaSucKhoe, content: 'Nhà trường đã cập nhật kết quả khám sức khỏe của bé.', type: 'DANH_GIA_SUC_KHOE' },
      {
        title: t.parent.danhGiaCo,
        content: 'Mời phụ huynh dành ít phút đánh giá giáo viên của lớp.',
        type: 'DANH_GIA_CO',
        info: { danhGiaCoId: EVALUATION_IDS.formGiaoVien },
      },
      { title: t.parent.danhGiaHocSinh, content: 'Cô giáo đã gửi đánh giá tuần của bé.', type: 'DANH_GIA_HOC_SINH', info: { danhGiaId: evaluation } },
      {
        title: t.parent.binhLuanDanhGia,
        content: 'Cô giáo đã bình luận trong đánh giá tuần của bé.',
        type: 'COMMENT',
        info: { sourceType: 'DanhGiaHocSinh', sourceId: evaluation },
      },
    ]),
    ...addressed(ids.teacher, [
      {
        title: t.teacher.diemDanh,
        content: 'Phụ huynh báo bé Nguyễn Minh An sẽ đến lớp lúc 9 giờ.',
        type: 'DIEM_DANH',
        info: { user: ids.childPerson },
      },
      { title: t.teacher.diemDanhLai, content: 'Lớp Mầm 1 còn bé chưa được điểm danh lại.', type: 'DIEM_DANH_LAI' },
      { title: t.teacher.diemDanhMuon, content: 'Có bé đăng ký trông muộn hôm nay.', type: 'DIEM_DANH_MUON' },
      {
        title: t.teacher.hoatDongNgoaiKhoa,
        content: 'Nhà trường vừa mở hoạt động tham quan trang trại.',
        type: 'HOAT_DONG_NGOAI_KHOA',
        info: { hoatDongNgoaiKhoaId: ACTIVITY_IDS.thamQuanTrangTrai },
      },
      { title: t.teacher.albumAnh, content: 'Album "Ngày hội đến trường" đã được duyệt.', type: 'ALBUM_ANH', info: { albumAnhId: ALBUM_IDS.ngayHoi } },
      {
        title: t.teacher.binhLuanTinTuc,
        content: 'Có bình luận mới trong tin "Ngày hội trang phục truyền thống".',
        type: 'COMMENT',
        info: { sourceType: 'Tin tức', sourceId: NEWS_IDS.ngayHoiTrangPhuc },
      },
      {
        title: t.teacher.binhLuanDanhGia,
        content: 'Phụ huynh đã bình luận trong đánh giá tuần của bé Vũ Đức Minh.',
        type: 'COMMENT',
        info: { sourceType: 'DanhGiaHocSinh', sourceId: evaluation },
      },
      { title: t.teacher.danDonCon, content: 'Phụ huynh đã gửi đơn dặn đón con.', type: 'DAN_DON_CON', info: { danDonConId: ids.donDonCon } },
      { title: t.teacher.xinNghiHoc, content: 'Phụ huynh đã gửi đơn xin nghỉ học cho bé.', type: 'XIN_NGHI_HOC' },
      { title: t.teacher.tinTuc, content: 'Nhà trường vừa đăng tin mới.', type: 'TIN_TUC', info: { tinTucId: NEWS_IDS.ngayHoiTrangPhuc } },
      { title: t.teacher.thucDon, content: 'Thực đơn tuần mới của các bé đã được cập nhật.', type: 'THUC_DON' },
      { title: t.teacher.dangKyTrongMuon, content: 'Lịch trông muộn tháng này đã được duyệt.', type: 'DANG_KY_TRONG_MUON' },
      {
        title: t.teacher.danhGiaHocSinh,
        content: 'Giáo viên đánh giá tuần cho các bé trước thứ Sáu.',
        type: 'DANH_GIA_HOC_SINH',
        info: { _id: EVALUATION_IDS.formTuan },
      },
    ]),
    ...addressed(ids.principal, [
      { title: t.principal.lichHoc, content: 'Lịch học tuần mới của các lớp đã được cập nhật.', type: 'LICH_HOC' },
      { title: t.principal.thucDon, content: 'Thực đơn tuần mới của trường đã được cập nhật.', type: 'THUC_DON' },
      {
        title: t.principal.chamCong,
        content: 'Cô Ngô Thị Bích chấm công đến ngoài mạng của trường, cần hiệu trưởng xác nhận.',
        type: 'CHAM_CONG',
        // the day of the sample check-ins that wait for the principal
        info: { ngayChamCong: previousSchoolDay(now).toISOString(), thoiDiemChamCong: 'DEN' },
      },
      {
        title: t.principal.binhLuanLoiNhan,
        content: 'Cô Trần Thị Thu Hà đã bình luận trong lời nhắn về buổi ngoại khóa.',
        type: 'COMMENT',
        info: { sourceType: 'Lời nhắn', sourceId: MESSAGE_IDS.hieuTruongToiGiaoVien },
      },
    ]),
  ];
}
