import dayjs from 'dayjs';

import { TYPE_NOTI } from '../../core/constants';
import { ESystemRoles } from '../../core/enums';
import { ScreenName } from '../../core/navigation';
import { notificationBack } from '../../core/shell/pushRouting';
import type { NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { isRecord } from '../../core/utils/objects';

/** What a notification is about; which fields are set depends on its kind. */
export interface NotificationInfo {
  /** The kind (a `TYPE_NOTI` value); wins over the record's own `type`. */
  type?: string;
  sourceType?: string;
  /** A comment's item, or the address of an attendance photo. */
  sourceId?: string;
  /** The other party of an attendance notification. */
  user?: { id?: string; hoTen?: string };
  albumAnhId?: string;
  loiNhanId?: string;
  danThuocId?: string;
  hoatDongNgoaiKhoaId?: string;
  danDonConId?: string;
  idKhaoSat?: string;
  danhGiaCoId?: string;
  tinTucId?: string;
  danhGiaId?: string;
  ngayChamCong?: string;
  thoiDiemChamCong?: string;
  /** The evaluation form of a student-evaluation notification (teachers and principals). */
  _id?: string;
  [field: string]: unknown;
}

/** One notification as the server delivers it to one user; every field may be missing. */
export interface NotificationRecord {
  _id?: string;
  /** The id that marks it read and loads it. */
  notiId?: string;
  title?: string;
  content?: string;
  htmlContent?: string;
  sentAt?: string;
  /** 0 unread, 1 read. */
  status?: number;
  type?: string;
  info?: NotificationInfo | null;
  [field: string]: unknown;
}

/** Route parameters of the inbox. */
export interface ThongBaoParams extends NotificationRouteParams {
  item?: unknown;
}

/** Route parameters of the notification detail. */
export interface ChiTietThongBaoParams {
  item?: NotificationRecord;
  notiId?: string;
  _id?: string;
  xemChiTiet?: boolean;
}

/** The paging query of every inbox request: ten rows a page, newest first. */
export function inboxQuery(page: number): { page: number; limit: number; sort: { sentAt: -1 } } {
  return { page, limit: 10, sort: { sentAt: -1 } };
}

/** The kind of a notification: that of `info` when it has one, else the record's own. */
export function notificationKind(record: NotificationRecord | null | undefined): string | undefined {
  const infoType = record?.info?.type;
  if (typeof infoType === 'string' && infoType !== '') return infoType;
  return typeof record?.type === 'string' ? record.type : undefined;
}

/** Plain announcements have no subject screen, so their detail shows no link. */
export function opensWithLink(record: NotificationRecord): boolean {
  return record.info?.type !== TYPE_NOTI.KHAC;
}

/** A heading or text trimmed of surrounding blanks; "Trống" when it is missing or blank. */
export function shownText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  // a blank line would show as an empty heading or paragraph
  return text === '' ? translate('TRONG') : text;
}

/**
 * "Gửi lúc 08:05 ngày 03/01/2027": the sending time in the phone's time zone; "Chưa cập nhật" when
 * the record has none that can be read (never the present time in its place). Both parts are
 * numeric, so they do not depend on the date library's language.
 */
export function sentAtLine(sentAt: unknown): string {
  const time = typeof sentAt === 'string' || typeof sentAt === 'number' ? dayjs(sentAt) : null;
  if (!time || !time.isValid()) return translate('CHUA_CAP_NHAT');
  return `${translate('GUI_LUC')} ${time.format('HH:mm')} ${translate('NGAY').toLowerCase()} ${time.format('DD/MM/YYYY')}`;
}

/** Whether the detail shows a notification's HTML body. */
export function hasHtmlBody(record: NotificationRecord | null | undefined): boolean {
  return typeof record?.htmlContent === 'string' && record.htmlContent.trim() !== '';
}

/** The attendance photo of a plain attendance notification, or null. */
export function attendancePhoto(record: NotificationRecord | null | undefined): string | null {
  if (!record || hasHtmlBody(record) || record.info?.type !== TYPE_NOTI.DIEM_DANH) return null;
  const address = record.info?.sourceId;
  return typeof address === 'string' && address !== '' ? address : null;
}

// The detail's link texts, as the screen shows them.
export const DETAIL_LINK_TEXTS = Object.freeze({
  XEM_CHI_TIET: 'Xem chi tiết',
  PHAN_HOI_GIAO_VIEN: 'Phản hồi cho giáo viên ',
  PHAN_HOI_PHU_HUYNH: 'Phản hồi cho phụ huynh em ',
});

/**
 * The text of the detail's link. An attendance notification is answered: a parent writes to the
 * teacher, a teacher to the parent of the child named by `info.user`; other viewers get no link
 * text (and so no link). Without a name the reply text stands alone.
 */
export function detailLinkText(record: NotificationRecord | null | undefined, systemRole: string | undefined): string {
  if (record?.info?.type !== TYPE_NOTI.DIEM_DANH) return DETAIL_LINK_TEXTS.XEM_CHI_TIET;
  const name = typeof record.info.user?.hoTen === 'string' ? record.info.user.hoTen : '';
  if (systemRole === ESystemRoles.PhuHuynh) return `${DETAIL_LINK_TEXTS.PHAN_HOI_GIAO_VIEN}${name}`.trim();
  if (systemRole === ESystemRoles.GiaoVien) return `${DETAIL_LINK_TEXTS.PHAN_HOI_PHU_HUYNH}${name}`.trim();
  return '';
}

/** Back from the inbox: after a push it resets to the home screen with the notification and role. */
export function inboxBack(params: ThongBaoParams | undefined): void {
  // The inbox is never opened with `isBack`, so the shared rule reads only `notiId`.
  notificationBack({ notiId: params?.notiId, _id: params?._id }, ScreenName.TabHome);
}

/** Back from the detail: after a push it resets to the inbox, whose own back leads home. */
export function detailBack(params: ChiTietThongBaoParams | undefined): void {
  notificationBack({ notiId: params?.notiId, _id: params?._id }, ScreenName.ThongBao);
}

/** The notification of a detail reply: a record; anything else could not be read. */
export function readNotificationRecord(data: unknown): NotificationRecord | null {
  return isRecord(data) ? (data as NotificationRecord) : null;
}
