/**
 * Records of the development server's in-memory database. They carry the
 * server's field names; what the API sends is shaped from them in views.ts.
 */

export type SystemRole = 'PhuHuynh' | 'GiaoVien' | 'HieuTruong' | 'ChuTruong' | 'Guest';

export interface TimeWindow {
  /** "HH:mm", local time of the school (GMT+7). */
  gioBatDau: string;
  gioKetThuc: string;
}

export interface AttendanceWindowSettings {
  diemDanhDauGio: TimeWindow;
  diemDanhLai: TimeWindow;
  diemDanhCuoiGio: TimeWindow;
  diemDanhMuon: TimeWindow;
}

export const WINDOW_KEYS = ['diemDanhDauGio', 'diemDanhLai', 'diemDanhCuoiGio', 'diemDanhMuon'] as const;
export type WindowKey = (typeof WINDOW_KEYS)[number];

export interface AdminAddress {
  maTinh: string;
  tenTinh: string;
  maQuanHuyen: string;
  tenQuanHuyen: string;
  maPhuongXa: string;
  tenPhuongXa: string;
  soNhaTenDuong: string;
}

export interface SchoolSettings extends AttendanceWindowSettings {
  /** "2-6" Monday to Friday, "2-7" Monday to Saturday. */
  ngayHocTrongTuan: string;
  dangKyHocThu7: boolean;
  dangKyLamThuBay: boolean;
  thanhToanTuDong: boolean;
  /** Staff check-in methods the school allows ("WIFI", "GPS"). */
  loaiHinhChamCong: string[];
}

export interface DbSchool extends SchoolSettings {
  _id: string;
  loaiDonVi: 'Truong';
  tenDonVi: string;
  diaChi: AdminAddress;
  soDienThoai: string;
  email: string;
  moTa: string;
  createdAt: string;
}

export interface DbClass {
  _id: string;
  loaiDonVi: 'Lop';
  tenDonVi: string;
  /** The school's id. */
  parent: string;
  sySo: number;
  soQuanLyToiDa: number;
  /** Age band in months, "36-48". */
  doTuoi: string;
  createdAt: string;
}

export type DbUnit = DbSchool | DbClass;

export interface RoleDefinition {
  _id: string;
  name: string;
  systemRole: SystemRole;
  modules: string[];
}

/** One role of an account; the RoleEntry of the API is built from it. */
export interface RoleAssignment {
  _id: string;
  roleId: string;
  systemRole: SystemRole;
  organizationId: string;
  childId?: string;
  /** School owner: the schools owned. */
  listTruong?: string[];
}

export interface UserProfile {
  fullname: string;
  phoneNumber: string;
  email: string;
  username: string;
  dateOfBirth: string;
  gender?: 'Male' | 'Female';
  trinhDo: string;
  [extra: string]: unknown;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface DbUser {
  _id: string;
  username: string;
  password: PasswordHash;
  profile: UserProfile;
  roles: RoleAssignment[];
  ngayDangKy: string;
}

export interface DbChild {
  _id: string;
  hoTen: string;
  hoDem: string;
  ten: string;
  bietDanh: string;
  maHocSinh: string;
  ngaySinh: number;
  /** 1-based month of birth. */
  thangSinh: number;
  namSinh: number;
  chieuCao: number | null;
  canNang: number | null;
  nhomMau: string;
  gioiTinh: 'Male' | 'Female';
  benhVeMat: boolean;
  benhVeMui: boolean;
  benhVeTai: boolean;
  benhNgoaiDa: boolean;
  cheDoAnDacBiet: boolean;
  coThe: string;
  ghiChu: string;
  donViId: string;
  userId: string;
  anhDaiDienId?: string;
  anhDaiDien?: unknown;
  trangThai: number;
  createdAt: string;
}

export interface AdminUnit {
  ma: string;
  tenDonVi: string;
}

export interface AdminUnits {
  tinh: AdminUnit[];
  quanHuyen: Record<string, AdminUnit[]>;
  phuongXa: Record<string, AdminUnit[]>;
}

export interface SettingRecord {
  _id: string;
  key: string;
  /** Readable without sign-in. */
  public: boolean;
  value: unknown;
}

export interface DevDatabase {
  schools: DbSchool[];
  classes: DbClass[];
  roles: RoleDefinition[];
  users: DbUser[];
  children: DbChild[];
  adminUnits: AdminUnits;
  settings: SettingRecord[];
}
