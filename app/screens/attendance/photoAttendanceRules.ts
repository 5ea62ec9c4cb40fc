// Photo roll call: what a kind sends, what a picked photo must pass, and what a reply means.
import { ELoaiDiemDanhGoc, LOAI_DIEM_DANH, TRANG_THAI_DIEM_DANH } from '../../core/constants';
import { MAX_UPLOAD_FILES_SIZE, tooLargeMessage, unsupportedTypeMessage } from '../../components/media/limits';
import { isMediaTypeSupported } from '../../components/media/mediaTypes';
import type { AttendanceRow } from './attendanceRecords';

/** The label a kind sends as `loaiDiemDanh` and the status it records. */
export function photoKind(type: number): { label: string; status: string } {
  if (type === LOAI_DIEM_DANH.CUOI_GIO) return { label: ELoaiDiemDanhGoc.DIEM_DANH_CUOI_GIO, status: TRANG_THAI_DIEM_DANH.DA_DON_CON };
  if (type === LOAI_DIEM_DANH.MUON) return { label: ELoaiDiemDanhGoc.DIEM_DANH_MUON, status: TRANG_THAI_DIEM_DANH.DA_DON_CON };
  return { label: ELoaiDiemDanhGoc.DIEM_DANH_DAU_GIO, status: TRANG_THAI_DIEM_DANH.DA_DI_HOC };
}

/** The refusal text of a picked photo: too large first, then an unsupported type; null when fine. */
export function photoRefusal(mime: string | null | undefined, size: number | null | undefined): string | null {
  if ((size ?? 0) > MAX_UPLOAD_FILES_SIZE) return tooLargeMessage();
  if (!isMediaTypeSupported(mime)) return unsupportedTypeMessage();
  return null;
}

export interface Selected {
  hocSinhId: string;
  diemDanhId: string;
}

/** Ticks or unticks a child; a child already ticked is not added twice. */
export function toggleSelection(selection: readonly Selected[], row: AttendanceRow, ticked: boolean): Selected[] {
  const id = row.conId ?? '';
  if (!ticked) return selection.filter((s) => s.hocSinhId !== id);
  if (selection.some((s) => s.hocSinhId === id)) return [...selection];
  return [...selection, { hocSinhId: id, diemDanhId: row._id }];
}

export const confirmQuestion = (group: boolean): string =>
  `Bạn có chắc chắn muốn điểm danh khuôn mặt ${group ? 'nhiều con' : 'cá nhân này'} không?`;

export const ALL_MATCHED = 'Điểm danh và gửi thông báo tới phụ huynh thành công.';
export const SOME_MATCHED = 'Đã điểm danh khuôn mặt thành công và một số cá nhân không khớp.';
export const NONE_MATCHED = 'Khuôn mặt không khớp, điểm danh không thành công!';

export interface ReplyOutcome {
  text: string;
  /** `remove`: the one child leaves the list; `back`: the screen closes; `stay`: nothing changes. */
  then: 'remove' | 'back' | 'stay';
  /** Whether the roll-call lists behind are reloaded. */
  refresh: boolean;
}

/** What a reply to a request naming `count` children means. */
export function judgeReply(reply: unknown, count: number): ReplyOutcome {
  const matches = Array.isArray(reply) ? (reply as { isMatch?: unknown }[]) : [];
  const some = matches.some((m) => m?.isMatch === true);
  const miss = matches.some((m) => m?.isMatch === false);
  if (some && !miss) return { text: ALL_MATCHED, then: count === 1 ? 'remove' : 'back', refresh: true };
  if (some && miss) return { text: SOME_MATCHED, then: 'back', refresh: true };
  return { text: NONE_MATCHED, then: 'stay', refresh: false };
}

/** The child's name with the nickname in brackets. */
export function photoRowName(row: AttendanceRow): string {
  const name = row.con?.hoTen ?? '';
  return row.con?.bietDanh ? `${name} (${row.con.bietDanh})` : name;
}
