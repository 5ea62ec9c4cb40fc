/**
 * Sample data of the development server. `createSeed` builds a fresh copy on
 * every call, so a start or a reset always begins from the same records.
 */
import { hashPassword } from './passwords';
import type {
  AdminAddress,
  AdminUnits,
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
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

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
  userPhuHuynh: oid('b1', 1),
  userGiaoVien: oid('b1', 2),
  userHieuTruong: oid('b1', 3),
  userChuTruong: oid('b1', 4),
  userNhieuVaiTro: oid('b1', 5),
  userPhuHuynh2: oid('b1', 11),
  userPhuHuynh3: oid('b1', 12),
  userPhuHuynh4: oid('b1', 13),
  userGiaoVien2: oid('b1', 21),
  userGiaoVien3: oid('b1', 22),
  conNguyenMinhAn: oid('c1', 1),
  conDoGiaHuy: oid('c1', 2),
  conHoangBaoNgoc: oid('c1', 3),
  conVuDucMinh: oid('c1', 4),
  conBuiKhanhLinh: oid('c1', 5),
} as const;

/** Id of the n-th role assignment; assignments get their own ids, as on the real server. */
function assignmentId(n: number): string {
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

const OWNER_MODULES = ['MOBILE_BC_DOANH_THU_THUC'];

const GUEST_MODULES = ['MOBILE_LUMENO', 'MOBILE_TIM_KIEM_TRUONG', 'MOBILE_QUANG_CAO'];

/** Role definition id by role kind, for accounts created at run time. */
export const ROLE_ID_BY_KIND: Record<SystemRole, string> = {
  PhuHuynh: SEED_IDS.rolePhuHuynh,
  GiaoVien: SEED_IDS.roleGiaoVien,
  HieuTruong: SEED_IDS.roleHieuTruong,
  ChuTruong: SEED_IDS.roleChuTruong,
  Guest: SEED_IDS.roleGuest,
};

function roleDefinitions(): RoleDefinition[] {
  return [
    { _id: SEED_IDS.rolePhuHuynh, name: 'Phụ huynh', systemRole: 'PhuHuynh', modules: [...PARENT_MODULES] },
    { _id: SEED_IDS.roleGiaoVien, name: 'Giáo viên', systemRole: 'GiaoVien', modules: [...TEACHER_MODULES] },
    { _id: SEED_IDS.roleHieuTruong, name: 'Hiệu trưởng', systemRole: 'HieuTruong', modules: [...PRINCIPAL_MODULES] },
    { _id: SEED_IDS.roleChuTruong, name: 'Chủ trường', systemRole: 'ChuTruong', modules: [...OWNER_MODULES] },
    { _id: SEED_IDS.roleGuest, name: 'Khách', systemRole: 'Guest', modules: [...GUEST_MODULES] },
  ];
}

function address(
  tinh: [string, string],
  quan: [string, string],
  phuong: [string, string],
  soNhaTenDuong: string,
): AdminAddress {
  return {
    maTinh: tinh[0],
    tenTinh: tinh[1],
    maQuanHuyen: quan[0],
    tenQuanHuyen: quan[1],
    maPhuongXa: phuong[0],
    tenPhuongXa: phuong[1],
    soNhaTenDuong,
  };
}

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

function classes(): DbClass[] {
  const lop = (
    _id: string,
    tenDonVi: string,
    parent: string,
    doTuoi: string,
    sySo: number,
  ): DbClass => ({ _id, loaiDonVi: 'Lop', tenDonVi, parent, doTuoi, sySo, soQuanLyToiDa: 3, createdAt: '2024-08-01T02:00:00.000Z' });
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

let samplePasswordHash: PasswordHash | undefined;

/** Hashing is slow on purpose; the seeded accounts share one hash of the shared sample password. */
function sampleHash(): PasswordHash {
  samplePasswordHash ??= hashPassword(SAMPLE_PASSWORD);
  return { ...samplePasswordHash };
}

interface UserSpec {
  _id: string;
  phone: string;
  fullname: string;
  email: string;
  dateOfBirth: string;
  gender: 'Male' | 'Female';
  trinhDo: string;
  roles: Omit<RoleAssignment, 'roleId'>[];
  ngayDangKy: string;
}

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
  return {
    _id: spec._id,
    username: spec.phone,
    password: sampleHash(),
    profile,
    roles: spec.roles.map((r) => ({ ...r, roleId: ROLE_ID_BY_KIND[r.systemRole] })),
    ngayDangKy: spec.ngayDangKy,
  };
}

function users(): DbUser[] {
  const ids = SEED_IDS;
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
  ];
}

interface ChildSpec {
  _id: string;
  hoDem: string;
  ten: string;
  bietDanh: string;
  maHocSinh: string;
  birth: [number, number, number];
  gioiTinh: 'Male' | 'Female';
  chieuCao: number;
  canNang: number;
  nhomMau: string;
  donViId: string;
  userId: string;
  ghiChu?: string;
  cheDoAnDacBiet?: boolean;
}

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
  ];
}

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

export function createSeed(): DevDatabase {
  return {
    schools: schools(),
    classes: classes(),
    roles: roleDefinitions(),
    users: users(),
    children: children(),
    adminUnits: adminUnits(),
    settings: settings(),
  };
}
