/**
 * Sample data of the development server. `createSeed` builds a fresh copy on
 * every call, so a start or a reset always begins from the same records.
 */
import { activitySeed } from './activitySeed';
import { address } from './adminAddress';
import { albumSeed } from './albumSeed';
import { evaluationSeed } from './evaluationSeed';
import { assetSeed } from './assetSeed';
import { cameraSeed } from './cameraSeed';
import { channelSeed } from './channelSeed';
import { FEE_IDS, feeSeed, parentBillMonth } from './feeSeed';
import { feeAdminSeed } from './feeAdminSeed';
import { healthSeed } from './healthSeed';
import { importantNotiSeed } from './importantNotiSeed';
import { notificationKindSeed } from './notificationKindSeed';
import { menuSeed } from './menuSeed';
import { salarySeed } from './salarySeed';
import { lateCareSeed } from './lateCareSeed';
import { pictureSeed } from './pictureSeed';
import { schoolDirectorySeed } from './schoolDirectorySeed';
import { messageSeed } from './messageSeed';
import { newsComments, newsItems } from './newsSeed';
import { surveySeed } from './surveySeed';
import { sentNotificationSeed } from './sentNotificationSeed';
import { timetableSeed } from './timetableSeed';
import { revenueSeed } from './revenueSeed';
import { requestHistorySeed } from './requestHistorySeed';
import { hashPassword } from './passwords';
import {
  DAY_MS,
  isPublicHoliday,
  isSchoolDay,
  nextSchoolDay,
  previousSchoolDay,
  schoolDayOnOrAfter,
  schoolDayParts,
  schoolDayStart,
  schoolDaysBetween,
  schoolMidnight,
  shiftSchoolDays,
  weekdayOf,
} from './schoolDay';
import type {
  AdminUnits,
  DbComment,
  DbLeaveRequest,
  DbMedicineRequest,
  DbPickupPerson,
  DbPickupRequest,
  DbNotification,
  DbChild,
  DbClass,
  DbSchool,
  DbUser,
  DevDatabase,
  PasswordHash,
  RoleAssignment,
  RoleDefinition,
  SettingRecord,
  SystemRole,
  UserProfile,
} from './types';

/** The one password of every sample account (listed in the README, not a secret). */
export const SAMPLE_PASSWORD = 'Matkhau@123';

/** The one-time code the fake accepts after a phone verification request (no SMS is sent). */
export const SAMPLE_OTP = '123456';

/** Mongo-like 24-hex ids, stable across starts so tests can name records. */
function oid(kind: string, n: number): string {
  // An id is the fixed "6650", a two-character kind and n in hexadecimal padded to 18 digits, 24
  // characters in all, so a kind of any other length breaks the format. The number is converted to
  // hex: oid('b1', 31) ends in "1f", not "31".
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

/**
 * The numbers under 'b1' and 'c1' must stay clear of 31 to 48, which classmates() hands out to its
 * generated parents and children. An id identifies a record only within its own collection:
 * oid('f1', 1) is a pickup person here and also the album that comments() writes to.
 */
export const SEED_IDS = {
  truongHoaSen: oid('a1', 1),
  truongAnhDuong: oid('a1', 2),
  lopNhaTre1: oid('a2', 1),
  lopMam1: oid('a2', 2),
  lopMam2: oid('a2', 3),
  lopChoi1: oid('a2', 4),
  lopLa1: oid('a2', 5),
  lopMamA: oid('a2', 6),
  lopChoiA: oid('a2', 7),
  rolePhuHuynh: oid('a3', 1),
  roleGiaoVien: oid('a3', 2),
  roleHieuTruong: oid('a3', 3),
  roleChuTruong: oid('a3', 4),
  roleGuest: oid('a3', 5),
  roleGiaoVienTrongMuon: oid('a3', 6),
  rolePhuHuynhNhaTruong: oid('a3', 7),
  userPhuHuynh: oid('b1', 1),
  userGiaoVien: oid('b1', 2),
  userHieuTruong: oid('b1', 3),
  userChuTruong: oid('b1', 4),
  userNhieuVaiTro: oid('b1', 5),
  userPhuHuynh2: oid('b1', 11),
  userPhuHuynh3: oid('b1', 12),
  userPhuHuynh4: oid('b1', 13),
  userPhuHuynh5: oid('b1', 14),
  /** A parent of Ánh Dương, the school that takes tuition by bank QR. */
  userPhuHuynhAnhDuong: oid('b1', 15),
  userGiaoVien2: oid('b1', 21),
  userGiaoVien3: oid('b1', 22),
  userGiaoVienTrongMuon: oid('b1', 23),
  conNguyenMinhAn: oid('c1', 1),
  conDoGiaHuy: oid('c1', 2),
  conHoangBaoNgoc: oid('c1', 3),
  conVuDucMinh: oid('c1', 4),
  conBuiKhanhLinh: oid('c1', 5),
  conPhamMinhKhoa: oid('c1', 6),
  /** The child of 0911000014, in Lớp Mầm 2. */
  conTruongGiaHan: oid('c1', 7),
  nguoiDonBoAn: oid('f1', 1),
  nguoiDonBaAn: oid('f1', 2),
  nguoiDonMeNgoc: oid('f1', 3),
  donDonConNgoc: oid('f2', 1),
  donDonConAnHomQua: oid('f2', 2),
  donDanThuocNgoc: oid('f3', 1),
  /** Nguyễn Minh An's finished request of last week, which the medicine reminder points at. */
  donDanThuocAn: oid('f3', 2),
  xinNghiMinh: oid('f4', 1),
  xinNghiLinh: oid('f4', 2),
} as const;

/** Id of the n-th role assignment; assignments get their own ids, as on the real server. */
function assignmentId(n: number): string {
  // The same number has to be used where a role is declared in users() and where a notification is
  // addressed to it, because the two are linked by nothing but this id. Numbers 5, 6 and 7 belong
  // to one account that holds three roles.
  return oid('b2', n);
}

// Permission codes per role kind, from the function-tile tables and their groups.
const PARENT_MODULES = [
  'MOBILE_DIEM_DANH_CHO_CON',
  'MOBILE_ANH_DIEM_DANH',
  'MOBILE_DON_XIN_NGHI_HOC',
  'MOBILE_NOTI_SOS',
  'MOBILE_PH_DAN_UONG_THUOC',
  'MOBILE_PH_DAN_DON_CON',
  'MOBILE_HOAT_DONG_NGOAI_KHOA',
  'MOBILE_HOC_PHI',
  'MOBILE_SUC_KHOE_CUA_BE',
  'MOBILE_THOI_KHOA_BIEU',
  'MOBILE_THUC_DON_CUA_BE',
  'MOBILE_TIN_TUC',
  'MOBILE_PHU_HUYNH_KHAO_SAT',
  'MOBILE_LUMENO',
  'MOBILE_XEM_CAMERA',
  'MOBILE_ALBUM_ANH',
  'MOBILE_ALBUM_VIDEO',
  'MOBILE_CHANNEL',
  'MOBILE_TIM_KIEM_TRUONG',
  'MOBILE_QUANG_CAO',
  'MOBILE_PH_KHAO_SAT_CHUNG',
  'MOBILE_PH_DANH_GIA_GIAO_VIEN',
  'MOBILE_PH_DANH_GIA_DINH_KY',
  'MOBILE_TN_GV_PH',
  'MOBILE_TN_HT_PH',
];

/**
 * The MOBILE_TN_ codes come in pairs over the role lists: MOBILE_TN_GV_PH is here and in the
 * parents' list, MOBILE_TN_GV_HT here and in the principal's. Dropping one on one side only leaves
 * the other side with a tile whose counterpart lacks it.
 */
const TEACHER_MODULES = [
  'MOBILE_QUAN_LY_DIEM_DANH',
  'MOBILE_DIEM_DANH_TRONG_MUON',
  'MOBILE_GV_THONG_KE_DIEM_DANH',
  'MOBILE_NOTI_SOS',
  'MOBILE_CHAM_CONG',
  'MOBILE_BANG_LUONG',
  'MOBILE_QUAN_LY_DON',
  'MOBILE_DANH_GIA_SUC_KHOE',
  'MOBILE_THOI_KHOA_BIEU',
  'MOBILE_THUC_DON_CUA_BE',
  'MOBILE_TIN_TUC',
  'MOBILE_QL_THONG_BAO',
  'MOBILE_BAO_HONG',
  'MOBILE_HOAT_DONG_NGOAI_KHOA',
  'MOBILE_QUAN_LY_TRONG_MUON',
  'MOBILE_KHAO_SAT',
  'MOBILE_LUMENO',
  'MOBILE_XEM_CAMERA',
  'MOBILE_ALBUM_ANH',
  'MOBILE_ALBUM_VIDEO',
  'MOBILE_CHANNEL',
  'MOBILE_QUAN_LY_THU_7',
  'MOBILE_GV_QUAN_LY_LOP',
  'MOBILE_DAN_DON_CON',
  'MOBILE_DAN_UONG_THUOC',
  'MOBILE_XIN_NGHI',
  'MOBILE_GV_KHAO_SAT_CHUNG',
  'MOBILE_GV_DANH_GIA_DINH_KY',
  'MOBILE_TIM_KIEM_TRUONG',
  'MOBILE_QUANG_CAO',
  'MOBILE_DIEM_DANH_HINH_ANH',
  'MOBILE_TN_GV_PH',
  'MOBILE_TN_GV_HT',
];

/**
 * This list holds the other halves of two MOBILE_TN_ pairs: MOBILE_TN_GV_HT is shared with the
 * teachers and MOBILE_TN_HT_PH with the parents.
 */
const PRINCIPAL_MODULES = [
  'MOBILE_BC_DOANH_THU_THUC',
  'MOBILE_NOTI_SOS',
  'MOBILE_QUAN_LY_CHAM_CONG',
  'MOBILE_QUAN_LY_THONG_BAO',
  'MOBILE_QUAN_LY_HOC_PHI',
  'MOBILE_QUAN_LY_BAO_HONG',
  'MOBILE_QUAN_LY_ALBUM_ANH',
  'MOBILE_QUAN_LY_TRONG_MUON',
  'MOBILE_XEM_CAMERA',
  'MOBILE_QL_THOI_KHOA_BIEU',
  'MOBILE_QL_DANH_GIA_GIAO_VIEN',
  'MOBILE_DANH_GIA_SUC_KHOE',
  'MOBILE_QL_HOAT_DONG_NGOAI_KHOA',
  'MOBILE_QL_KHAO_SAT',
  'MOBILE_QL_THONG_BAO',
  'MOBILE_QL_DANH_GIA_DINH_KY',
  'MOBILE_QL_THUC_DON_BE',
  'MOBILE_CHANNEL',
  'MOBILE_HT_QUAN_LY_LOP',
  'MOBILE_QUAN_LY_THU_7',
  'MOBILE_QL_TAI_KHOAN',
  'MOBILE_QL_TAI_KHOAN_GV',
  'MOBILE_QL_TAI_KHOAN_PH',
  'MOBILE_TN_GV_HT',
  'MOBILE_TN_HT_PH',
];

/**
 * The single code is also in the principal's list, so an owner's modules are a subset of a
 * principal's.
 */
const OWNER_MODULES = ['MOBILE_BC_DOANH_THU_THUC'];

/** A teacher who only takes the late-care roll call (and so the Saturday one). */
const LATE_CARE_TEACHER_MODULES = ['MOBILE_DIEM_DANH_TRONG_MUON'];

/**
 * These three codes also appear in the parents' and the teachers' lists, so moving from guest to
 * either role takes none of them away.
 */
const GUEST_MODULES = ['MOBILE_LUMENO', 'MOBILE_TIM_KIEM_TRUONG', 'MOBILE_QUANG_CAO'];

/** Role definition id by role kind, for accounts created at run time. */
export const ROLE_ID_BY_KIND: Record<SystemRole, string> = {
  PhuHuynh: SEED_IDS.rolePhuHuynh,
  GiaoVien: SEED_IDS.roleGiaoVien,
  HieuTruong: SEED_IDS.roleHieuTruong,
  ChuTruong: SEED_IDS.roleChuTruong,
  Guest: SEED_IDS.roleGuest,
};

/**
 * Each role gets its own array, by spread or by filter, so editing a role's modules in the running
 * database leaves the constants above untouched and the next seed starts from the full lists. The
 * last two roles share a systemRole with an ordinary one; ROLE_ID_BY_KIND points at the ordinary
 * one, so an account gets these two only by naming their roleId.
 */
function roleDefinitions(): RoleDefinition[] {
  return [
    { _id: SEED_IDS.rolePhuHuynh, name: 'Phụ huynh', systemRole: 'PhuHuynh', modules: [...PARENT_MODULES] },
    { _id: SEED_IDS.roleGiaoVien, name: 'Giáo viên', systemRole: 'GiaoVien', modules: [...TEACHER_MODULES] },
    { _id: SEED_IDS.roleHieuTruong, name: 'Hiệu trưởng', systemRole: 'HieuTruong', modules: [...PRINCIPAL_MODULES] },
    { _id: SEED_IDS.roleChuTruong, name: 'Chủ trường', systemRole: 'ChuTruong', modules: [...OWNER_MODULES] },
    { _id: SEED_IDS.roleGuest, name: 'Khách', systemRole: 'Guest', modules: [...GUEST_MODULES] },
    {
      _id: SEED_IDS.rolePhuHuynhNhaTruong,
      name: 'Phụ huynh (lời nhắn tới nhà trường)',
      systemRole: 'PhuHuynh',
      modules: PARENT_MODULES.filter((code) => code !== 'MOBILE_TN_GV_PH'),
    },
    {
      _id: SEED_IDS.roleGiaoVienTrongMuon,
      name: 'Giáo viên trông muộn',
      systemRole: 'GiaoVien',
      modules: [...LATE_CARE_TEACHER_MODULES],
    },
  ];
}

/**
 * The two schools are set up as opposites, so both branches of a setting can be tried: Saturday
 * study and work are on in the first and off in the second, automatic payment the other way round.
 * In ngayHocTrongTuan the digits count Monday as 2, as the second school's text shows ("2-6" is
 * Monday to Friday), unlike the 0 to 6 weekdays used for the inbox slots. The address codes must
 * exist in adminUnits().
 */
function schools(): DbSchool[] {
  return [
    {
      _id: SEED_IDS.truongHoaSen,
      loaiDonVi: 'Truong',
      tenDonVi: 'Trường Mầm non Hoa Sen',
      diaChi: address(['01', 'Thành phố Hà Nội'], ['005', 'Quận Cầu Giấy'], ['00160', 'Phường Dịch Vọng'], '15 Trần Thái Tông'),
      soDienThoai: '0243 756 1234',
      email: 'mnhoasen@lumeno.vn',
      moTa: 'Trường mầm non tư thục với sân chơi rộng, bếp ăn một chiều và lớp năng khiếu cuối tuần.',
      ngayHocTrongTuan: '2-7',
      dangKyHocThu7: true,
      dangKyLamThuBay: true,
      thanhToanTuDong: false,
      loaiHinhChamCong: ['WIFI', 'GPS'],
      diemDanhDauGio: { gioBatDau: '07:00', gioKetThuc: '08:30' },
      diemDanhLai: { gioBatDau: '08:30', gioKetThuc: '09:30' },
      diemDanhCuoiGio: { gioBatDau: '16:00', gioKetThuc: '17:30' },
      diemDanhMuon: { gioBatDau: '17:30', gioKetThuc: '18:30' },
      createdAt: '2023-08-01T02:00:00.000Z',
    },
    {
      _id: SEED_IDS.truongAnhDuong,
      loaiDonVi: 'Truong',
      tenDonVi: 'Trường Mầm non Ánh Dương',
      diaChi: address(['79', 'Thành phố Hồ Chí Minh'], ['770', 'Quận 3'], ['27139', 'Phường Võ Thị Sáu'], '42 Nguyễn Thị Minh Khai'),
      soDienThoai: '0283 930 5678',
      email: 'mnanhduong@lumeno.vn',
      moTa: 'Trường mầm non song ngữ, học từ thứ Hai đến thứ Sáu.',
      ngayHocTrongTuan: '2-6',
      dangKyHocThu7: false,
      dangKyLamThuBay: false,
      thanhToanTuDong: true,
      loaiHinhChamCong: ['WIFI'],
      diemDanhDauGio: { gioBatDau: '06:45', gioKetThuc: '08:15' },
      diemDanhLai: { gioBatDau: '08:15', gioKetThuc: '09:00' },
      diemDanhCuoiGio: { gioBatDau: '16:15', gioKetThuc: '17:15' },
      diemDanhMuon: { gioBatDau: '17:15', gioKetThuc: '18:30' },
      createdAt: '2023-08-15T02:00:00.000Z',
    },
  ];
}

/**
 * A class belongs to a school through `parent`, which holds the school's id. The size in sySo is a
 * plain figure that is not counted from children(): Lớp Mầm 1 states 25 while the seed gives it 20
 * children.
 */
function classes(): DbClass[] {
  const lop = (
    _id: string,
    tenDonVi: string,
    parent: string,
    doTuoi: string,
    sySo: number,
  ): DbClass => ({ _id, loaiDonVi: 'Lop', tenDonVi, parent, doTuoi, sySo, soQuanLyToiDa: 3, createdAt: '2024-08-01T02:00:00.000Z' });
  // createSeed passes the ids of this list to the timetable seed in this order, so a class added
  // here is handed to it as well.
  return [
    lop(SEED_IDS.lopNhaTre1, 'Lớp Nhà trẻ 1', SEED_IDS.truongHoaSen, '24-36', 15),
    lop(SEED_IDS.lopMam1, 'Lớp Mầm 1', SEED_IDS.truongHoaSen, '36-48', 25),
    lop(SEED_IDS.lopMam2, 'Lớp Mầm 2', SEED_IDS.truongHoaSen, '36-48', 25),
    lop(SEED_IDS.lopChoi1, 'Lớp Chồi 1', SEED_IDS.truongHoaSen, '48-60', 28),
    lop(SEED_IDS.lopLa1, 'Lớp Lá 1', SEED_IDS.truongHoaSen, '60-72', 30),
    lop(SEED_IDS.lopMamA, 'Lớp Mầm A', SEED_IDS.truongAnhDuong, '36-48', 20),
    lop(SEED_IDS.lopChoiA, 'Lớp Chồi A', SEED_IDS.truongAnhDuong, '48-60', 22),
  ];
}

/**
 * The cache lives at module level and so outlasts a single createSeed call: a reset reuses the
 * hash made at the first start.
 */
let samplePasswordHash: PasswordHash | undefined;

/** Hashing is slow on purpose; the seeded accounts share one hash of the shared sample password. */
function sampleHash(): PasswordHash {
  // The hash is computed on the first call only. One createSeed builds well over a hundred user
  // records, since users() runs three times and classmates() is run again by children() and
  // historyFamilies(), so hashing each time would make every start and reset slow.
  samplePasswordHash ??= hashPassword(SAMPLE_PASSWORD);
  // Every account gets its own copy of the object, so replacing a field of one account's password
  // does not change the password of the others or the cached hash.
  return { ...samplePasswordHash };
}

/**
 * The short form in which users() and classmates() describe an account; user() expands it to the
 * stored record.
 */
interface UserSpec {
  _id: string;
  /**
   * Becomes the login name, the profile's username and the profile's phone number, so it has to be
   * unique among the accounts.
   */
  phone: string;
  fullname: string;
  email: string;
  /**
   * An ISO time at 05:00 UTC, which is noon in Vietnam, so the calendar day reads the same in UTC
   * and in local time.
   */
  dateOfBirth: string;
  gender: 'Male' | 'Female';
  trinhDo: string;
  /** A role without `roleId` gets its kind's usual role definition. */
  roles: (Omit<RoleAssignment, 'roleId'> & { roleId?: string })[];
  ngayDangKy: string;
}

/**
 * Expands a spec to a stored account. The phone number is written in three places here, which
 * keeps login name and profile in step at the start.
 */
function user(spec: UserSpec): DbUser {
  const profile: UserProfile = {
    fullname: spec.fullname,
    phoneNumber: spec.phone,
    email: spec.email,
    username: spec.phone,
    dateOfBirth: spec.dateOfBirth,
    gender: spec.gender,
    trinhDo: spec.trinhDo,
  };
  // The roleId is set after the spread of the role, so it is present in the result even when the
  // spec left it out. A role with only systemRole 'GiaoVien' gets roleGiaoVien, while one that
  // names roleGiaoVienTrongMuon keeps that id although its systemRole is 'GiaoVien' too.
  return {
    _id: spec._id,
    username: spec.phone,
    password: sampleHash(),
    profile,
    roles: spec.roles.map((r) => ({ ...r, roleId: r.roleId ?? ROLE_ID_BY_KIND[r.systemRole] })),
    ngayDangKy: spec.ngayDangKy,
  };
}

/**
 * For parents and teachers organizationId is a class, for principals and owners a school. A parent
 * role also carries childId, and that child's record in children() must point back with the same
 * class in donViId and the same account in userId; nothing checks this, so change both sides
 * together.
 */
function users(): DbUser[] {
  const ids = SEED_IDS;
  // The written-out accounts come first and the generated classmates' parents last. One account
  // combines a parent, a teacher and a principal role over both schools, and the owner's
  // listTruong names both schools while its organizationId names just one.
  return [
    user({
      _id: ids.userPhuHuynh,
      phone: '0911000001',
      fullname: 'Nguyễn Thị Lan',
      email: 'nguyenthilan@gmail.com',
      dateOfBirth: '1992-04-18T05:00:00.000Z',
      gender: 'Female',
      trinhDo: 'Đại học',
      roles: [{ _id: assignmentId(1), systemRole: 'PhuHuynh', organizationId: ids.lopMam1, childId: ids.conNguyenMinhAn }],
      ngayDangKy: '2024-08-05T01:30:00.000Z',
    }),
    user({
      _id: ids.userGiaoVien,
      phone: '0911000002',
      fullname: 'Trần Thị Thu Hà',
      email: 'tranthithuha@gmail.com',
      dateOfBirth: '1995-09-02T05:00:00.000Z',
      gender: 'Female',
      trinhDo: 'Cao đẳng',
      roles: [{ _id: assignmentId(2), systemRole: 'GiaoVien', organizationId: ids.lopMam1 }],
      ngayDangKy: '2024-07-20T01:30:00.000Z',
    }),
    user({
      _id: ids.userHieuTruong,
      phone: '0911000003',
      fullname: 'Lê Thị Hồng Nhung',
      email: 'lethihongnhung@gmail.com',
      dateOfBirth: '1980-11-25T05:00:00.000Z',
      gender: 'Female',
      trinhDo: 'Cao học',
      roles: [{ _id: assignmentId(3), systemRole: 'HieuTruong', organizationId: ids.truongHoaSen }],
      ngayDangKy: '2023-08-01T01:30:00.000Z',
    }),
    user({
      _id: ids.userChuTruong,
      phone: '0911000004',
      fullname: 'Phạm Văn Hùng',
      email: 'phamvanhung@gmail.com',
      dateOfBirth: '1975-02-14T05:00:00.000Z',
      gender: 'Male',
      trinhDo: 'Đại học',
      roles: [
        {
          _id: assignmentId(4),
          systemRole: 'ChuTruong',
          organizationId: ids.truongHoaSen,
          listTruong: [ids.truongHoaSen, ids.truongAnhDuong],
        },
      ],
      ngayDangKy: '2023-07-15T01:30:00.000Z',
    }),
    user({
      _id: ids.userNhieuVaiTro,
      phone: '0911000005',
      fullname: 'Đỗ Thị Mai',
      email: 'dothimai@gmail.com',
      dateOfBirth: '1988-06-30T05:00:00.000Z',
      gender: 'Female',
      trinhDo: 'Đại học',
      roles: [
        { _id: assignmentId(5), systemRole: 'PhuHuynh', organizationId: ids.lopChoi1, childId: ids.conDoGiaHuy },
        { _id: assignmentId(6), systemRole: 'GiaoVien', organizationId: ids.lopLa1 },
        { _id: assignmentId(7), systemRole: 'HieuTruong', organizationId: ids.truongAnhDuong },
      ],
      ngayDangKy: '2023-09-10T01:30:00.000Z',
    }),
    user({
      _id: ids.userPhuHuynh2,
      phone: '0911000011',
      fullname: 'Hoàng Văn Nam',
      email: 'hoangvannam@gmail.com',
      dateOfBirth: '1989-01-09T05:00:00.000Z',
      gender: 'Male',
      trinhDo: 'Đại học',
      roles: [{ _id: assignmentId(11), systemRole: 'PhuHuynh', organizationId: ids.lopMam1, childId: ids.conHoangBaoNgoc }],
      ngayDangKy: '2024-08-06T01:30:00.000Z',
    }),
    user({
      _id: ids.userPhuHuynh3,
      phone: '0911000012',
      fullname: 'Vũ Thị Thanh',
      email: 'vuthithanh@gmail.com',
      dateOfBirth: '1993-03-21T05:00:00.000Z',
      gender: 'Female',
      trinhDo: 'Cao đẳng',
      roles: [{ _id: assignmentId(12), systemRole: 'PhuHuynh', organizationId: ids.lopMam1, childId: ids.conVuDucMinh }],
      ngayDangKy: '2024-08-07T01:30:00.000Z',
    }),
    user({
      _id: ids.userPhuHuynh4,
      phone: '0911000013',
      fullname: 'Bùi Quang Dũng',
      email: 'buiquangdung@gmail.com',
      dateOfBirth: '1987-12-03T05:00:00.000Z',
      gender: 'Male',
      trinhDo: 'Trung cấp',
      roles: [{ _id: assignmentId(13), systemRole: 'PhuHuynh', organizationId: ids.lopMam1, childId: ids.conBuiKhanhLinh }],
      ngayDangKy: '2024-08-08T01:30:00.000Z',
    }),
    // a parent whose role may write to the school but not to the teachers
    user({
      _id: ids.userPhuHuynh5,
      phone: '0911000014',
      fullname: 'Trương Thị Hoa',
      email: 'truongthihoa@gmail.com',
      dateOfBirth: '1991-04-21T05:00:00.000Z',
      gender: 'Female',
      trinhDo: 'Đại học',
      roles: [
        { _id: assignmentId(14), roleId: ids.rolePhuHuynhNhaTruong, systemRole: 'PhuHuynh', organizationId: ids.lopMam2, childId: ids.conTruongGiaHan },
      ],
      ngayDangKy: '2024-08-09T01:30:00.000Z',
    }),
    user({
      _id: ids.userPhuHuynhAnhDuong,
      phone: '0911000015',
      fullname: 'Phạm Thu Trang',
      email: 'phamthutrang@gmail.com',
      dateOfBirth: '1990-10-02T05:00:00.000Z',
      gender: 'Female',
      trinhDo: 'Đại học',
      roles: [{ _id: assignmentId(15), systemRole: 'PhuHuynh', organizationId: ids.lopChoiA, childId: ids.conPhamMinhKhoa }],
      ngayDangKy: '2024-08-10T01:30:00.000Z',
    }),
    user({
      _id: ids.userGiaoVien2,
      phone: '0911000021',
      fullname: 'Ngô Thị Bích',
      email: 'ngothibich@gmail.com',
      dateOfBirth: '1997-07-11T05:00:00.000Z',
      gender: 'Female',
      trinhDo: 'Cao đẳng',
      roles: [{ _id: assignmentId(21), systemRole: 'GiaoVien', organizationId: ids.lopMam1 }],
      ngayDangKy: '2024-07-22T01:30:00.000Z',
    }),
    user({
      _id: ids.userGiaoVien3,
      phone: '0911000022',
      fullname: 'Đặng Thu Trang',
      email: 'dangthutrang@gmail.com',
      dateOfBirth: '1994-10-05T05:00:00.000Z',
      gender: 'Female',
      trinhDo: 'Đại học',
      roles: [{ _id: assignmentId(22), systemRole: 'GiaoVien', organizationId: ids.lopChoi1 }],
      ngayDangKy: '2024-07-23T01:30:00.000Z',
    }),
    user({
      _id: ids.userGiaoVienTrongMuon,
      phone: '0911000023',
      fullname: 'Lý Thị Hạnh',
      email: 'lythihanh@gmail.com',
      dateOfBirth: '1996-05-19T05:00:00.000Z',
      gender: 'Female',
      trinhDo: 'Cao đẳng',
      roles: [
        { _id: assignmentId(23), roleId: ids.roleGiaoVienTrongMuon, systemRole: 'GiaoVien', organizationId: ids.lopMamA },
      ],
      ngayDangKy: '2024-07-24T01:30:00.000Z',
    }),
    ...classmates().users,
  ];
}

/**
 * The short form of a child's record; the health flags, the status and the creation date are the
 * same for each child and are filled in by child().
 */
interface ChildSpec {
  _id: string;
  hoDem: string;
  ten: string;
  bietDanh: string;
  maHocSinh: string;
  /**
   * Day, month and year, with the month counted from 1: [30, 11, 2020] is 30 November. The `thang`
   * of schoolDayParts counts from 0, so the two must not be mixed.
   */
  birth: [number, number, number];
  gioiTinh: 'Male' | 'Female';
  chieuCao: number;
  canNang: number;
  nhomMau: string;
  /**
   * The class of the child, which has to equal the organizationId of the parent's role.
   */
  donViId: string;
  /**
   * The parent account, whose role in turn names this child in childId.
   */
  userId: string;
  ghiChu?: string;
  cheDoAnDacBiet?: boolean;
}

/**
 * Builds the stored child. The full name is put together from hoDem and ten, and all three are
 * stored, so code that changes one part of a name later must rebuild hoTen as well. An absent note
 * becomes an empty string and an absent diet flag becomes false, so neither field is ever
 * undefined.
 */
function child(spec: ChildSpec): DbChild {
  return {
    _id: spec._id,
    hoTen: `${spec.hoDem} ${spec.ten}`,
    hoDem: spec.hoDem,
    ten: spec.ten,
    bietDanh: spec.bietDanh,
    maHocSinh: spec.maHocSinh,
    ngaySinh: spec.birth[0],
    thangSinh: spec.birth[1],
    namSinh: spec.birth[2],
    chieuCao: spec.chieuCao,
    canNang: spec.canNang,
    nhomMau: spec.nhomMau,
    gioiTinh: spec.gioiTinh,
    benhVeMat: false,
    benhVeMui: false,
    benhVeTai: false,
    benhNgoaiDa: false,
    cheDoAnDacBiet: spec.cheDoAnDacBiet ?? false,
    coThe: 'Bình thường',
    ghiChu: spec.ghiChu ?? '',
    donViId: spec.donViId,
    userId: spec.userId,
    trangThai: 1,
    createdAt: '2024-08-05T02:00:00.000Z',
  };
}

/**
 * The order of this list matters, because other sample data picks children by their position in a
 * class. In Lớp Mầm 2 the two generated children hold positions 0 and 1 and the last entry holds
 * position 2.
 */
function children(): DbChild[] {
  const ids = SEED_IDS;
  return [
    child({
      _id: ids.conNguyenMinhAn,
      hoDem: 'Nguyễn Minh',
      ten: 'An',
      bietDanh: 'Bin',
      maHocSinh: 'HS2024001',
      birth: [15, 3, 2021],
      gioiTinh: 'Male',
      chieuCao: 98.5,
      canNang: 15.2,
      nhomMau: 'O',
      donViId: ids.lopMam1,
      userId: ids.userPhuHuynh,
      ghiChu: 'Bé dị ứng tôm',
    }),
    child({
      _id: ids.conDoGiaHuy,
      hoDem: 'Đỗ Gia',
      ten: 'Huy',
      bietDanh: 'Tít',
      maHocSinh: 'HS2023014',
      birth: [2, 9, 2020],
      gioiTinh: 'Male',
      chieuCao: 106,
      canNang: 17.8,
      nhomMau: 'A',
      donViId: ids.lopChoi1,
      userId: ids.userNhieuVaiTro,
    }),
    child({
      _id: ids.conHoangBaoNgoc,
      hoDem: 'Hoàng Bảo',
      ten: 'Ngọc',
      bietDanh: 'Na',
      maHocSinh: 'HS2024002',
      birth: [8, 1, 2021],
      gioiTinh: 'Female',
      chieuCao: 96,
      canNang: 14.1,
      nhomMau: 'B',
      donViId: ids.lopMam1,
      userId: ids.userPhuHuynh2,
    }),
    child({
      _id: ids.conVuDucMinh,
      hoDem: 'Vũ Đức',
      ten: 'Minh',
      bietDanh: 'Gấu',
      maHocSinh: 'HS2024003',
      birth: [27, 6, 2021],
      gioiTinh: 'Male',
      chieuCao: 97.2,
      canNang: 16.4,
      nhomMau: 'AB',
      donViId: ids.lopMam1,
      userId: ids.userPhuHuynh3,
      cheDoAnDacBiet: true,
    }),
    child({
      _id: ids.conBuiKhanhLinh,
      hoDem: 'Bùi Khánh',
      ten: 'Linh',
      bietDanh: 'Mít',
      maHocSinh: 'HS2024004',
      birth: [30, 11, 2020],
      gioiTinh: 'Female',
      chieuCao: 99,
      canNang: 14.8,
      nhomMau: 'O',
      donViId: ids.lopMam1,
      userId: ids.userPhuHuynh4,
    }),
    child({
      _id: ids.conPhamMinhKhoa,
      hoDem: 'Phạm Minh',
      ten: 'Khoa',
      bietDanh: 'Bin',
      maHocSinh: 'AD2023007',
      birth: [14, 5, 2020],
      gioiTinh: 'Male',
      chieuCao: 104,
      canNang: 17.1,
      nhomMau: 'B',
      donViId: ids.lopChoiA,
      userId: ids.userPhuHuynhAnhDuong,
    }),
    ...classmates().children,
    // after the classmates: the roll plans of Lớp Mầm 2 go by position in the class
    child({
      _id: ids.conTruongGiaHan,
      hoDem: 'Trương Gia',
      ten: 'Hân',
      bietDanh: 'Bông',
      maHocSinh: 'HS2024005',
      birth: [19, 2, 2021],
      gioiTinh: 'Female',
      chieuCao: 97,
      canNang: 14.6,
      nhomMau: 'A',
      donViId: ids.lopMam2,
      userId: ids.userPhuHuynh5,
    }),
  ];
}

/**
 * The other children of Lớp Mầm 1 (which so holds 20) and two of Lớp Mầm 2, each with a parent
 * account of its own (0911000031 onwards), for the roll calls.
 */
function classmates(): { users: DbUser[]; children: DbChild[] } {
  const ids = SEED_IDS;
  // child: family and middle names, given name, nickname, sex; parent's name; the class
  const rows: [string, string, string, 'Male' | 'Female', string, string][] = [
    ['Trần Gia', 'Bảo', 'Bo', 'Male', 'Trần Văn Quang', ids.lopMam1],
    ['Lê Ngọc', 'Anh', 'Mây', 'Female', 'Lê Thị Hương', ids.lopMam1],
    ['Phạm Minh', 'Khôi', 'Su', 'Male', 'Phạm Thị Nga', ids.lopMam1],
    ['Đặng Thảo', 'Vy', 'Thỏ', 'Female', 'Đặng Văn Long', ids.lopMam1],
    ['Ngô Quang', 'Huy', 'Tôm', 'Male', 'Ngô Thị Thủy', ids.lopMam1],
    ['Nguyễn Hà', 'My', 'Cún', 'Female', 'Nguyễn Văn Tùng', ids.lopMam1],
    ['Võ Đức', 'Anh', 'Bi', 'Male', 'Võ Thị Kim', ids.lopMam1],
    ['Trịnh Khánh', 'Ngân', 'Sóc', 'Female', 'Trịnh Văn Sơn', ids.lopMam1],
    ['Phan Tuấn', 'Kiệt', 'Ken', 'Male', 'Phan Thị Yến', ids.lopMam1],
    ['Đinh Bảo', 'Châu', 'Bống', 'Female', 'Đinh Văn Phúc', ids.lopMam1],
    ['Lý Hoàng', 'Nam', 'Bon', 'Male', 'Lý Thị Ngọc', ids.lopMam1],
    ['Mai Phương', 'Thảo', 'Mèo', 'Female', 'Mai Văn Toàn', ids.lopMam1],
    ['Hồ Anh', 'Tuấn', 'Tun', 'Male', 'Hồ Thị Liên', ids.lopMam1],
    ['Dương Minh', 'Thư', 'Kem', 'Female', 'Dương Văn Hiếu', ids.lopMam1],
    ['Tạ Quốc', 'Bảo', 'Cốm', 'Male', 'Tạ Thị Vân', ids.lopMam1],
    ['Lâm Tường', 'Vi', 'Chip', 'Female', 'Lâm Văn Khoa', ids.lopMam1],
    ['Cao Nhật', 'Minh', 'Ben', 'Male', 'Cao Thị Diệp', ids.lopMam2],
    ['Kiều Thu', 'Hà', 'Xu', 'Female', 'Kiều Văn Định', ids.lopMam2],
  ];
  // Both lists are built anew on each call, but ids, phones and names depend only on the row's
  // position, so the users of one call match the children of another. users() and children() rely
  // on that, each calling this function for its own half.
  const users: DbUser[] = [];
  const kids: DbChild[] = [];
  rows.forEach(([hoDem, ten, bietDanh, gioiTinh, parentName, donViId], i) => {
    // The 18 rows get the numbers 31 to 48. Rows should be added at the end: one inserted earlier
    // shifts the ids, phones and codes of all rows below it, and historyFamilies() names 47 and 48
    // directly.
    const n = 31 + i;
    // One number gives the account, the child and the role assignment their ids, which is what
    // ties a generated family together.
    const userId = oid('b1', n);
    const childId = oid('c1', n);
    // The phone has its ten digits only while n has two, so this scheme reaches to 99. For the
    // first row it gives 0911000031.
    const phone = `09110000${n}`;
    // The parent's sex is read from the name: the middle name "Thị" makes it Female, any other
    // name Male. The spaces in ' Thị ' keep it from matching inside a longer word, and a new row
    // whose parent's name does not follow this custom would be marked Male.
    users.push(
      user({
        _id: userId,
        phone,
        fullname: parentName,
        email: `phuhuynh${n}@gmail.com`,
        dateOfBirth: '1990-01-01T05:00:00.000Z',
        gender: parentName.includes(' Thị ') ? 'Female' : 'Male',
        trinhDo: 'Đại học',
        roles: [{ _id: assignmentId(n), systemRole: 'PhuHuynh', organizationId: donViId, childId }],
        ngayDangKy: '2024-08-10T01:30:00.000Z',
      }),
    );
    // The figures are spread by the row index to give some variety without random values. For i =
    // 17 (n = 48) the code is HS2024048, the birthday 18/6/2021, the height 100, the weight 14.5
    // and the blood group B. The day goes no higher than 27, so it exists in every month.
    kids.push(
      child({
        _id: childId,
        hoDem,
        ten,
        bietDanh,
        maHocSinh: `HS2024${String(n).padStart(3, '0')}`,
        birth: [1 + (i % 27), 1 + (i % 12), 2021],
        gioiTinh,
        chieuCao: 95 + (i % 6),
        canNang: 14 + (i % 4) * 0.5,
        nhomMau: ['A', 'B', 'O', 'AB'][i % 4],
        donViId,
        userId,
      }),
    );
  });
  return { users, children: kids };
}

/** Families of Lớp Mầm 2 (its two classmates) whose earlier requests fill the past days' reports. */
function historyFamilies() {
  // The numbers are those that classmates() gives its last two rows, the ones in Lớp Mầm 2. They
  // have to follow if rows are added or moved there, or the requests would be filed for children
  // of another class.
  const persons: [number, string, string, string][] = [
    [47, 'Cao Văn Lực', '0983111222', 'Bố'],
    [48, 'Nguyễn Thị Xuân', '0983333444', 'Mẹ'],
  ];
  // Each family is returned with its account, its child and one person who picks the child up. The
  // persons' ids use kind 'f7', apart from the 'f1' ids of pickupPersons(), because createSeed
  // joins both into one list.
  return persons.map(([n, hoTen, soDienThoai, ghiChu], i) => {
    // The parent's name is looked up instead of repeated, so it follows the rows of classmates().
    // The account is found by id in a newly built list.
    const parent = classmates().users.find((u) => u._id === oid('b1', n));
    // If no account has this number, parentName becomes an empty string and the seed still builds;
    // a wrong number thus shows up as a nameless parent, not as an error.
    return {
      userId: oid('b1', n),
      conId: oid('c1', n),
      parentName: parent?.profile.fullname ?? '',
      person: { _id: oid('f7', i + 1), hoTen, soDienThoai, ghiChu },
    };
  });
}

/**
 * The units form a chain of lookups: quanHuyen is keyed by the `ma` of a province and phuongXa by
 * the `ma` of a district. From '79' one gets district '770' and from there ward '27139', the
 * address of the second school. The codes are strings because leading zeros belong to them, as in
 * '001'.
 */
function adminUnits(): AdminUnits {
  return {
    tinh: [
      { ma: '01', tenDonVi: 'Thành phố Hà Nội' },
      { ma: '48', tenDonVi: 'Thành phố Đà Nẵng' },
      { ma: '79', tenDonVi: 'Thành phố Hồ Chí Minh' },
    ],
    quanHuyen: {
      '01': [
        { ma: '001', tenDonVi: 'Quận Ba Đình' },
        { ma: '005', tenDonVi: 'Quận Cầu Giấy' },
      ],
      '48': [{ ma: '492', tenDonVi: 'Quận Hải Châu' }],
      '79': [
        { ma: '760', tenDonVi: 'Quận 1' },
        { ma: '770', tenDonVi: 'Quận 3' },
      ],
    },
    phuongXa: {
      '001': [
        { ma: '00001', tenDonVi: 'Phường Phúc Xá' },
        { ma: '00004', tenDonVi: 'Phường Trúc Bạch' },
      ],
      '005': [
        { ma: '00157', tenDonVi: 'Phường Nghĩa Đô' },
        { ma: '00160', tenDonVi: 'Phường Dịch Vọng' },
      ],
      '492': [{ ma: '20194', tenDonVi: 'Phường Thạch Thang' }],
      '760': [
        { ma: '26740', tenDonVi: 'Phường Bến Nghé' },
        { ma: '26743', tenDonVi: 'Phường Bến Thành' },
      ],
      '770': [{ ma: '27139', tenDonVi: 'Phường Võ Thị Sáu' }],
    },
  };
}

/**
 * Records are told apart by `key`, and `public` marks who may read them: the upload limits are the
 * one entry flagged as not public.
 */
function settings(): SettingRecord[] {
  return [
    {
      _id: oid('d1', 1),
      key: 'version',
      public: true,
      value: { android: '2.1.0', ios: '2.1.0', batBuocCapNhat: false },
    },
    {
      _id: oid('d1', 2),
      key: 'lien-he',
      public: true,
      value: { hotline: '1900 6868', email: 'hotro@lumeno.vn', diaChi: '15 Trần Thái Tông, Cầu Giấy, Hà Nội' },
    },
    {
      _id: oid('d1', 3),
      key: 'gioi-han-tai-len',
      public: false,
      value: { soAnhToiDa: 20, dungLuongToiDaMB: 50 },
    },
  ];
}

/**
 * The short form of an inbox row, expanded by notification().
 */
interface NotificationSpec {
  /**
   * Numbers both the row's _id and its notiId, so it must be unique over all inboxes built here.
   * The first parent uses 1 to 3 and 12 to 20, the other accounts 4 to 11.
   */
  n: number;
  userId: string;
  /**
   * The number given to assignmentId(), not an id. It selects the role the row is meant for, which
   * matters for an account with several roles, and it should be a role of the same userId.
   */
  assignment: number;
  title: string;
  content: string;
  sentAt: string;
  read: boolean;
  type?: string;
  /** Members of `info` besides its type. */
  info?: Record<string, unknown>;
  htmlContent?: string;
}

/**
 * Expands a spec to a stored notification. The kind is stored twice, as `type` and as `info.type`,
 * and falls back to 'KHAC' in both places.
 */
function notification(spec: NotificationSpec): DbNotification {
  // htmlContent is spread in only when given, so a plain row has no such key at all instead of one
  // holding undefined. `read` turns into status 1, unread into 0. The members of info are spread
  // after its type, so a `type` among them would win over the row's own.
  return {
    _id: oid('e1', spec.n),
    notiId: oid('e2', spec.n),
    userId: spec.userId,
    assignmentId: assignmentId(spec.assignment),
    title: spec.title,
    content: spec.content,
    ...(spec.htmlContent !== undefined ? { htmlContent: spec.htmlContent } : {}),
    sentAt: spec.sentAt,
    status: spec.read ? 1 : 0,
    type: spec.type ?? 'KHAC',
    info: { type: spec.type ?? 'KHAC', ...(spec.info ?? {}) },
  };
}

/**
 * Stands for the server's own origin in stored addresses (pictures of notification HTML,
 * attendance photos); the API writes the origin of the request in its place.
 */
export const SERVER_ORIGIN_TOKEN = '{{origin}}';

/** Sample pictures the notifications point at, served by the notification routes. */
export const SAMPLE_PICTURES = {
  thucDonThang: 'thuc-don-thang-1.svg',
  anhDiemDanh: 'anh-diem-danh.svg',
} as const;

/**
 * Builds a stored address that starts with the token and not with a real host, so the same seed
 * works under whatever origin a client uses.
 */
const picture = (name: string) => `${SERVER_ORIGIN_TOKEN}/api/notifications/anh-mau/${name}`;

/** Ids of the first parent's inbox rows that tests name. */
export const PARENT_INBOX_IDS = {
  thucDon: oid('e1', 1),
  dongPhuc: oid('e1', 12),
  hocPhi: oid('e1', 13),
  lichHoc: oid('e1', 19),
} as const;

/**
 * One row of an inbox plan. A slot has no date of its own: its day depends on the slots before it
 * in the list, so inserting, removing or moving a slot shifts all the later ones.
 */
interface InboxSlot {
  /** Whole days before the day of the row above (the first row: before the day of the start). */
  gap: number;
  /** The school's wall-clock time of sending, "HH:MM". */
  time: string;
  /** The weekdays (0 Sunday … 6 Saturday) the row may fall on, never a public holiday; any day when absent. */
  days?: readonly number[];
}

/**
 * Monday to Friday. Saturday is left out although the first school also opens then, so rows bound
 * to these days fall on days when both schools teach.
 */
const SCHOOL_DAYS = [1, 2, 3, 4, 5] as const;

/**
 * Sending times of an inbox, newest first, counted back from the start: each row lies before the
 * one above it and never after `now`, stepping further back to a day it may fall on.
 */
function inboxTimes(now: Date, slots: readonly InboxSlot[]): Date[] {
  // `above` is the time of the row placed last and `day` the school's midnight of that row's day.
  // Both are carried from slot to slot, so the map must run in list order; starting from `now`
  // keeps the first row in the past.
  let above = now.getTime();
  let day = schoolDayStart(now).getTime();
  // With a start on Monday at 07:00 and no holidays, the first parent's plan begins like this:
  // Sunday 08:05, then Friday 07:40 because that row needs a school day, then Thursday 16:15, one
  // day before the Friday really used.
  return slots.map(({ gap, time, days }) => {
    const [hh, mm] = time.split(':').map(Number);
    // The gap is taken from the day where the row above ended up, including any steps back it had
    // to make, so delays add up down the list.
    day -= gap * DAY_MS;
    // Without `days` a row may fall on any day, public holidays included; with `days` both the
    // weekday and the holiday test have to pass.
    const allowed = (t: number) => !days || (days.includes(weekdayOf(schoolDayParts(t))) && !isPublicHoliday(schoolDayParts(t)));
    // Steps back one day at a time until the day is allowed and the row is strictly older than the
    // one above. A gap of 0 with a later time than the row above therefore lands on the day
    // before. The list in `days` must hold at least one weekday, or this loop would not end.
    while (!allowed(day) || day + (hh * 60 + mm) * 60_000 >= above) day -= DAY_MS;
    // The time of day is added to midnight as minutes: 16:15 is 975 minutes. The result becomes
    // the upper limit of the next row.
    above = day + (hh * 60 + mm) * 60_000;
    return new Date(above);
  });
}

/**
 * Pads to two places for dates in texts: 5 gives "05", 12 stays "12".
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "dd/mm" of a school day. */
function dayMonth(at: Date | number): string {
  // `thang` counts from 0, hence the added 1: 5 March arrives as day 5 and thang 2 and gives
  // "05/03".
  const { ngay, thang } = schoolDayParts(at);
  return `${twoDigits(ngay)}/${twoDigits(thang + 1)}`;
}

/** The sending times of the first parent's inbox rows, newest first. */
const PARENT_INBOX_SLOTS: readonly InboxSlot[] = [
  { gap: 1, time: '08:05' },
  { gap: 0, time: '07:40', days: SCHOOL_DAYS },
  { gap: 1, time: '16:15' },
  { gap: 0, time: '09:00' },
  { gap: 1, time: '17:00' },
  { gap: 0, time: '15:30' },
  { gap: 0, time: '11:20' },
  { gap: 1, time: '16:45', days: SCHOOL_DAYS },
  { gap: 0, time: '08:00' },
  // the medicine reminder: the request it reminds of is laid around its day
  { gap: 1, time: '11:30', days: SCHOOL_DAYS },
  { gap: 2, time: '07:30', days: [1] },
  { gap: 1, time: '16:50', days: SCHOOL_DAYS },
];
/**
 * The zero-based index of the medicine slot in PARENT_INBOX_SLOTS. lastMedicineDays() uses it to
 * find the reminder's day, so it has to move along when a slot is put in or taken out above that
 * one.
 */
const MEDICINE_REMINDER_ROW = 9;

/**
 * The parent's inbox: twelve notifications of several kinds over the last weeks, only the newest
 * (yesterday's) unread. Its HTML body carries a tall picture and a script, which must never run.
 * The month's menu and bill are those of the start's month; the bill is the newest of the child's.
 */
function parentInbox(parent: { userId: string; assignment: number }, now: Date): DbNotification[] {
  // The texts of some rows repeat data kept elsewhere in this seed, such as names and times of
  // day. They are plain strings, so a change there has to be made here by hand as well.
  const ids = SEED_IDS;
  // The sender as the attendance row shows it; the name is written out and must match the account
  // of the same id in users().
  const teacher = { id: ids.userGiaoVien, hoTen: 'Trần Thị Thu Hà' };
  // The twelve names are matched to the twelve slots by position alone. A slot added to the plan
  // needs a name at the same place here, or every later row takes the time of its neighbour.
  const [menuAt, arrivedAt, replyAt, uniformAt, feeAt, festivalAt, commentAt, pickupAt, surveyAt, medicineAt, timetableAt, leftAt] = inboxTimes(
    now,
    PARENT_INBOX_SLOTS,
  );
  const { thang, nam } = schoolDayParts(now);
  // From the 0-based month of schoolDayParts to the number people read: 0 becomes 1 for January.
  const month = thang + 1;
  // The bill's month is asked for under the same key as the id the fee row links to, so that the
  // title, the payment date in the text and the linked bill speak of the same month.
  const bill = parentBillMonth('hocPhiThang5', now);
  // The timetable slot may fall only on a Monday, so four days later is the Friday of that week: a
  // row sent on Monday 03/03 announces the week from 03/03 to 07/03.
  const friday = timetableAt.getTime() + 4 * DAY_MS;
  // Adds the parent's userId and assignment to a row and turns the time into an ISO string. Rows
  // count as read unless false is passed as the last argument, which only the first row does.
  const row = (n: number, sentAt: Date, spec: Omit<NotificationSpec, 'n' | 'userId' | 'assignment' | 'read' | 'sentAt'>, read = true) =>
    notification({ n, ...parent, ...spec, sentAt: sentAt.toISOString(), read });
  // Two rows state their time in the text: the arrival at 07:40 and the leaving at 16:50. Both
  // equal the times of their slots, so the slot and the text have to be changed together. The
  // numbers jump from 3 to 12 because sampleInboxes() uses 4 to 11.
  return [
    row(
      1,
      menuAt,
      {
        title: `Thực đơn tháng ${month} năm ${nam}`,
        content: `Nhà trường gửi phụ huynh thực đơn tháng ${month} của các bé. Mời phụ huynh xem chi tiết bên dưới.`,
        htmlContent: [
          `<p><b>Thực đơn tháng ${month}</b> áp dụng cho tất cả các lớp trong tháng ${month}/${nam}.</p>`,
          `<img src="${picture(SAMPLE_PICTURES.thucDonThang)}" alt="Thực đơn tháng ${month}" width="360" height="1200" />`,
          '<p>Chúc các bé ăn ngon miệng!</p>',
          '<script>window.__notificationScriptRan = true;</script>',
        ].join(''),
      },
      false,
    ),
    row(2, arrivedAt, {
      title: 'Bé Nguyễn Minh An đã đến lớp',
      content: 'Cô Trần Thị Thu Hà đã điểm danh bé lúc 07:40. Ảnh điểm danh kèm theo.',
      type: 'DIEM_DANH',
      info: { sourceId: picture(SAMPLE_PICTURES.anhDiemDanh), user: teacher },
    }),
    row(3, replyAt, {
      title: 'Cô giáo đã trả lời lời nhắn',
      content: 'Cô Trần Thị Thu Hà đã trả lời lời nhắn của phụ huynh về giờ ngủ trưa của bé.',
      type: 'LOI_NHAN',
      info: { loiNhanId: oid('e3', 1) },
    }),
    row(12, uniformAt, {
      title: 'Đồng phục của bé',
      content: 'Nhà trường nhắc phụ huynh cho bé mặc đồng phục vào thứ Hai hằng tuần.',
      htmlContent: '<p>Nhà trường cảm ơn <i>sự đồng hành</i> của các gia đình!</p>',
    }),
    row(13, feeAt, {
      title: `Học phí tháng ${bill.thang + 1}/${bill.nam}`,
      content: `Học phí tháng ${bill.thang + 1} của bé Nguyễn Minh An đã được lập. Phụ huynh vui lòng thanh toán trước ngày 10/${twoDigits(bill.thang + 1)}.`,
      type: 'HOC_PHI',
      info: { hocPhiId: FEE_IDS.hocPhiThang5 },
    }),
    row(14, festivalAt, {
      title: 'Ngày hội thể thao',
      content: 'Cảm ơn phụ huynh đã cùng các bé tham gia ngày hội thể thao của trường.',
      type: 'TIN_TUC',
    }),
    row(15, commentAt, {
      title: 'Bình luận mới trong album',
      content: 'Cô Trần Thị Thu Hà đã bình luận trong album "Ngày hội đến trường".',
      type: 'COMMENT',
      info: { sourceType: 'Album', sourceId: oid('f1', 1) },
    }),
    row(16, pickupAt, {
      title: 'Đơn dặn đón con đã được xác nhận',
      content: 'Cô giáo đã xác nhận đơn dặn đón con của phụ huynh.',
      type: 'DAN_DON_CON',
      info: { danDonConId: ids.donDonConAnHomQua },
    }),
    row(17, surveyAt, {
      title: 'Khảo sát chất lượng bữa ăn',
      content: 'Mời phụ huynh dành ít phút trả lời khảo sát về chất lượng bữa ăn bán trú.',
      type: 'KHAO_SAT',
      info: { idKhaoSat: oid('e3', 4) },
    }),
    row(18, medicineAt, {
      title: 'Nhắc cho bé uống thuốc',
      content: 'Đến giờ cho bé uống thuốc theo đơn dặn thuốc của phụ huynh.',
      type: 'NHAC_DAN_THUOC',
      info: { danThuocId: ids.donDanThuocAn },
    }),
    row(19, timetableAt, {
      title: 'Thời khóa biểu tuần mới',
      content: `Thời khóa biểu tuần từ ${dayMonth(timetableAt)} đến ${dayMonth(friday)} đã được cập nhật.`,
      type: 'LICH_HOC',
    }),
    row(20, leftAt, {
      title: 'Bé Nguyễn Minh An đã được điểm danh cuối giờ',
      content: 'Bé đã được đón lúc 16:50.',
      type: 'DIEM_DANH_LAI',
    }),
  ];
}

/** The first parent's inbox as the seed lays it at `now`. */
export function sampleParentInbox(now: Date = new Date()): DbNotification[] {
  // Assignment 1 is the one role of this account in users(). sampleInboxes() takes the rows from
  // here too, so for the same `now` both functions give the same inbox.
  return parentInbox({ userId: SEED_IDS.userPhuHuynh, assignment: 1 }, now);
}

/** Inbox rows of the sample roles over the weeks before `now`; each role has some unread ones. */
export function sampleInboxes(now: Date = new Date()): DbNotification[] {
  const ids = SEED_IDS;
  const teacher = { userId: ids.userGiaoVien, assignment: 2 };
  const many = ids.userNhieuVaiTro;
  // Each account has a timeline of its own that starts again from `now`. With a start on Monday at
  // 09:00 and no holidays the times are Sunday 10:00, Friday 08:00, Thursday 15:00 and, ten days
  // further back, a Monday at 09:00.
  const [checkupAt, planAt, meetingAt, trainingAt] = inboxTimes(now, [
    { gap: 1, time: '10:00' },
    { gap: 1, time: '08:00', days: SCHOOL_DAYS },
    { gap: 1, time: '15:00', days: SCHOOL_DAYS },
    { gap: 10, time: '09:00', days: SCHOOL_DAYS },
  ]);
  // The plan for the account with three roles; its rows share one timeline although they are
  // addressed to different roles.
  const [suppliesAt, praiseAt, visitAt, reportAt] = inboxTimes(now, [
    { gap: 1, time: '09:00' },
    { gap: 1, time: '16:00', days: SCHOOL_DAYS },
    { gap: 2, time: '08:30', days: SCHOOL_DAYS },
    { gap: 1, time: '10:00' },
  ]);
  // last month's report: the 0-based month of sending is last month's 1-based number
  const reportMonth = schoolDayParts(reportAt).thang || 12;
  const at = (d: Date) => d.toISOString();
  // The result is not sorted by time: row 4, the meeting, is older than row 5 after it, and the
  // parent's whole inbox stands first. Code that shows an inbox has to sort by sentAt. Rows 8 to
  // 11 go to one account but to its assignments 5, 6 and 7, which lets role-dependent inboxes be
  // tried with a single login.
  return [
    ...sampleParentInbox(now),
    notification({ n: 4, ...teacher, title: 'Họp chuyên môn', content: 'Họp tổ chuyên môn chiều thứ Năm lúc 16 giờ 30.', sentAt: at(meetingAt), read: false }),
    notification({ n: 5, ...teacher, title: 'Nộp kế hoạch tuần', content: 'Giáo viên nộp kế hoạch giảng dạy trước thứ Sáu.', sentAt: at(planAt), read: false }),
    notification({ n: 6, ...teacher, title: 'Kiểm tra sức khỏe định kỳ', content: 'Lớp Mầm 1 khám sức khỏe vào thứ Ba tuần sau.', sentAt: at(checkupAt), read: false }),
    notification({ n: 7, ...teacher, title: 'Tập huấn an toàn', content: 'Buổi tập huấn phòng cháy chữa cháy đã kết thúc.', sentAt: at(trainingAt), read: true }),
    notification({ n: 8, userId: many, assignment: 5, title: 'Bé Gia Huy được khen', content: 'Bé Gia Huy được cô khen ngoan trong tuần.', sentAt: at(praiseAt), read: false }),
    notification({ n: 9, userId: many, assignment: 6, title: 'Dự giờ lớp Lá 1', content: 'Ban giám hiệu dự giờ lớp Lá 1 sáng thứ Tư.', sentAt: at(visitAt), read: false }),
    notification({ n: 10, userId: many, assignment: 6, title: 'Đồ dùng học tập', content: 'Đồ dùng học tập mới đã về, mời nhận tại văn phòng.', sentAt: at(suppliesAt), read: false }),
    notification({ n: 11, userId: many, assignment: 7, title: 'Báo cáo tháng', content: `Báo cáo tháng ${reportMonth} đã sẵn sàng.`, sentAt: at(reportAt), read: true }),
  ];
}

/**
 * Comments on the first album: twelve, so that its thread has a second page; the parent
 * 0911000001 wrote the newest one.
 */
function comments(now: Date): DbComment[] {
  const ids = SEED_IDS;
  // The same id is used by the album notification in parentInbox() and by createSeed for
  // albumNgayHoi; the three have to stay equal for the links to lead to this thread.
  const album = oid('f1', 1);
  // The position of a text sets its age, so a new first entry becomes the newest comment. The step
  // used below leaves room for 19 texts before the factor reaches zero.
  const texts: [string, string][] = [
    [ids.userPhuHuynh, 'Bé nhà mình rất thích ngày hội, cảm ơn các cô!'],
    [ids.userGiaoVien, 'Các bé hôm nay rất ngoan và tự tin ạ.'],
    [ids.userPhuHuynh2, 'Ảnh đẹp quá, cô gửi thêm ảnh tập thể được không ạ?'],
    [ids.userGiaoVien, 'Dạ cô sẽ cập nhật thêm ảnh vào chiều nay.'],
    [ids.userPhuHuynh3, 'Bé Minh nhà mình đứng hàng đầu kìa.'],
    [ids.userPhuHuynh4, 'Cảm ơn nhà trường đã tổ chức chu đáo.'],
    [ids.userPhuHuynh2, 'Năm nay trang trí lớp đẹp hơn năm ngoái.'],
    [ids.userGiaoVien2, 'Cảm ơn phụ huynh đã đồng hành cùng lớp.'],
    [ids.userPhuHuynh3, 'Mong có nhiều hoạt động như thế này.'],
    [ids.userPhuHuynh4, 'Bé Linh về nhà kể chuyện suốt buổi tối.'],
    [ids.userPhuHuynh2, 'Cô ơi, tuần sau lớp có đi dã ngoại không ạ?'],
    [ids.userGiaoVien, 'Chào mừng các bé đến với năm học mới!'],
  ];
  // Newest first: the first text was written last, all after the album went up (this month).
  const monthStart = schoolMidnight({ ...schoolDayParts(now), ngay: 1 }).getTime();
  return texts.map(([userId, comment], i) => {
    // Places the comments at 95 %, 90 % and so on down to 40 % of the time between the start of
    // the month and now. Twenty days into the month the newest is 19 days after its start and the
    // oldest 8 days. Scaling with the elapsed time keeps them inside the current month and not in
    // the future, even early in the month.
    const time = new Date(monthStart + (now.getTime() - monthStart) * (0.95 - i * 0.05)).toISOString();
    return { _id: oid('e4', i + 1), sourceId: album, sourceType: 'Album', comment, userId, createdAt: time, updatedAt: time };
  });
}

/**
 * Builds a person allowed to pick up a child. The creation date is fixed, so unlike the requests
 * these records do not move with the day of the start.
 */
function pickupPerson(
  _id: string,
  userId: string,
  hoTen: string,
  soDienThoai: string,
  ghiChu: string,
  tanSuatDon: string,
): DbPickupPerson {
  return { _id, hoTen, soDienThoai, ghiChu, userId, tanSuatDon, createdAt: '2024-09-03T01:00:00.000Z', updatedAt: '2024-09-03T01:00:00.000Z' };
}

function pickupPersons(): DbPickupPerson[] {
  const ids = SEED_IDS;
  // pickupRequests() takes persons from this list by index, 0 and 2, so the order must stay as it
  // is or the indexes there must follow.
  return [
    pickupPerson(ids.nguoiDonBoAn, ids.userPhuHuynh, 'Nguyễn Văn Hải', '0987123456', 'Bố', 'Đón thường xuyên'),
    pickupPerson(ids.nguoiDonBaAn, ids.userPhuHuynh, 'Trần Thị Hoa', '0978456123', 'Bà ngoại', 'Đón đột xuất'),
    pickupPerson(ids.nguoiDonMeNgoc, ids.userPhuHuynh2, 'Phạm Thu Hằng', '0912345987', 'Mẹ', 'Đón thường xuyên'),
  ];
}

/** The requests are dated relative to the day the data is seeded: the desk lists a school day. */
function pickupRequests(now: Date): DbPickupRequest[] {
  const ids = SEED_IDS;
  // A new set of person objects, separate from the one createSeed stores as nguoiDon. The snapshot
  // inside a request therefore keeps its values when the stored person is edited later.
  const persons = pickupPersons();
  // `day` is the day of the pickup and `at` the moment the request was sent. The parts of `day`
  // are spread into the record as its own fields, and the person's name is stored beside the full
  // snapshot. A request starts unconfirmed, and its class is fixed to Lớp Mầm 1, so it suits only
  // children of that class.
  const request = (
    _id: string,
    person: DbPickupPerson,
    conId: string,
    day: Date,
    at: Date,
    thoiDiemDon: string,
    ghiChu: string,
  ): DbPickupRequest => ({
    _id,
    nguoiDonId: person._id,
    hoTen: person.hoTen,
    thoiDiemDon,
    ghiChu,
    nguoiDonSnapshot: person,
    userId: person.userId,
    conId,
    donViId: ids.lopMam1,
    xacNhan: false,
    ...schoolDayParts(day),
    createdAt: at.toISOString(),
    updatedAt: at.toISOString(),
  });
  // the day's request is for today, or the next school day when the school is closed today
  const today = schoolDayOnOrAfter(now);
  // Sent one hour into the day of the pickup, but at least a minute before the start, so that it
  // is not in the future. A start at 09:00 gives 01:00, one at 00:30 gives 00:29, and one on a
  // closed Sunday at 10:00 gives 09:59 that Sunday for a Monday pickup.
  const sentToday = new Date(Math.min(today.getTime() + 60 * 60 * 1000, now.getTime() - 60 * 1000));
  const yesterday = previousSchoolDay(now);
  // The first request is left open for the teacher to confirm. The second overrides the default
  // after the spread: it is confirmed, names its confirming teacher and was sent 7.5 hours into
  // the previous school day.
  return [
    request(ids.donDonConNgoc, persons[2], ids.conHoangBaoNgoc, today, sentToday, 'Đón sớm', 'Bé đi khám răng lúc 15 giờ'),
    {
      ...request(ids.donDonConAnHomQua, persons[0], ids.conNguyenMinhAn, yesterday, new Date(yesterday.getTime() + 7.5 * 60 * 60 * 1000), 'Đón đúng giờ', 'Bố đón bé'),
      xacNhan: true,
      nguoiXacNhanId: ids.userGiaoVien,
    },
  ];
}

/** The three school days of the sample child's earlier medicine request, around the day its reminder was sent. */
function lastMedicineDays(now: Date): [Date, Date, Date] {
  // Computes the whole inbox plan again and picks the reminder's row. This gives the same day as
  // the notification only when both get the same `now`, which is why createSeed passes one value
  // to everything.
  const reminder = inboxTimes(now, PARENT_INBOX_SLOTS)[MEDICINE_REMINDER_ROW];
  // The reminder's slot is bound to school days, so the middle day is always one itself. For a
  // reminder on a Monday the three days are Friday, Monday and Tuesday when no holiday lies
  // between.
  return [shiftSchoolDays(reminder, -1), schoolDayStart(reminder), shiftSchoolDays(reminder, 1)];
}

/** Every school day from the day of `from` to the day of `to`, both included. */
function openDaysBetween(from: Date, to: Date) {
  // The calendar days of the range come first and the closed ones are then filtered out: from a
  // Friday to the next Tuesday this leaves Friday, Monday and Tuesday if none is a holiday.
  return schoolDaysBetween(from, to).filter((d) => isSchoolDay(d));
}

/**
 * Builds one finished request and one still running. In both, the xacNhan list has one entry for
 * each school day between tuNgay and denNgay, made from the same two dates, so range and entries
 * cannot drift apart.
 */
function medicineRequests(now: Date): DbMedicineRequest[] {
  const ids = SEED_IDS;
  // yesterday's school day (given), today's and the next
  const from = previousSchoolDay(now);
  const to = nextSchoolDay(now);
  // Only the first day, already past, is confirmed; the later ones have status false and no
  // nguoiXacNhanId key. On a school day this gives three entries. On a closed day there are two,
  // the school days before and after it, since today itself is filtered out.
  const days = openDaysBetween(from, to).map((d, i) => ({
    ...d,
    isoStringDate: schoolMidnight(d).toISOString(),
    status: i === 0,
    ...(i === 0 ? { nguoiXacNhanId: ids.userGiaoVien } : {}),
  }));
  // an earlier request's three days, each confirmed by the teacher
  const [lastFrom, , lastTo] = lastMedicineDays(now);
  // All days lie around a reminder sent in the past, so each is confirmed and the request counts
  // as finished.
  const lastDays = openDaysBetween(lastFrom, lastTo).map((d) => ({
    ...d,
    isoStringDate: schoolMidnight(d).toISOString(),
    status: true,
    nguoiXacNhanId: ids.userGiaoVien,
  }));
  // Fourteen hours before the first day, so the request is older than the first dose it asks for.
  const lastSent = new Date(lastFrom.getTime() - 14 * 60 * 60 * 1000).toISOString();
  // The first request is the one the reminder links to through danThuocId, and its medicine time
  // begins at 11:30, the time of the reminder's slot. In both, hoTen is the name of the parent
  // account given in userId, written out by hand.
  return [
    {
      _id: ids.donDanThuocAn,
      tenBenh: 'Viêm mũi dị ứng',
      hoTen: 'Nguyễn Thị Lan',
      ghiChu: 'Cho bé uống sau bữa trưa',
      tuNgay: lastFrom.toISOString(),
      denNgay: lastTo.toISOString(),
      lieuThuoc: [{ tenThuoc: 'Siro Ích Nhi', cachDung: '5 ml sau ăn' }],
      khoangThoiGianUongThuoc: { gioBatDau: '11:30', gioKetThuc: '12:30' },
      xacNhan: lastDays,
      userId: ids.userPhuHuynh,
      conId: ids.conNguyenMinhAn,
      donViId: ids.lopMam1,
      createdAt: lastSent,
      updatedAt: lastSent,
    },
    {
      _id: ids.donDanThuocNgoc,
      tenBenh: 'Viêm họng',
      hoTen: 'Hoàng Văn Nam',
      ghiChu: 'Cho bé uống sau bữa trưa',
      tuNgay: from.toISOString(),
      denNgay: to.toISOString(),
      lieuThuoc: [
        { tenThuoc: 'Siro ho Prospan', cachDung: '5 ml sau ăn' },
        { tenThuoc: 'Vitamin C', cachDung: '1 viên' },
      ],
      khoangThoiGianUongThuoc: { gioBatDau: '11:00', gioKetThuc: '13:00' },
      xacNhan: days,
      userId: ids.userPhuHuynh2,
      conId: ids.conHoangBaoNgoc,
      donViId: ids.lopMam1,
      createdAt: new Date(from.getTime() + 60 * 60 * 1000).toISOString(),
      updatedAt: new Date(from.getTime() + 60 * 60 * 1000).toISOString(),
    },
  ];
}

/** A range that covers today and a one-day record of the older kind, both in Lớp Mầm 1. */
function leaveRequests(now: Date): DbLeaveRequest[] {
  const ids = SEED_IDS;
  // today, or the next school day when the school is closed today; the range takes the school day after it too
  const today = schoolDayOnOrAfter(now);
  // Counted from the first day of leave, not from `now`: when the school is closed today, `today`
  // is already the next school day and this is the one after it.
  const secondDay = nextSchoolDay(today);
  // 20:00 two calendar days before the start: for a start on Wednesday, Monday evening. It counts
  // from the real day and not from the school day, so it stays in the past even when the leave
  // begins on a later day.
  const sentAt = new Date(schoolDayStart(now).getTime() - 2 * DAY_MS + 20 * 60 * 60 * 1000).toISOString();
  // A range ends on the last millisecond of its last day, so that day belongs to it. With a start
  // on Friday the first record runs from Friday to the end of Monday, with the weekend inside,
  // since a range holds no list of single days. The one-day record differs by its extra
  // thoiGianXinNghi, set eight hours into that day.
  return [
    {
      _id: ids.xinNghiMinh,
      lyDo: 'Bé bị sốt, gia đình xin cho bé nghỉ ở nhà',
      thoiGianBatDauNghiHoc: today.toISOString(),
      thoiGianKetThucNghiHoc: new Date(secondDay.getTime() + DAY_MS - 1).toISOString(),
      userId: ids.userPhuHuynh3,
      conId: ids.conVuDucMinh,
      donViId: ids.lopMam1,
      createdAt: sentAt,
      updatedAt: sentAt,
    },
    {
      _id: ids.xinNghiLinh,
      lyDo: 'Gia đình về quê',
      thoiGianBatDauNghiHoc: today.toISOString(),
      thoiGianKetThucNghiHoc: new Date(today.getTime() + DAY_MS - 1).toISOString(),
      thoiGianXinNghi: new Date(today.getTime() + 8 * 60 * 60 * 1000).toISOString(),
      userId: ids.userPhuHuynh4,
      conId: ids.conBuiKhanhLinh,
      donViId: ids.lopMam1,
      createdAt: sentAt,
      updatedAt: sentAt,
    },
  ];
}

/** The parent's sample bills and, beside them, this month's bills of the principal's list. */
function withPrincipalMonth(fees: ReturnType<typeof feeSeed>, now: Date): ReturnType<typeof feeSeed> {
  // Only the hocPhi list is replaced, by a new array with the principal's bills after the
  // parent's; the other collections of `fees` pass through unchanged, and `fees` itself is not
  // modified.
  return { ...fees, hocPhi: [...fees.hocPhi, ...feeAdminSeed(SEED_IDS, now)] };
}

/** The sample data as of `now`, the server's start: every date is counted back from it. */
export function createSeed(now: Date = new Date()): DevDatabase {
  // Lớp Mầm 2 has no teacher of its own: the principal confirmed its requests
  const history = requestHistorySeed({ donViId: SEED_IDS.lopMam2, confirmerId: SEED_IDS.userHieuTruong, families: historyFamilies() }, now);
  // Several seeds are spread in and bring collections under their own keys. A later spread
  // silently replaces an earlier key of the same name, so lists that come from two sources, such
  // as comments, nguoiDon and danThuoc, are joined explicitly. users(), classes() and schools()
  // are called again for the seeds that need them; those copies are equal in content but are
  // separate objects from the stored ones. Attendance and Saturday collections start empty.
  return {
    schools: schools(),
    classes: classes(),
    roles: roleDefinitions(),
    users: users(),
    children: children(),
    adminUnits: adminUnits(),
    settings: settings(),
    notifications: [
      ...sampleInboxes(now),
      ...importantNotiSeed({ ...SEED_IDS, albumNgayHoi: oid('f1', 1), hocPhi: FEE_IDS.hocPhiThang5 }, users(), now),
      ...notificationKindSeed(
        {
          parent: { userId: SEED_IDS.userPhuHuynh3, assignmentId: assignmentId(12) },
          teacher: { userId: SEED_IDS.userGiaoVien2, assignmentId: assignmentId(21) },
          principal: { userId: SEED_IDS.userHieuTruong, assignmentId: assignmentId(3) },
          childPerson: { id: SEED_IDS.conNguyenMinhAn, hoTen: 'Nguyễn Minh An' },
          donDonCon: SEED_IDS.donDonConNgoc,
        },
        now,
      ),
    ],
    sentNotifications: sentNotificationSeed(SEED_IDS, now),
    comments: [...comments(now), ...newsComments(SEED_IDS, now)],
    tinTuc: newsItems(SEED_IDS, now),
    ...albumSeed(SEED_IDS, now),
    nguoiDon: [...pickupPersons(), ...history.nguoiDon],
    danDonCon: [...pickupRequests(now), ...history.danDonCon],
    danThuoc: [...medicineRequests(now), ...history.danThuoc],
    xinNghiHoc: leaveRequests(now),
    diemDanh: [],
    diemDanhMuon: [],
    lamThuBay: [],
    trongMuon: lateCareSeed(SEED_IDS, now),
    dangKyHocThu7: [],
    attendanceSeeded: [],
    ...evaluationSeed(SEED_IDS, now),
    lichHoc: timetableSeed(
      classes().map((c) => c._id),
      { lopId: SEED_IDS.lopMam1 },
      now,
    ),
    thucDon: menuSeed(schools().map((school) => school._id)),
    ...pictureSeed(SEED_IDS, now),
    ...activitySeed(SEED_IDS, now),
    ...withPrincipalMonth(feeSeed(SEED_IDS, now), now),
    ...assetSeed(SEED_IDS, now),
    ...cameraSeed(SEED_IDS, now),
    ...channelSeed(SEED_IDS, now),
    ...schoolDirectorySeed(SEED_IDS, schools(), now),
    ...surveySeed(SEED_IDS, now),
    ...messageSeed(SEED_IDS, now),
    ...healthSeed(SEED_IDS, now),
    ...revenueSeed(SEED_IDS, now),
    ...salarySeed(SEED_IDS, { users: users(), classes: classes() }, now),
  };
}
