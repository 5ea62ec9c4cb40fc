// The attendance record of one child and one school day, as the server sends it, and the rules
// every attendance screen reads from it.
import { ELoaiDiemDanhGoc, LOAI_DIEM_DANH, TRANG_THAI_DIEM_DANH, TYPE_DD_CUOI_GIO, TYPE_DD_DAU_GIO } from '../../core/constants';
import type { TitleValue } from '../../core/constants';
import { formatRecordTime } from '../../core/utils/dates';

/** A person as a record names them. */
export interface AttendanceUser {
  _id?: string;
  profile?: { fullname?: string; phoneNumber?: string; [k: string]: unknown };
  [k: string]: unknown;
}

/** A stored photo of photo attendance. */
export interface AttendancePhoto {
  _id?: string;
  url?: string;
  [k: string]: unknown;
}

/** One child on one school day. Absent or empty fields count as not set. */
export interface AttendanceRow {
  _id: string;
  conId?: string;
  phuHuynhId?: string;
  donViId?: string;
  donVi?: { _id?: string; tenDonVi?: string; [k: string]: unknown };
  hoTen?: string;
  con?: { hoTen?: string; bietDanh?: string; [k: string]: unknown };
  trangThai?: string;
  ngay?: number;
  thang?: number;
  nam?: number;
  thoiGianDiemDanhDauGio?: string | null;
  thoiGianDiemDanhDenTruong?: string | null;
  thoiGianDiemDanhCuoiGio?: string | null;
  thoiGianDonCon?: string | null;
  gioBatDauTrongMuon?: string | null;
  gioKetThucTrongMuon?: string | null;
  soGioTrongMuon?: number | null;
  giaoVienDiemDanhDauGio?: AttendanceUser | null;
  giaoVienDiemDanhCuoiGio?: AttendanceUser | null;
  phuHuynhDuaDenTruong?: AttendanceUser | null;
  phuHuynhDonConId?: string | null;
  phuHuynhDonCon?: AttendanceUser | null;
  nguoiDiemDanh?: AttendanceUser | null;
  phuHuynh?: AttendanceUser | null;
  user?: AttendanceUser | null;
  anhDiemDanhDen?: AttendancePhoto | null;
  anhDiemDanhVe?: AttendancePhoto | null;
  createdAt?: string;
  updatedAt?: string;
  loai?: string;
  [k: string]: unknown;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Whether the record already carries the mark of that kind. */
export function isMarkedForKind(record: AttendanceRow | null | undefined, kind: number): boolean {
  if (!record) return false;
  switch (kind) {
    case LOAI_DIEM_DANH.DAU_GIO:
      return isSet(record.thoiGianDiemDanhDauGio) || isSet(record.thoiGianDiemDanhDenTruong);
    case LOAI_DIEM_DANH.CUOI_GIO:
      return isSet(record.thoiGianDiemDanhCuoiGio) || isSet(record.thoiGianDonCon);
    // a late-care list holds children still waiting ("Đã đi học") and those picked up
    case LOAI_DIEM_DANH.MUON:
      return record.trangThai === TRANG_THAI_DIEM_DANH.DA_DON_CON;
    default:
      return false;
  }
}

/** The label a request carries as `loaiDiemDanh` for a kind; "" for kinds that carry none. */
export function labelOfKind(kind: number): string {
  switch (kind) {
    case LOAI_DIEM_DANH.DAU_GIO:
      return ELoaiDiemDanhGoc.DIEM_DANH_DAU_GIO;
    case LOAI_DIEM_DANH.LAI:
      return ELoaiDiemDanhGoc.DIEM_DANH_LAI;
    case LOAI_DIEM_DANH.CUOI_GIO:
      return ELoaiDiemDanhGoc.DIEM_DANH_CUOI_GIO;
    case LOAI_DIEM_DANH.MUON:
      return ELoaiDiemDanhGoc.DIEM_DANH_MUON;
    default:
      return '';
  }
}

/** The status a mark of the kind sets (ticked), and the kind's not-yet status (unticked). */
export function markedStatus(kind: number): string {
  return kind === LOAI_DIEM_DANH.DAU_GIO ? TRANG_THAI_DIEM_DANH.DA_DI_HOC : TRANG_THAI_DIEM_DANH.DA_DON_CON;
}

export function notYetStatus(kind: number): string {
  return kind === LOAI_DIEM_DANH.DAU_GIO ? TRANG_THAI_DIEM_DANH.KHONG_DI_HOC : TRANG_THAI_DIEM_DANH.DA_DI_HOC;
}

/** The status choices of a marked child: arrival's three, departure and late care's two. */
export function statusChoices(kind: number): readonly TitleValue[] {
  return kind === LOAI_DIEM_DANH.DAU_GIO ? TYPE_DD_DAU_GIO : TYPE_DD_CUOI_GIO;
}

/**
 * The status as a departure or late-care list shows it: "Đã đón con" stays, every other status
 * reads "Chưa đón con". Returns a text key for those two, the status itself otherwise.
 */
export function pickUpStatusKey(status: string | undefined): 'DA_DON_CON' | 'CHUA_DON_CON' {
  return status === TRANG_THAI_DIEM_DANH.DA_DON_CON ? 'DA_DON_CON' : 'CHUA_DON_CON';
}

/** The child's name: the record's own, else the child's. */
export function childName(row: AttendanceRow): string {
  return row.hoTen || row.con?.hoTen || '';
}

/** The parent's name and phone: `phuHuynh.profile`, else `user.profile`; missing parts empty. */
export function parentLine(row: AttendanceRow): string {
  const profile = row.phuHuynh?.profile ?? row.user?.profile;
  return `${profile?.fullname ?? ''} - ${profile?.phoneNumber ?? ''}`;
}

const nameOf = (user: AttendanceUser | null | undefined): string => user?.profile?.fullname ?? '';

/**
 * Who made the mark shown on a marked child's card, and when; null when nobody is known.
 * Late care has no time in the sentence (the end-time picker stands below it).
 */
export function markedBySentence(row: AttendanceRow, kind: number): string | null {
  const sentence = (who: string, when: string | null) =>
    when === null ? `Đã được ${who} điểm danh lúc:` : `Đã được ${who} điểm danh lúc ${when}`;
  const when = (first: string | null | undefined, second: string | null | undefined) =>
    formatRecordTime(first) || formatRecordTime(second) || '...';

  if (kind === LOAI_DIEM_DANH.DAU_GIO) {
    const teacher = nameOf(row.giaoVienDiemDanhDauGio);
    const parent = nameOf(row.phuHuynhDuaDenTruong);
    if (!teacher && !parent) return null;
    const who = teacher ? `giáo viên ${teacher}` : `phụ huynh ${parent}`;
    return sentence(who, when(row.thoiGianDiemDanhDauGio, row.thoiGianDiemDanhDenTruong));
  }
  if (kind === LOAI_DIEM_DANH.CUOI_GIO) {
    const teacherSet = isSet(row.giaoVienDiemDanhCuoiGio);
    const teacher = nameOf(row.giaoVienDiemDanhCuoiGio);
    const parent = nameOf(row.phuHuynhDonCon);
    if (!teacherSet && !parent) return null;
    let who = '...';
    if (teacher) who = `giáo viên ${teacher}`;
    else if (parent) who = `phụ huynh ${parent}`;
    return sentence(who, when(row.thoiGianDiemDanhCuoiGio, row.thoiGianDonCon));
  }
  if (kind === LOAI_DIEM_DANH.MUON) {
    const who = lateCareMarkedBy(row);
    return who ? sentence(who, null) : null;
  }
  return null;
}

/**
 * Who marked a late-care pick-up: the parent when the record names one, else the teacher;
 * "" when neither is known.
 */
export function lateCareMarkedBy(row: AttendanceRow): string {
  const parent = nameOf(row.phuHuynhDonCon);
  if (isSet(row.phuHuynhDonConId) && parent) return `phụ huynh ${parent}`;
  const teacher = nameOf(row.nguoiDiemDanh);
  return teacher ? `giáo viên ${teacher}` : '';
}
