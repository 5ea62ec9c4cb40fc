// What a management card shows for its kind and which transition each of its buttons makes.
import { translate } from '../../core/strings';
import { formatRecordTime } from '../../core/utils/dates';
import { moneyText } from '../../core/utils/format';
import { billMonth, isPaid, principalApproval, principalWithdrawal, type PaymentForm, type TuitionBill } from '../fees/tuitionBill';

/**
 * `as const` keeps each value as a literal type, which the union below is built from;
 * `Object.freeze` stops the values being reassigned at run time.
 */
export const MANAGEMENT_KIND = Object.freeze({
  HOC_PHI: 'HocPhi',
  BAO_HONG: 'BaoHong',
  DM_TAI_SAN: 'DMTaiSan',
} as const);

/**
 * The union of the values, not of the keys: 'HocPhi' | 'BaoHong' | 'DMTaiSan'. An entry added to
 * the object widens it by itself.
 */
export type ManagementKind = (typeof MANAGEMENT_KIND)[keyof typeof MANAGEMENT_KIND];

/**
 * These texts are compared with `trangThai` by strict equality, so they must match it to the
 * letter. A state that differs in one accent is treated as an open report: grey tone, all lines
 * and both repair buttons.
 */
export const REPORT_STATE = Object.freeze({
  CHO_SUA_CHUA: 'Chờ sửa chữa',
  DA_XU_LY: 'Đã xử lý',
  CHO_THANH_LY: 'Chờ thanh lý',
  DA_THANH_LY: 'Đã thanh lý',
} as const);

/** An asset of the catalogue. */
export interface AssetRecord {
  _id?: string;
  id?: string;
  tenDayDu?: string;
  loaiTaiSan?: string;
  lop?: { _id?: string; tenDonVi?: string } | null;
  lopId?: string;
  truong?: { _id?: string; tenDonVi?: string } | null;
  soLuong?: number;
  soLuongHong?: number;
  giaTri?: number;
  [field: string]: unknown;
}

/** A report of a broken asset. */
export interface BrokenAssetReport {
  _id: string;
  taiSanId?: string;
  tenDayDu?: string;
  lopId?: string;
  lop?: { _id?: string; tenDonVi?: string } | null;
  loaiTaiSan?: string;
  /**
   * Either a number or a text is accepted, because the value is only turned into a string for
   * display.
   */
  soLuong?: number | string;
  giaTri?: number;
  ghiChu?: string;
  trangThai?: string;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** One content line: a bold label and its value; `tone` colours the value. */
export interface ContentLine {
  label: string;
  value: string;
  tone?: 'primary' | 'red900' | 'gray80';
}

/**
 * Only a missing value becomes empty: a quantity of 0 still shows as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Anything but a string is handed on as null, together with the text for a value not yet filled
 * in.
 */
const day = (iso: unknown): string => formatRecordTime(typeof iso === 'string' ? iso : null, 'DD/MM/YYYY', translate('CHUA_CAP_NHAT'));

export function tuitionLines(bill: TuitionBill): ContentLine[] {
  // a bill whose month cannot be read names no month, rather than January
  const thang = billMonth(bill);
  // Month number 4 gives " tháng 4" here and " tháng 5" for the bill's own month; number 0 gives "
  // tháng 12" and " tháng 1". The leading space belongs to the suffix, so a label without a month
  // has no stray blank before its colon.
  const settled = thang === null ? '' : ` tháng ${thang === 0 ? 12 : thang}`;
  const own = thang === null ? '' : ` tháng ${thang + 1}`;
  // The total's label carries the bare number, as in "Tổng tiền phải đóng 5: ".
  const ownShort = thang === null ? '' : ` ${thang + 1}`;
  return [
    { label: 'Họ và tên: ', value: text(bill.con?.hoTen) },
    { label: 'Lớp: ', value: text(bill.donVi?.tenDonVi) },
    { label: 'Họ và tên phụ huynh: ', value: text(bill.phuHuynh?.profile?.fullname) },
    { label: 'Số điện thoại: ', value: text(bill.phuHuynh?.profile?.phoneNumber) },
    // the settled month, counted from 1, is the bill's own 0-based number; January settles December
    { label: `Học phí thực tế${settled}: `, value: moneyText(bill.soTienQuyetToan) },
    { label: `Học phí phải đóng${own}: `, value: moneyText(bill.hocPhiDuKienThangSau) },
    { label: `Tổng tiền phải đóng${ownShort}: `, value: moneyText(bill.hocPhiPhaiDong) },
    { label: 'Trạng thái thanh toán: ', value: text(bill.trangThaiThanhToan), tone: isPaid(bill.trangThaiThanhToan) ? 'primary' : 'red900' },
  ];
}

export function reportLines(report: BrokenAssetReport): ContentLine[] {
  const state = report.trangThai;
  // Only the two finished states are coloured as done; a missing or unknown state stays grey.
  const tone = state === REPORT_STATE.DA_XU_LY || state === REPORT_STATE.DA_THANH_LY ? 'primary' : 'gray80';
  // A report without a unit name loses the whole line, whereas `assetLines` keeps its unit line
  // with an empty value.
  const unit = report.lop?.tenDonVi ? [{ label: 'Tên đơn vị: ', value: report.lop.tenDonVi }] : [];
  const head: ContentLine[] = [
    { label: 'Tên: ', value: text(report.tenDayDu) },
    ...unit,
    { label: 'Loại tài sản: ', value: text(report.loaiTaiSan) },
    { label: 'Số lượng: ', value: text(report.soLuong) },
  ];
  const status: ContentLine = { label: 'Trạng thái: ', value: text(state), tone };
  // Reports waiting for disposal or disposed of stop here, without value, dates or note; the
  // status stays the last line in both layouts.
  if (state === REPORT_STATE.DA_THANH_LY || state === REPORT_STATE.CHO_THANH_LY) return [...head, status];
  return [
    ...head,
    { label: 'Giá trị: ', value: moneyText(report.giaTri) },
    { label: 'Ngày báo hỏng: ', value: day(report.createdAt) },
    { label: 'Ngày sửa chữa: ', value: day(report.updatedAt) },
    { label: 'Ghi chú: ', value: text(report.ghiChu) },
    status,
  ];
}

export function assetLines(asset: AssetRecord): ContentLine[] {
  // The class wins whenever it is present, even if it has no name: the school's name is used only
  // when `lop` is null or missing.
  const unit = asset.lop ? asset.lop.tenDonVi : asset.truong?.tenDonVi;
  return [
    { label: 'Tên tài sản: ', value: text(asset.tenDayDu) },
    { label: 'Loại tài sản: ', value: text(asset.loaiTaiSan) },
    { label: 'Đơn vị: ', value: text(unit) },
    { label: 'Số lượng: ', value: text(asset.soLuong) },
    { label: 'Số lượng hỏng: ', value: text(asset.soLuongHong) },
    { label: 'Giá trị tài sản: ', value: moneyText(asset.giaTri) },
    { label: 'Ghi chú: ', value: 'Không có' },
  ];
}

/** The single button of a bill: withdraw a paid one, approve any other. */
export function tuitionButton(bill: TuitionBill): { label: string; icon: 'close' | 'checkmark'; withdraws: boolean } {
  // This is the same `isPaid` test that `tuitionBody` makes, so the label shown and the transition
  // sent agree. Change both together.
  return isPaid(bill.trangThaiThanhToan)
    ? { label: 'Huỷ xác nhận', icon: 'close', withdraws: true }
    : { label: 'Duyệt', icon: 'checkmark', withdraws: false };
}

/** The bill as the principal sends it back: the whole listed bill with its new state. */
export function tuitionBody(bill: TuitionBill, form?: PaymentForm): TuitionBill {
  // A bill without a state enters the transition as an empty text, which keeps the argument a
  // string.
  const from = bill.trangThaiThanhToan ?? '';
  const next = isPaid(from) ? principalWithdrawal(from) : principalApproval(from, form);
  // The spread makes a shallow copy, so the listed bill keeps its old state, while nested records
  // such as `con` are shared with the copy.
  return { ...bill, trangThaiThanhToan: next };
}

export type ReportAction = 'daSua' | 'choThanhLy' | 'thanhLy';

export interface ReportButton {
  action: ReportAction;
  label: string;
  icon: 'checkmark' | 'close-circle';
}

/** The buttons a report offers in its state; a handled or disposed report offers none. */
export function reportButtons(state: unknown): ReportButton[] {
  // Waiting for disposal is a middle step: 'choThanhLy' is offered on an open report, and only
  // 'thanhLy' is offered after it.
  if (state === REPORT_STATE.CHO_THANH_LY) return [{ action: 'thanhLy', label: 'Thanh lý', icon: 'checkmark' }];
  if (state === REPORT_STATE.DA_THANH_LY || state === REPORT_STATE.DA_XU_LY) return [];
  // Any other state lands here, including a missing one, so a report with no state can still be
  // handled.
  return [
    { action: 'daSua', label: 'Đã sửa', icon: 'checkmark' },
    { action: 'choThanhLy', label: 'Không sửa được', icon: 'close-circle' },
  ];
}

export const CONFIRMED_TEXT = 'Bạn đã xác nhận thành công';
