// The tuition bill as the server sends it, its payment states and the transitions this app
// makes, and whether the class lets parents see a bill's month.
import { translate } from '../../core/strings';
import { monthIndexOf } from '../../core/utils/dates';
import { isRecord } from '../../core/utils/objects';

export interface SurchargeLine {
  tenPhuPhi?: string;
  soTien?: number;
  kieuThanhToan?: string;
  kieuTinhToan?: string;
  loaiDiemDanh?: string;
}

/** Every field may be missing; amounts are whole VND; `thang` counts from 0. */
export interface TuitionBill {
  _id: string;
  thang?: number;
  nam?: number;
  con?: { _id?: string; hoTen?: string };
  donVi?: { _id?: string; tenDonVi?: string };
  phuHuynh?: { profile?: { fullname?: string; phoneNumber?: string } };
  trangThaiThanhToan?: string;
  ngayQuyetToanHocPhiThangNay?: string;
  thongTinThanhToan?: string;
  ref?: string;
  hocPhiPhaiDong?: number;
  soTienQuyetToan?: number;
  soNgayHocToiDaThangTruoc?: number;
  soNgayAnThucTe?: number;
  soNgayHocThucTe?: number;
  soTienAnGiamTru?: number;
  soTienHocGiamTru?: number;
  soTienPhuPhiGiamTru?: number;
  soTienTrongMuon?: number;
  soTienPhuPhiTraSau?: number;
  chiTietGiamTruPP?: SurchargeLine[];
  hocPhiDuKienThangSau?: number;
  tienAn1Ngay?: number;
  soNgayHocDuKien?: number;
  soNgayHocthu7ThangNay?: number;
  hocPhiThangSau?: number;
  tiLeGiamHocPhiThangSau?: number;
  phuPhiCaNhanDuKien?: number;
  chiTietPhuPhiCaNhanDuKien?: SurchargeLine[];
  fileName?: string;
  uploadProvider?: string;
  [field: string]: unknown;
}

/** The bill's members that are numbers (amounts in VND, counts of days, the month and the year). */
export const BILL_NUMBER_FIELDS = [
  'thang',
  'nam',
  'hocPhiPhaiDong',
  'soTienQuyetToan',
  'soNgayHocToiDaThangTruoc',
  'soNgayAnThucTe',
  'soNgayHocThucTe',
  'soTienAnGiamTru',
  'soTienHocGiamTru',
  'soTienPhuPhiGiamTru',
  'soTienTrongMuon',
  'soTienPhuPhiTraSau',
  'hocPhiDuKienThangSau',
  'tienAn1Ngay',
  'soNgayHocDuKien',
  'soNgayHocthu7ThangNay',
  'hocPhiThangSau',
  'tiLeGiamHocPhiThangSau',
  'phuPhiCaNhanDuKien',
] as const;

const SURCHARGE_LISTS = ['chiTietGiamTruPP', 'chiTietPhuPhiCaNhanDuKien'] as const;

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

const BAD = Symbol('not a number');

/** A number member as the number it is: a number, or a text of a decimal number; absent stays absent. */
function numberMember(value: unknown): number | null | undefined | typeof BAD {
  if (value === undefined || value === null) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : BAD;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return BAD;
}

/** `record` with `fields` read as numbers; null when one of them holds something else. */
function withNumbers<T extends Record<string, unknown>>(record: T, fields: readonly string[]): T | null {
  const next: Record<string, unknown> = { ...record };
  for (const field of fields) {
    const value = numberMember(record[field]);
    if (value === BAD) return null;
    if (value !== undefined) next[field] = value;
  }
  return next as T;
}

/**
 * A bill as the app reads it: the number members as numbers, whether the server sent them as
 * numbers or as texts of numbers. A bill with a number member of another kind is not read
 * (null), so a list never shows part of its bills with their figures and part without.
 */
export function readBill(raw: unknown): TuitionBill | null {
  if (!isRecord(raw) || typeof raw._id !== 'string') return null;
  const bill = withNumbers(raw, BILL_NUMBER_FIELDS);
  if (!bill) return null;
  for (const list of SURCHARGE_LISTS) {
    const lines = bill[list];
    if (lines === undefined || lines === null) continue;
    if (!Array.isArray(lines)) return null;
    const read = lines.map((line) => (isRecord(line) ? withNumbers(line, ['soTien']) : null));
    if (read.some((line) => line === null)) return null;
    bill[list] = read;
  }
  return bill as TuitionBill;
}

/** A display setting with its month and year as numbers; null when it is not a setting. */
export function readDisplaySetting(raw: unknown): TuitionDisplaySetting | null {
  return isRecord(raw) ? withNumbers(raw, ['thang', 'nam']) : null;
}

export interface TuitionDisplaySetting {
  thang?: number;
  nam?: number;
  duyetHienThiHocPhi?: unknown;
}

export interface TuitionBankAccount {
  _id?: string;
  tenChuTk?: string;
  soTk?: string;
  /** `bin` and `logo` are added on the phone from the public bank list and never sent back. */
  nganHangId?: { tenNganHang?: string; bin?: string; logo?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The payment states travel as these texts; comparisons are exact. */
export enum ETrangThaiThanhToan {
  CHUA_THANH_TOAN = 'Chưa thanh toán',
  CHO_XAC_NHAN_TIEN_MAT = 'Chờ xác nhận nộp tiền mặt',
  CHO_XAC_NHAN_CHUYEN_KHOAN = 'Chờ xác nhận chuyển khoản',
  CHO_XU_LY = 'Chờ xử lý',
  DA_THANH_TOAN_CHUYEN_KHOAN = 'Đã thanh toán chuyển khoản',
  DA_THANH_TOAN_TIEN_MAT = 'Đã thanh toán tiền mặt',
  DA_THANH_TOAN = 'Đã thanh toán',
}

export const PAID_STATES: readonly string[] = [
  ETrangThaiThanhToan.DA_THANH_TOAN_CHUYEN_KHOAN,
  ETrangThaiThanhToan.DA_THANH_TOAN_TIEN_MAT,
  ETrangThaiThanhToan.DA_THANH_TOAN,
];

export const WAITING_STATES: readonly string[] = [
  ETrangThaiThanhToan.CHO_XAC_NHAN_TIEN_MAT,
  ETrangThaiThanhToan.CHO_XAC_NHAN_CHUYEN_KHOAN,
  ETrangThaiThanhToan.CHO_XU_LY,
];

export type PaymentGroup = 'unpaid' | 'waiting' | 'paid' | 'other';

/** A text outside the table is in no group: neither payable nor paid. */
export function paymentGroup(state: unknown): PaymentGroup {
  if (state === ETrangThaiThanhToan.CHUA_THANH_TOAN) return 'unpaid';
  if (typeof state !== 'string') return 'other';
  if (WAITING_STATES.includes(state)) return 'waiting';
  if (PAID_STATES.includes(state)) return 'paid';
  return 'other';
}

export const isPaid = (state: unknown): boolean => paymentGroup(state) === 'paid';

/** How a parent pays: the state each declaration moves an unpaid bill to. */
export type ParentDeclaration = 'cash' | 'transfer';

const DECLARED: Record<ParentDeclaration, ETrangThaiThanhToan> = {
  cash: ETrangThaiThanhToan.CHO_XAC_NHAN_TIEN_MAT,
  transfer: ETrangThaiThanhToan.CHO_XAC_NHAN_CHUYEN_KHOAN,
};

/** The state a parent's declaration asks for; null when the bill is not unpaid (nothing to declare). */
export function parentDeclarationState(from: unknown, how: ParentDeclaration): ETrangThaiThanhToan | null {
  return from === ETrangThaiThanhToan.CHUA_THANH_TOAN ? DECLARED[how] : null;
}

/** The form a principal names when approving an unpaid bill. */
export type PaymentForm = 'transfer' | 'cash';

const APPROVED: Record<string, ETrangThaiThanhToan> = {
  [ETrangThaiThanhToan.CHO_XAC_NHAN_CHUYEN_KHOAN]: ETrangThaiThanhToan.DA_THANH_TOAN_CHUYEN_KHOAN,
  [ETrangThaiThanhToan.CHO_XAC_NHAN_TIEN_MAT]: ETrangThaiThanhToan.DA_THANH_TOAN_TIEN_MAT,
  [ETrangThaiThanhToan.CHO_XU_LY]: ETrangThaiThanhToan.DA_THANH_TOAN,
};

const WITHDRAWN: Record<string, ETrangThaiThanhToan> = {
  [ETrangThaiThanhToan.DA_THANH_TOAN_CHUYEN_KHOAN]: ETrangThaiThanhToan.CHO_XAC_NHAN_CHUYEN_KHOAN,
  [ETrangThaiThanhToan.DA_THANH_TOAN_TIEN_MAT]: ETrangThaiThanhToan.CHO_XAC_NHAN_TIEN_MAT,
  [ETrangThaiThanhToan.DA_THANH_TOAN]: ETrangThaiThanhToan.CHO_XU_LY,
};

/**
 * The principal's approval: an unpaid bill becomes paid in the chosen form (none chosen: no
 * change), a waiting one its paid partner; any other state is sent back unchanged.
 */
export function principalApproval(from: string, form?: PaymentForm): string {
  if (from === ETrangThaiThanhToan.CHUA_THANH_TOAN) {
    if (form === 'transfer') return ETrangThaiThanhToan.DA_THANH_TOAN_CHUYEN_KHOAN;
    if (form === 'cash') return ETrangThaiThanhToan.DA_THANH_TOAN_TIEN_MAT;
    return from;
  }
  return APPROVED[from] ?? from;
}

/** The principal's withdrawal of a confirmation: a paid state back to its waiting partner. */
export function principalWithdrawal(from: string): string {
  return WITHDRAWN[from] ?? from;
}

/**
 * Whether the class lets parents see the bill: hidden only by an entry of the same month and year
 * whose `duyetHienThiHocPhi` is present and false-like. A month without an entry is shown, so that
 * a school that never set its display settings still shows its bills.
 */
export function isBillShown(bill: Pick<TuitionBill, 'thang' | 'nam'>, settings: readonly TuitionDisplaySetting[]): boolean {
  const entry = settings.find((s) => s.thang === bill.thang && s.nam === bill.nam);
  if (!entry || !Object.prototype.hasOwnProperty.call(entry, 'duyetHienThiHocPhi')) return true;
  return Boolean(entry.duyetHienThiHocPhi);
}

/** The bill's month and year as "5/2024" (month counted from 1); the month alone without a year. */
export function billMonthYear(bill: Pick<TuitionBill, 'thang' | 'nam'>): string {
  const month = (bill.thang ?? 0) + 1;
  return typeof bill.nam === 'number' ? `${month}/${bill.nam}` : String(month);
}

/** The bill's 0-based month when it can be read, else null. */
export function billMonth(bill: Pick<TuitionBill, 'thang'>): number | null {
  return monthIndexOf(bill.thang);
}

/** The bill's heading, "Tháng 5/2024"; a bill whose month cannot be read names none. */
export function billMonthHeading(bill: Pick<TuitionBill, 'thang' | 'nam'>): string {
  if (billMonth(bill) === null) return `${translate('THANG')}: ${translate('CHUA_CAP_NHAT')}`;
  return `${translate('THANG')} ${billMonthYear(bill)}`;
}
