// The server's account and child records, as every screen that shows or edits them reads them.
// Field names are the server's.
import type { RoleEntry, UserProfile } from '../store/records';

/** A stored file as records embed it (a portrait). */
export interface StoredFile {
  _id?: string;
  url?: string;
  [k: string]: unknown;
}

/** The personal profile of an account. */
export interface UserRecordProfile extends UserProfile {
  /** At most 30 characters when the user edits it. */
  fullname?: string;
  phoneNumber?: string;
  email?: string;
  /** The phone number, or for a parent account that a school creates, the child's full name. */
  username?: string;
  /** ISO 8601 UTC text; shown as its local day. */
  dateOfBirth?: string;
  /** An `EGioiTinh` value; absent means not given. */
  gender?: string;
  /** One of `LIST_TRINH_DO`, or empty. */
  trinhDo?: string;
  // Only on parent accounts that a school creates:
  maHocSinh?: string;
  hoTenBo?: string;
  sdtBo?: string;
  namSinhBo?: number;
  hoTenMe?: string;
  sdtMe?: string;
  namSinhMe?: number;
  diaChiThuongTru?: string;
  diaChiTamTru?: string;
}

/** An account. */
export interface UserRecord {
  _id: string;
  /** The sign-in name: the account's phone number. */
  username?: string;
  /** Sent only when an account is created; never read back. */
  password?: string;
  profile?: UserRecordProfile;
  roles?: RoleEntry[];
  /** ISO 8601; account lists show it as "HH:mm DD/MM/YYYY". */
  ngayDangKy?: string;
  [k: string]: unknown;
}

/** A user as other records embed it (`nguoiTao`, `giaoVien`, `phuHuynh`, `user`, ...). */
export type EmbeddedUser = Partial<UserRecord> & { profile?: UserRecordProfile };

/** A child. */
export interface ChildRecord {
  _id: string;
  /** The id again; some readers take it instead of `_id`. */
  id?: string;
  hoTen?: string;
  bietDanh?: string;
  maHocSinh?: string;
  /** Day of the month of birth, 1..31. */
  ngaySinh?: number;
  /** Month of birth, 1-based (January is 1), unlike the 0-based months of queries. */
  thangSinh?: number;
  namSinh?: number;
  /** Centimetres. */
  chieuCao?: number | null;
  /** Kilograms. */
  canNang?: number | null;
  /** One of `LIST_NHOM_MAU`. */
  nhomMau?: string;
  /** An `EGioiTinh` value. */
  gioiTinh?: string;
  benhVeMat?: boolean;
  benhVeMui?: boolean;
  benhVeTai?: boolean;
  benhNgoaiDa?: boolean;
  cheDoAnDacBiet?: boolean;
  /** One of `LIST_TRANG_THAI_CO_THE`. */
  coThe?: string;
  ghiChu?: string;
  /** The child's class; empty or absent when in none. */
  donViId?: string;
  /** The parent account's `_id`. */
  userId?: string;
  user?: EmbeddedUser;
  phuHuynh?: EmbeddedUser;
  anhDaiDien?: StoredFile;
  anhDaiDienId?: string;
  [k: string]: unknown;
}

/** The body of adding and of editing a child, in the server's key order; never the ids. */
export interface ChildBody {
  ngaySinh: number;
  thangSinh: number;
  namSinh: number;
  ghiChu: string;
  benhNgoaiDa: boolean;
  benhVeMat: boolean;
  benhVeMui: boolean;
  benhVeTai: boolean;
  cheDoAnDacBiet: boolean;
  coThe: string;
  hoTen: string;
  gioiTinh: string;
  nhomMau: string;
  chieuCao: number | null;
  canNang: number | null;
  maHocSinh: string;
  bietDanh: string;
}
