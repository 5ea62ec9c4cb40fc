/**
 * Sample bills of the current month at Trường Mầm non Hoa Sen for the principal's tuition list:
 * one child per payment group, in two classes. Months count from 0, as on the server.
 */
import { type DbTuitionBill, dueDate } from './feeSeed';
import { schoolDayParts } from './schoolDay';

export interface FeeAdminSeedIds {
  lopMam1: string;
  lopChoi1: string;
  conDoGiaHuy: string;
  conVuDucMinh: string;
  conBuiKhanhLinh: string;
  userNhieuVaiTro: string;
  userPhuHuynh3: string;
  userPhuHuynh4: string;
}

function oid(kind: string, n: number): string {
  return `6650${kind}${n.toString(16).padStart(18, '0')}`;
}

export const FEE_ADMIN_IDS = {
  /** Vũ Đức Minh: unpaid. */
  hocPhiMinh: oid('g5', 2),
  /** Bùi Khánh Linh: paid in cash. */
  hocPhiLinh: oid('g5', 3),
  /** Đỗ Gia Huy (Lớp Chồi 1): the parent declared cash. */
  hocPhiHuy: oid('g5', 4),
} as const;

export function feeAdminSeed(ids: FeeAdminSeedIds, now: Date): DbTuitionBill[] {
  const { thang, nam } = schoolDayParts(now);
  const at = new Date(Date.UTC(nam, thang, 1, 2, 0)).toISOString();
  const bill = (_id: string, conId: string, donViId: string, userId: string, trangThaiThanhToan: string, hocPhiPhaiDong: number): DbTuitionBill => ({
    _id,
    thang,
    nam,
    conId,
    donViId,
    userId,
    trangThaiThanhToan,
    ngayQuyetToanHocPhiThangNay: dueDate(10, thang, nam),
    thongTinThanhToan: 'Phụ huynh chuyển khoản vào tài khoản của trường hoặc nộp tiền mặt tại văn phòng trước hạn đóng.',
    hocPhiPhaiDong,
    soTienQuyetToan: -120_000,
    soNgayHocToiDaThangTruoc: 22,
    soNgayAnThucTe: 20,
    soNgayHocThucTe: 20,
    soTienAnGiamTru: 40_000,
    soTienHocGiamTru: 80_000,
    soTienPhuPhiGiamTru: 0,
    soTienTrongMuon: 0,
    soTienPhuPhiTraSau: 0,
    chiTietGiamTruPP: [],
    // this month's charges: meals and tuition, no surcharges; the settlement takes 120.000 off
    hocPhiDuKienThangSau: hocPhiPhaiDong + 120_000,
    tienAn1Ngay: 20_000,
    soNgayHocDuKien: 22,
    soNgayHocthu7ThangNay: 0,
    hocPhiThangSau: hocPhiPhaiDong + 120_000 - 20_000 * 22,
    tiLeGiamHocPhiThangSau: 0,
    phuPhiCaNhanDuKien: 0,
    chiTietPhuPhiCaNhanDuKien: [],
    createdAt: at,
    updatedAt: at,
  });
  return [
    bill(FEE_ADMIN_IDS.hocPhiMinh, ids.conVuDucMinh, ids.lopMam1, ids.userPhuHuynh3, 'Chưa thanh toán', 1_280_000),
    bill(FEE_ADMIN_IDS.hocPhiLinh, ids.conBuiKhanhLinh, ids.lopMam1, ids.userPhuHuynh4, 'Đã thanh toán tiền mặt', 1_300_000),
    bill(FEE_ADMIN_IDS.hocPhiHuy, ids.conDoGiaHuy, ids.lopChoi1, ids.userNhieuVaiTro, 'Chờ xác nhận nộp tiền mặt', 1_400_000),
  ];
}
