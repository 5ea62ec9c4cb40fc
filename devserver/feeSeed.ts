/**
 * Sample tuition data: the monthly bills of the first sample parent's child (Lớp Mầm 1), counted
 * back from the month the data is seeded in, and this
 * month's bill of a child of Ánh Dương (which takes payment by bank QR), the
 * class's per-month display settings, the school's accounts, and the public bank-QR service's
 * bank and banking-app lists that the stand-in serves. Months count from 0, as on the server.
 */
import { SCHOOL_OFFSET_MS, schoolDayOnOrAfter, schoolMidnight } from './schoolDay';

export interface DbSurchargeLine {
  tenPhuPhi: string;
  soTien: number;
  kieuThanhToan?: string;
  kieuTinhToan?: string;
  loaiDiemDanh?: string;
}

export interface DbTuitionBill {
  _id: string;
  thang: number;
  nam: number;
  conId: string;
  donViId: string;
  /** The parent account that pays. */
  userId: string;
  trangThaiThanhToan: string;
  ngayQuyetToanHocPhiThangNay?: string;
  thongTinThanhToan?: string;
  ref?: string;
  hocPhiPhaiDong: number;
  soTienQuyetToan: number;
  soNgayHocToiDaThangTruoc: number;
  soNgayAnThucTe: number;
  soNgayHocThucTe: number;
  soTienAnGiamTru: number;
  soTienHocGiamTru: number;
  soTienPhuPhiGiamTru: number;
  soTienTrongMuon: number;
  soTienPhuPhiTraSau: number;
  chiTietGiamTruPP: DbSurchargeLine[];
  hocPhiDuKienThangSau: number;
  tienAn1Ngay: number;
  soNgayHocDuKien: number;
  soNgayHocthu7ThangNay: number;
  hocPhiThangSau: number;
  tiLeGiamHocPhiThangSau: number;
  phuPhiCaNhanDuKien: number;
  chiTietPhuPhiCaNhanDuKien: DbSurchargeLine[];
  fileName?: string;
  uploadProvider?: string;
  createdAt: string;
  updatedAt: string;
}

export interface DbTuitionDisplaySetting {
  _id: string;
  donViId: string;
  thang: number;
  nam: number;
  /** Absent on entries the school never decided on. */
  duyetHienThiHocPhi?: boolean;
}

export interface DbTuitionAccount {
  _id: string;
  truongId: string;
  tenChuTk: string;
  soTk: string;
  nganHangId: { _id: string; tenNganHang: string };
}

export interface FeeSeedIds {
  truongHoaSen: string;
  truongAnhDuong: string;
  lopMam1: string;
  lopChoiA: string;
  userPhuHuynh: string;
  conNguyenMinhAn: string;
  userPhuHuynhAnhDuong: string;
  conPhamMinhKhoa: string;
}

function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

export const FEE_IDS = {
  hocPhiThang3: oid('g1', 3),
  hocPhiThang4: oid('g1', 4),
  hocPhiThang5: oid('g1', 5),
  hocPhiThang6: oid('g1', 6),
  /** Phạm Minh Khoa's unpaid bill of the current month, in the school that takes payment by QR. */
  hocPhiKhoa: oid('g1', 7),
  taiKhoanHoaSen: oid('g3', 1),
  taiKhoanAnhDuong1: oid('g3', 2),
  taiKhoanAnhDuong2: oid('g3', 3),
} as const;

const BASE_BILL = {
  soNgayHocToiDaThangTruoc: 22,
  soNgayAnThucTe: 20,
  soNgayHocThucTe: 20,
  soTienAnGiamTru: 60_000,
  soTienPhuPhiGiamTru: 20_000,
  soTienTrongMuon: 40_000,
  soTienPhuPhiTraSau: 80_000,
  chiTietGiamTruPP: [
    { tenPhuPhi: 'Tiếng Anh', soTien: 20_000 },
    { tenPhuPhi: 'Năng khiếu', soTien: 0 },
  ],
  tienAn1Ngay: 20_000,
  soNgayHocDuKien: 22,
  soNgayHocthu7ThangNay: 4,
  hocPhiThangSau: 800_000,
  tiLeGiamHocPhiThangSau: 10,
  phuPhiCaNhanDuKien: 520_000,
  chiTietPhuPhiCaNhanDuKien: [
    { tenPhuPhi: 'Tiếng Anh', soTien: 20_000, kieuTinhToan: 'Theo điểm danh' },
    { tenPhuPhi: 'Học thứ 7', soTien: 20_000, kieuTinhToan: 'Theo điểm danh', loaiDiemDanh: 'Đi học thứ 7' },
    { tenPhuPhi: 'Đồng phục', soTien: 0 },
    { tenPhuPhi: 'Dã ngoại', soTien: 150_000, kieuThanhToan: 'Thanh toán sau' },
    { tenPhuPhi: 'Cơ sở vật chất', soTien: 0, kieuTinhToan: 'Theo điểm danh' },
  ],
  thongTinThanhToan: 'Phụ huynh chuyển khoản vào tài khoản của trường hoặc nộp tiền mặt tại văn phòng trước hạn đóng.',
  fileName: 'qr-hoc-phi.jpg',
  uploadProvider: 'LOCAL',
};

/** "Học phí dự kiến" of a bill: its three lines, meals, tuition after its reduction and surcharges. */
export function expectedCharges(bill: Pick<DbTuitionBill, 'tienAn1Ngay' | 'soNgayHocDuKien' | 'hocPhiThangSau' | 'tiLeGiamHocPhiThangSau' | 'phuPhiCaNhanDuKien'>): number {
  return bill.tienAn1Ngay * bill.soNgayHocDuKien + (bill.hocPhiThangSau * (100 - bill.tiLeGiamHocPhiThangSau)) / 100 + bill.phuPhiCaNhanDuKien;
}

/**
 * "Quyết toán" of a bill: what the month before adds (late care, surcharges billed afterwards) less
 * what it gives back (meals, tuition and surcharges of the days missed).
 */
export function settlement(bill: Pick<DbTuitionBill, 'soTienTrongMuon' | 'soTienPhuPhiTraSau' | 'soTienAnGiamTru' | 'soTienHocGiamTru' | 'soTienPhuPhiGiamTru'>): number {
  return bill.soTienTrongMuon + bill.soTienPhuPhiTraSau - bill.soTienAnGiamTru - bill.soTienHocGiamTru - bill.soTienPhuPhiGiamTru;
}

/**
 * The amount to pay is the settlement of the month before plus the month's expected charges: the
 * bills differ by the tuition refunded for the month before.
 */
function settledFor(hocPhiPhaiDong: number) {
  const soTienQuyetToan = hocPhiPhaiDong - expectedCharges(BASE_BILL);
  const soTienHocGiamTru = settlement({ ...BASE_BILL, soTienHocGiamTru: 0 }) - soTienQuyetToan;
  return { hocPhiDuKienThangSau: expectedCharges(BASE_BILL), soTienQuyetToan, soTienHocGiamTru };
}

/**
 * How many months before the start's month each of Nguyễn Minh An's bills falls: this month's
 * unpaid (1.500.000 VNĐ, no transfer description of its own), last month's paid by transfer, the
 * month before waiting for the cash confirmation, and next month's, made early and not yet
 * released by the class.
 */
const PARENT_BILL_MONTHS_BACK = { hocPhiThang6: -1, hocPhiThang5: 0, hocPhiThang4: 1, hocPhiThang3: 2 } as const;

/** The month of one of Nguyễn Minh An's bills when the data is seeded at `now`; 0-based. */
export function parentBillMonth(bill: keyof typeof PARENT_BILL_MONTHS_BACK, now: Date): { thang: number; nam: number } {
  const { thang, nam } = schoolMonth(now);
  const index = nam * 12 + thang - PARENT_BILL_MONTHS_BACK[bill];
  return { thang: index % 12, nam: Math.floor(index / 12) };
}

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** A bill's due date: 10:00 of the given day of its month, or of the next school day when the school is closed then. */
export function dueDate(ngay: number, thang: number, nam: number): string {
  return new Date(schoolDayOnOrAfter(schoolMidnight({ ngay, thang, nam })).getTime() + 10 * 60 * 60 * 1000).toISOString();
}

function bills(ids: FeeSeedIds, now: Date): DbTuitionBill[] {
  const bill = (
    key: keyof typeof PARENT_BILL_MONTHS_BACK,
    trangThaiThanhToan: string,
    hocPhiPhaiDong: number,
    extra: Partial<DbTuitionBill> = {},
    withRef = true,
  ): DbTuitionBill => {
    const { thang, nam } = parentBillMonth(key, now);
    // made on the first of its month, or a week before the start when that is earlier, so the
    // bill is there before the notification that announces it
    const at = new Date(Math.min(Date.UTC(nam, thang, 1, 2, 0), now.getTime() - WEEK_MS)).toISOString();
    const ref = `HP${String(thang + 1).padStart(2, '0')}${nam}NMA`;
    return {
      ...structuredClone(BASE_BILL),
      _id: FEE_IDS[key],
      thang,
      nam,
      conId: ids.conNguyenMinhAn,
      donViId: ids.lopMam1,
      userId: ids.userPhuHuynh,
      trangThaiThanhToan,
      hocPhiPhaiDong,
      ...settledFor(hocPhiPhaiDong),
      ngayQuyetToanHocPhiThangNay: dueDate(10, thang, nam),
      createdAt: at,
      updatedAt: at,
      ...(withRef ? { ref } : {}),
      ...extra,
    };
  };
  return [
    bill('hocPhiThang6', 'Chưa thanh toán', 1_620_000),
    bill('hocPhiThang5', 'Chưa thanh toán', 1_500_000, {}, false),
    bill('hocPhiThang4', 'Đã thanh toán chuyển khoản', 1_450_000),
    bill('hocPhiThang3', 'Chờ xác nhận nộp tiền mặt', 1_480_000, {
      ngayQuyetToanHocPhiThangNay: undefined,
      thongTinThanhToan: undefined,
    }),
  ];
}

/** The month of a moment on the school's calendar (GMT+7), 0-based as on the server. */
function schoolMonth(at: Date): { thang: number; nam: number } {
  const local = new Date(at.getTime() + SCHOOL_OFFSET_MS);
  return { thang: local.getUTCMonth(), nam: local.getUTCFullYear() };
}

/** Phạm Minh Khoa (Lớp Chồi A of Ánh Dương) has this month's bill open, to pay by bank QR. */
function qrSchoolBill(ids: FeeSeedIds, now: Date): DbTuitionBill {
  const { thang, nam } = schoolMonth(now);
  const at = new Date(Date.UTC(nam, thang, 1, 2, 0)).toISOString();
  return {
    ...structuredClone(BASE_BILL),
    _id: FEE_IDS.hocPhiKhoa,
    thang,
    nam,
    conId: ids.conPhamMinhKhoa,
    donViId: ids.lopChoiA,
    userId: ids.userPhuHuynhAnhDuong,
    trangThaiThanhToan: 'Chưa thanh toán',
    hocPhiPhaiDong: 1_350_000,
    ...settledFor(1_350_000),
    ref: `HP${String(thang + 1).padStart(2, '0')}${nam}PMK`,
    ngayQuyetToanHocPhiThangNay: dueDate(1, thang, nam),
    createdAt: at,
    updatedAt: at,
  };
}

/** Next month's bill is held back; the month before last has an entry the school never decided on. */
function displaySettings(ids: FeeSeedIds, now: Date): DbTuitionDisplaySetting[] {
  const month = (bill: keyof typeof PARENT_BILL_MONTHS_BACK) => parentBillMonth(bill, now);
  return [
    { _id: oid('g2', 5), donViId: ids.lopChoiA, ...schoolMonth(now), duyetHienThiHocPhi: true },
    { _id: oid('g2', 1), donViId: ids.lopMam1, ...month('hocPhiThang3') },
    { _id: oid('g2', 2), donViId: ids.lopMam1, ...month('hocPhiThang4'), duyetHienThiHocPhi: true },
    { _id: oid('g2', 3), donViId: ids.lopMam1, ...month('hocPhiThang5'), duyetHienThiHocPhi: true },
    { _id: oid('g2', 4), donViId: ids.lopMam1, ...month('hocPhiThang6'), duyetHienThiHocPhi: false },
  ];
}

/** Hoa Sen takes tuition into one account; Ánh Dương into two, so its parents choose. */
function accounts(ids: FeeSeedIds): DbTuitionAccount[] {
  return [
    {
      _id: FEE_IDS.taiKhoanHoaSen,
      truongId: ids.truongHoaSen,
      tenChuTk: 'TRUONG MAM NON HOA SEN',
      soTk: '0451000123456',
      nganHangId: { _id: oid('g4', 1), tenNganHang: 'Vietcombank' },
    },
    {
      _id: FEE_IDS.taiKhoanAnhDuong1,
      truongId: ids.truongAnhDuong,
      tenChuTk: 'TRUONG MAM NON ANH DUONG',
      soTk: '19035555888012',
      nganHangId: { _id: oid('g4', 2), tenNganHang: 'Techcombank' },
    },
    {
      _id: FEE_IDS.taiKhoanAnhDuong2,
      truongId: ids.truongAnhDuong,
      tenChuTk: 'NGUYEN THI THU HA',
      soTk: '0881234567',
      nganHangId: { _id: oid('g4', 3), tenNganHang: 'MB Bank' },
    },
  ];
}

export function feeSeed(ids: FeeSeedIds, now: Date) {
  return {
    hocPhi: [...bills(ids, now), qrSchoolBill(ids, now)],
    thongTinHocPhiLop: displaySettings(ids, now),
    taiKhoanHocPhi: accounts(ids),
  };
}

/** The public service's bank list, as the stand-in serves it (logos under its own address). */
export const SAMPLE_BANKS = [
  { id: 17, name: 'Ngân hàng TMCP Ngoại Thương Việt Nam', code: 'VCB', bin: '970436', shortName: 'Vietcombank' },
  { id: 43, name: 'Ngân hàng TMCP Kỹ thương Việt Nam', code: 'TCB', bin: '970407', shortName: 'Techcombank' },
  { id: 21, name: 'Ngân hàng TMCP Quân đội', code: 'MB', bin: '970422', shortName: 'MBBank' },
  { id: 4, name: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam', code: 'BIDV', bin: '970418', shortName: 'BIDV' },
  { id: 44, name: 'Ngân hàng TMCP Á Châu', code: 'ACB', bin: '970416', shortName: 'ACB' },
];

/** The banking apps and their links; one name is longer than a grid cell shows. */
export const SAMPLE_BANKING_APPS = [
  { appId: 'vcb', appName: 'Vietcombank', deeplink: 'https://dl.vietqr.io/pay?app=vcb' },
  { appId: 'tcb', appName: 'Techcombank', deeplink: 'tcb://open' },
  { appId: 'mb', appName: 'MB Bank', deeplink: 'mbbank://open' },
  { appId: 'bidv', appName: 'BIDV SmartBanking', deeplink: 'bidvsmartbanking://open' },
  { appId: 'acb', appName: 'ACB ONE', deeplink: 'acbapp://open' },
];
