/**
 * Records of the development server's in-memory database. They carry the
 * server's field names; what the API sends is shaped from them in views.ts.
 */
import type { DbTuitionAccount, DbTuitionBill, DbTuitionDisplaySetting } from './feeSeed';
import type { DbAsset, DbBrokenReport } from './assetSeed';
import type { DbPurchaseInvoice, DbRevenueCategory, DbRevenueItem, DbSalary } from './revenueSeed';
import type { DbPayslip } from './salarySeed';
import type { DbCamera } from './cameraSeed';
import type { DbChannelVideo } from './channelSeed';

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

/** One notification as one role of one user receives it (`NotificationRecord` of the API). */
export interface DbNotification {
  _id: string;
  /** The id that marking read and loading one notification use. */
  notiId: string;
  userId: string;
  /** The role assignment it is addressed to; the inbox of a token shows only its role's rows. */
  assignmentId: string;
  title: string;
  content: string;
  htmlContent?: string;
  sentAt: string;
  /** 0 unread, 1 read. */
  status: 0 | 1;
  type: string;
  info: Record<string, unknown>;
}

/** A comment on an album, news item, message or evaluation result (`CommentRecord` of the API). */
export interface DbComment {
  _id: string;
  sourceId: string;
  /** "Album", "Tin tức", "Lời nhắn" or "DanhGiaHocSinh". */
  sourceType: string;
  comment: string;
  /** The author; only the author may change or delete it. */
  userId: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * A message (`MessageRecord` of the API) from one person to a teacher, a child's parent or the
 * school's principal. The sender's fields and `nguoiNhanId` are the server's, never the body's.
 */
export interface DbMessage {
  _id: string;
  hoTen: string;
  noiDung: string;
  /** A class for a person addressee, the school for a message to the school. */
  donViId: string;
  /** "Trường", "Giáo viên" or "Phụ huynh". */
  loaiLoiNhan: string;
  ngayNhan?: string;
  giaoVienId?: string;
  phuHuynhId?: string;
  conId?: string;
  hieuTruongId?: string;
  chuyenMuc?: string;
  file?: { filename: string; mimetype: string; url: string };
  nguoiGuiId: string;
  idDonViNguoiGui: string;
  systemRoleNguoiGui: SystemRole;
  nguoiNhanId: string;
  createdAt: string;
  updatedAt: string;
}

/** A photo and video album of a class (`AlbumRecord` of the API is shaped from it). */
export interface DbAlbum {
  _id: string;
  ten: string;
  moTa: string;
  /** "XAC_NHAN", "CHO_XU_LY" or "KHONG_XAC_NHAN". */
  trangThai: string;
  donViId: string;
  nguoiTaoId: string;
  /** The album's stored files (`DbFile` ids), in album order; the counts of pictures and videos follow from them. */
  fileIds: string[];
  danhSachNguoiThichId: string[];
  danhSachNguoiXemId: string[];
  createdAt: string;
  updatedAt: string;
}

/** A file announced for upload (presigned storage) or uploaded as a form; its bytes live in the store's uploads. */
export interface DbFile {
  _id: string;
  filename: string;
  originalFileName: string;
  mimetype: string;
  /** Bytes, as announced or received. */
  size: number;
  /** Where GET serves the bytes once they are stored. */
  url: string;
  /** A picture of a video file, where one exists. */
  thumbUrl?: string;
  /** Key of the bytes in the store's uploads. */
  storageKey: string;
  uploadProvider: 'S3' | 'LOCAL';
  category: string;
  public: boolean;
  otherInformation: Record<string, unknown>;
  /** The user who asked for the upload. */
  nguoiTaoId: string;
  createdAt: string;
}

/** A person a parent allows to pick the child up (`PickupPerson`). */
export interface DbPickupPerson {
  _id: string;
  hoTen: string;
  soDienThoai: string;
  /** The relationship to the child. */
  ghiChu: string;
  userId: string;
  /** "Đón thường xuyên" or "Đón đột xuất". */
  tanSuatDon: string;
  file?: { filename: string; mimetype: string; url: string };
  createdAt: string;
  updatedAt: string;
}

/** A pick-up request, for the day on which it was received (`PickupRequest`). */
export interface DbPickupRequest {
  _id: string;
  nguoiDonId: string;
  hoTen: string;
  thoiDiemDon: string;
  ghiChu: string;
  /** The person as chosen, kept for when the person is later deleted. */
  nguoiDonSnapshot: DbPickupPerson;
  /** The sending parent. */
  userId: string;
  conId: string;
  /** The child's class. */
  donViId: string;
  xacNhan: boolean;
  nguoiXacNhanId?: string;
  /** The day of the school's calendar (GMT+7) on which it was received; `thang` 0-based. */
  ngay: number;
  thang: number;
  nam: number;
  createdAt: string;
  updatedAt: string;
}

/** One day of a medicine request and its confirmation (`MedicineDayEntry`). */
export interface DbMedicineDay {
  ngay: number;
  /** 0-based. */
  thang: number;
  nam: number;
  /** The day's midnight in the school's time zone. */
  isoStringDate: string;
  status: boolean;
  nguoiXacNhanId?: string;
}

/** A medicine request (`MedicineRequest`). */
export interface DbMedicineRequest {
  _id: string;
  tenBenh: string;
  hoTen: string;
  ghiChu: string;
  tuNgay: string;
  denNgay: string;
  lieuThuoc: { tenThuoc: string; cachDung: string }[];
  khoangThoiGianUongThuoc: { gioBatDau: string; gioKetThuc: string };
  file?: { filename: string; mimetype: string; url: string };
  xacNhan: DbMedicineDay[];
  userId: string;
  conId: string;
  donViId: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * One child's attendance of one school day (`AttendanceRow` of the API). A Saturday class day
 * has records of its own (`thuBay`). People are stored by id; the views embed them.
 */
export interface DbAttendance {
  _id: string;
  conId: string;
  /** The child's parent account. */
  phuHuynhId: string;
  donViId: string;
  truongId: string;
  hoTen: string;
  /** A `TRANG_THAI_DIEM_DANH` text. */
  trangThai: string;
  /** The school day (GMT+7); `thang` 0-based. */
  ngay: number;
  thang: number;
  nam: number;
  thuBay: boolean;
  thoiGianDiemDanhDauGio?: string;
  giaoVienDiemDanhDauGioId?: string;
  thoiGianDiemDanhDenTruong?: string;
  phuHuynhDuaDenTruongId?: string;
  thoiGianDiemDanhCuoiGio?: string;
  giaoVienDiemDanhCuoiGioId?: string;
  thoiGianDonCon?: string;
  phuHuynhDonConId?: string;
  /** Stored photos of the photo roll call, arrival and departure. */
  anhDiemDanhDenId?: string;
  anhDiemDanhVeId?: string;
  createdAt: string;
  updatedAt: string;
}

/** One child's late care of one day, linked to the day's attendance record. */
export interface DbLateCare {
  _id: string;
  diemDanhId: string;
  conId: string;
  phuHuynhId: string;
  donViId: string;
  truongId: string;
  hoTen: string;
  /** "Đã đi học" while waiting, "Đã đón con" once picked up. */
  trangThai: string;
  ngay: number;
  thang: number;
  nam: number;
  gioBatDauTrongMuon: string;
  gioKetThucTrongMuon?: string;
  soGioTrongMuon?: number;
  /** The teacher who marked the pick-up. */
  nguoiDiemDanhId?: string;
  phuHuynhDonConId?: string;
  /** Taken off the day's list by the school's managers: the child is not listed again that day. */
  removed?: boolean;
  createdAt: string;
  updatedAt: string;
}

/** A teacher's request to work on the Saturdays of a month, with the classes of each Saturday. */
export interface DbSaturdayWork {
  _id: string;
  giaoVienId: string;
  truongId: string;
  /** 0-based. */
  thang: number;
  nam: number;
  /** "Đã duyệt" once approved. */
  trangThai: string;
  chiTietLamThuBay: { ngay: number; danhSachLopDangKyId: string[] }[];
  createdAt: string;
}

/** A teacher's late-care duty days of a month, each with the classes covered. */
export interface DbLateCareRequest {
  _id: string;
  /** The teacher's account. */
  giaoVienId: string;
  truongId: string;
  /** 0-based. */
  thang: number;
  nam: number;
  /** "Chưa duyệt" until the principal approves or rejects it. */
  trangThai: string;
  chiTietTrongMuon: { ngay: number; danhSachLopDangKyId: string[] }[];
  createdAt: string;
}

/** A child's registration for the Saturday classes of a month. */
export interface DbSaturdayRegistration {
  _id: string;
  conId: string;
  donViId: string;
  /** 0-based. */
  thang: number;
  nam: number;
  createdAt: string;
}

/** A parent's leave request for a day or a range of days (`LeaveRequest`). */
export interface DbLeaveRequest {
  _id: string;
  lyDo: string;
  /** The first day at 00:00 at the school. */
  thoiGianBatDauNghiHoc: string;
  /** The last day at 23:59:59.999 at the school. */
  thoiGianKetThucNghiHoc: string;
  /** Older records carry one day here instead of a range. */
  thoiGianXinNghi?: string;
  userId: string;
  conId: string;
  donViId: string;
  createdAt: string;
  updatedAt: string;
}

/** A periodic evaluation form of a school (`EvaluationForm`); its questions are question records. */
export interface DbEvaluationForm {
  _id: string;
  tieuDe: string;
  moTa: string;
  anhDaiDien?: string;
  /** "Ngày", "Tuần" or "Tháng". */
  dotDanhGia: string;
  repeat: boolean;
  trangThai: boolean;
  thoiGianBatDauDanhGia: string;
  thoiGianKetThucDanhGia: string;
  ngayBatDau: string;
  ngayKetThuc: string;
  /** The creating school. */
  donViTaoDanhGiaId: string;
  noiDungKhaoSat: Record<string, unknown>[];
  createdAt: string;
}

/** One child's evaluation under a form (`EvaluationResult`); `thang` 0-based. */
export interface DbEvaluationResult {
  _id: string;
  formDanhGiaId: string;
  dotDanhGia: string;
  conId: string;
  donViId: string;
  ngay: number;
  thang: number;
  nam: number;
  tuan: number;
  noiDungTraLoi: unknown[];
  nguoiDanhGiaId: string;
  createdAt: string;
  updatedAt: string;
}

/** A form with which parents evaluate the teachers of their child's class. */
export interface DbTeacherEvaluationForm {
  _id: string;
  tieuDe: string;
  moTa: string;
  anhDaiDien?: string;
  donViTaoDanhGiaId: string;
  trangThai: boolean;
  ngayBatDau: string;
  ngayKetThuc: string;
  noiDungKhaoSat: Record<string, unknown>[];
  chamDiem: { cauHoi: string; diemToiThieu: number };
  noiDungCamKet: string;
  createdAt: string;
}

/** A parent's evaluation of one teacher with one form. */
export interface DbTeacherEvaluation {
  _id: string;
  formDanhGiaId: string;
  giaoVienId: string;
  /** The evaluating parent. */
  nguoiDanhGiaId: string;
  conId?: string;
  ngay: number;
  thang: number;
  nam: number;
  tuan: number;
  noiDungTraLoi: unknown[];
  diem: number;
  createdAt: string;
  updatedAt: string;
}

/** One lesson of a class timetable (`LessonRecord`); `thang` 0-based, `thu` 1 Monday to 7 Sunday. */
export interface DbLesson {
  _id: string;
  donViId: string;
  thoiGianBatDau: string;
  thoiGianKetThuc: string;
  gioBatDau: string;
  gioKetThuc: string;
  thu: number;
  ngay: number;
  thang: number;
  nam: number;
  tuan: number;
  noiDungHoatDong: string;
  moTaHoatDong: string;
  baiHoc?: { tenMonHoc: string; tenBaiHoc: string; taiLieu: string[] };
  daHoanThanh: boolean;
}

/** A start and an end instant (ISO timestamps). */
export interface DbPeriod {
  thoiGianBatDau: string;
  thoiGianKetThuc: string;
}

/** One child's registration for an activity, with the persons coming along as the parent typed them. */
export interface DbActivityRegistration {
  conId: string;
  donViId: string;
  nguoiThamGia: { ten: string; tuoi: string }[];
  /** The parent who registered. */
  userId: string;
  createdAt: string;
}

/** An extracurricular activity of a school (`ActivityRecord`); `daDangKy` and `soDaDangKy` are computed per request. */
export interface DbActivity {
  _id: string;
  tenHoatDong: string;
  diaDiem: AdminAddress;
  thoiGianDangKy: DbPeriod;
  thoiGianDuKien: DbPeriod;
  diemDanhDauGio: TimeWindow;
  diemDanhCuoiGio: TimeWindow;
  chiPhiDuKien: number;
  noiDung: string;
  files: { url: string; filename: string; mimetype: string }[];
  /** Most accompanying persons per child, 0 to 4. */
  soLuongNguoiDangKyToiDa: number;
  /** Classes taking part. */
  donViId: string[];
  /** The organising school. */
  donViToChucId: string;
  nguoiDangKyThamGia: DbActivityRegistration[];
  createdAt: string;
  updatedAt: string;
}

/** One child's status in an activity's roll call on one school day (`thang` 0-based). */
export interface DbActivityAttendance {
  _id: string;
  hoatDongId: string;
  conId: string;
  phuHuynhId: string;
  donViId: string;
  /** "Có mặt", "Đã đón con", "Không tham gia", "Đã tham gia", "Vắng mặt". */
  trangThai: string;
  ngay: number;
  thang: number;
  nam: number;
  nguoiDiemDanhId: string;
  updatedAt: string;
}

/** The meals of one weekday for one class type of a school; the day's menu report is built from it. */
export interface DbMealMenu {
  _id: string;
  truongId: string;
  /** "Mầm non" or "Nhà trẻ". */
  loaiHinhLop: string;
  /** 1 Monday to 7 Sunday. */
  thu: number;
  buaAn: { _id: string; tenBua: string; tenMonAn: (string | null)[] }[];
}

/** A notification as its sender sent it (the sent list); each addressee gets a `DbNotification`. */
export interface DbSentNotification {
  _id: string;
  senderId: string;
  title: string;
  content: string;
  htmlContent: string;
  type: string;
  systemRole: string[];
  repeat: string;
  dayRepeat?: number | number[];
  thoiGianGuiTB: string;
  sentAt: string;
  /** The users it was addressed to. */
  recipientIds: string[];
}

/** A survey of a school, answered by the roles of its audience. */
export interface DbSurvey {
  _id: string;
  truongId: string;
  tieuDe: string;
  moTa: string;
  /** The roles asked: "PhuHuynh", "GiaoVien". */
  doiTuong: SystemRole[];
  ngayBatDau?: string;
  ngayKetThuc?: string;
  thoiGianKetThuc?: string;
  important: boolean;
  /** Open while true. */
  trangThai: boolean;
  noiDungKhaoSat: Record<string, unknown>[];
  createdAt: string;
}

/** One person's latest answers to one survey, under the role that sent them. */
export interface DbSurveyAnswer {
  _id: string;
  khaoSatId: string;
  nguoiTraLoiId: string;
  systemRole: SystemRole;
  donViId: string;
  conId?: string;
  noiDungTraLoi: Record<string, unknown>[];
  createdAt: string;
}

/** A news item of a school; class news (`LOP`) also names its class. */
export interface DbNewsItem {
  _id: string;
  tieuDe: string;
  /** "LOP", "CHUNG" or "TRUONG". */
  loaiTinTuc: string;
  /** An HTML fragment. */
  noiDung: string;
  anhDaiDien?: { url: string };
  /** Comments are enabled. */
  binhLuan: boolean;
  truongId: string;
  donViId?: string;
  createdAt?: string;
  updatedAt: string;
}

export interface DevDatabase {
  khaoSat: DbSurvey[];
  khaoSatTraLoi: DbSurveyAnswer[];
  schools: DbSchool[];
  classes: DbClass[];
  roles: RoleDefinition[];
  users: DbUser[];
  children: DbChild[];
  adminUnits: AdminUnits;
  settings: SettingRecord[];
  notifications: DbNotification[];
  sentNotifications: DbSentNotification[];
  comments: DbComment[];
  loiNhan: DbMessage[];
  tinTuc: DbNewsItem[];
  albums: DbAlbum[];
  files: DbFile[];
  nguoiDon: DbPickupPerson[];
  danDonCon: DbPickupRequest[];
  danThuoc: DbMedicineRequest[];
  xinNghiHoc: DbLeaveRequest[];
  /** Attendance is created day by day when first asked for (today and earlier school days). */
  diemDanh: DbAttendance[];
  diemDanhMuon: DbLateCare[];
  lamThuBay: DbSaturdayWork[];
  /** Late-care duty registrations; see lateCareSeed. */
  trongMuon: DbLateCareRequest[];
  dangKyHocThu7: DbSaturdayRegistration[];
  /** Days ("d:nam-thang-ngay") and months ("m:nam-thang") whose attendance data exists. */
  attendanceSeeded: string[];
  danhGiaForms: DbEvaluationForm[];
  danhGiaHocSinh: DbEvaluationResult[];
  danhGiaCoForms: DbTeacherEvaluationForm[];
  danhGiaCo: DbTeacherEvaluation[];
  /** A child's health records and the school's health-evaluation periods; see healthSeed. */
  danhGiaSK: DbHealthRecord[];
  dotDanhGiaSK: DbHealthPeriod[];
  lichHoc: DbLesson[];
  /** Extracurricular activities with their registrations. */
  activities: DbActivity[];
  /** Activity roll-call rows, one per child, activity and day. */
  activityAttendance: DbActivityAttendance[];
  thucDon: DbMealMenu[];
  hocPhi: DbTuitionBill[];
  thongTinHocPhiLop: DbTuitionDisplaySetting[];
  taiKhoanHocPhi: DbTuitionAccount[];
  /** The asset catalogue and the broken-asset reports; see assetSeed. */
  taiSan: DbAsset[];
  baoHong: DbBrokenReport[];
  /** The public school directory; see schoolDirectorySeed. */
  danhBaTruong: DbDirectorySchool[];
  danhGiaTruong: DbSchoolReview[];
  tinQuangCao: DbAdPost[];
  /** Cameras per unit and the units' video channels; see cameraSeed and channelSeed. */
  cameras: DbCamera[];
  videoChannels: DbChannelVideo[];
  /** Menus and timetables published as pictures; see pictureSeed. */
  thucDonAnh: DbPictureBoard[];
  lichHocAnh: DbPictureBoard[];
  /** Revenue items and categories, salaries and purchase invoices of a school's month; see revenueSeed. */
  khoanThuChi: DbRevenueItem[];
  hangMucThuChi: DbRevenueCategory[];
  luongThang: DbSalary[];
  hoaDonMuaHang: DbPurchaseInvoice[];
  /** The staff's monthly payslips; see salarySeed. */
  bangLuong: DbPayslip[];
}

/** A school's public profile in the directory (managed schools and others alike). */
export interface DbDirectorySchool {
  _id: string;
  loaiDonVi: 'Truong';
  tenDonVi: string;
  diaChi?: AdminAddress;
  hinhAnhDaiDienTruong?: string;
  loaiHinh: string;
  doTuoiNhanTre: string;
  mucDongHocPhi: number;
  soDienThoaiTruong: string;
  fanpageTruong: string;
  email: string;
  gioiThieuChungHtml?: string;
  diemNoiBatHtml?: string;
  coSoVatChatHtml?: string;
  tienIchHtml?: string;
  chuongTrinhHocHtml?: string;
  doiNguGiaoVienHtml?: string;
  cheDoDinhDuongHtml?: string;
  chiPhiKhacHtml?: string;
  /** Where the school is, for the search around a position. */
  toaDo: { latitude: number; longitude: number };
}

/** One account's review of a directory school: five marks of 1 to 5 and a comment. */
export interface DbSchoolReview {
  _id: string;
  donViId: string;
  nguoiDanhGiaId: string;
  coSoVatChat: number;
  chatLuongGiaoDuc: number;
  anNinhVeSinhThucDon: number;
  phatTrienCuaTre: number;
  tuongXungVoiHocPhi: number;
  comment: string;
  ngayDanhGia: string;
}

/** A post of the advertising board. */
export interface DbAdPost {
  _id: string;
  tieuDe: string;
  moTa: string;
  loaiTin: 'Tuyển sinh' | 'Tuyển dụng' | 'Khác';
  vaiTroNhanTinTuc: string;
  mucUuTien: number;
  anhDaiDien?: string;
  filename?: string;
  mimetype?: string;
  /** The publishing school of the directory, if any. */
  donViId?: string;
  viTri?: string;
  mucLuong?: string;
  hanCuoi?: string;
  soDienThoai?: string;
  nguoiTaoId: string;
  ngayDang: string;
  createdAt?: string;
  updatedAt?: string;
}

/** One health record of a child: the measures and general health items at one evaluation. */
export interface DbHealthRecord {
  _id: string;
  conId: string;
  donViId: string;
  phuHuynhId: string;
  /** ISO 8601 UTC; the time the form was sent. */
  ngayDanhGia: string;
  chieuCao: number;
  canNang: number;
  benhNgoaiDa?: boolean;
  benhVeMat?: boolean;
  benhVeMui?: boolean;
  benhVeTai?: boolean;
  cheDoAnDacBiet?: boolean;
  coThe?: string;
  gioiTinh?: 'Male' | 'Female';
  nhomMau?: string;
  dotDanhGiaSkId?: string;
  /** The teacher's account. */
  nguoiDanhGiaId: string;
  createdAt: string;
}

/** A health-evaluation period of a school. */
export interface DbHealthPeriod {
  _id: string;
  truongId: string;
  tenDot: string;
  /** ISO 8601 UTC. */
  tuNgay: string;
  denNgay: string;
}

/**
 * A menu (`/thuc-don-anh`) or a timetable (`/lich-hoc-anh`) published as pictures for a period of
 * days. `ten` is sent as `tenThucDon` or `tenLichHoc`, `anh` as `anhThucDon` or `anhLichHoc`.
 * `lop` holds class types for a menu, class ids (or "*" for every class) for a timetable.
 */
export interface DbPictureBoard {
  _id: string;
  ten: string;
  thoiGianBatDau: string;
  thoiGianKetThuc: string;
  lop: string[];
  anh: { filename: string; mimetype: string; url: string }[];
  /** The school. */
  donViId: string;
  createdAt: string;
  updatedAt: string;
}
