// The bill detail's breakdown: its seventeen rows in two expandable groups, the surcharge
// sub-lines, and the rules of the payment offer (month test, accounts matched to the bank list).
import { formatVND, moneyText } from '../../core/utils/format';
import { translate } from '../../core/strings';
import type { BankListEntry } from '../../core/api/bankQr';
import { billMonth, type SurchargeLine, type TuitionBankAccount, type TuitionBill } from './tuitionBill';

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * M1 names the settled month (the one before the bill's), M2 the bill's own. With a 0-based
 * `thang`, the settled month's 1-based number is `thang` itself; January bills use words.
 */
export function monthLabels(thang: number | undefined): { m1: string; m2: string } {
  const month = num(thang);
  if (month === 0) return { m1: translate('HP_THANG_TRUOC'), m2: translate('HP_THANG_NAY') };
  return { m1: String(month), m2: String(month + 1) };
}

/** The bill's month tuition after its reduction in percent; no rate means the full amount. */
export function tuitionAfterReduction(bill: TuitionBill): number {
  return (num(bill.hocPhiThangSau) * (100 - num(bill.tiLeGiamHocPhiThangSau))) / 100;
}

export const BY_ATTENDANCE = 'Theo điểm danh';
export const SATURDAY_ATTENDANCE = 'Đi học thứ 7';
export const BILLED_LATER = 'Thanh toán sau';

/** An expected surcharge's amount: per Saturday, per expected school day, or as it stands. */
export function expectedSurchargeAmount(line: SurchargeLine, bill: TuitionBill): number {
  if (line.kieuTinhToan === BY_ATTENDANCE) {
    const days = line.loaiDiemDanh === SATURDAY_ATTENDANCE ? bill.soNgayHocthu7ThangNay : bill.soNgayHocDuKien;
    return num(line.soTien) * num(days);
  }
  return num(line.soTien);
}

export interface SubLine {
  label: string;
  value: string;
}

const subLine = (line: SurchargeLine, amount: number): SubLine => ({
  label: `  +  ${line.tenPhuPhi ?? ''}`,
  value: formatVND(amount),
});

/** The settled surcharges listed under row 7: every one whose amount is not 0. */
export function settledSurchargeLines(bill: TuitionBill): SubLine[] {
  return (bill.chiTietGiamTruPP ?? []).filter((l) => num(l.soTien) !== 0).map((l) => subLine(l, num(l.soTien)));
}

/** The expected surcharges listed under row 15: not 0 and not billed with the next settlement. */
export function expectedSurchargeLines(bill: TuitionBill): SubLine[] {
  return (bill.chiTietPhuPhiCaNhanDuKien ?? [])
    .filter((l) => num(l.soTien) !== 0 && l.kieuThanhToan !== BILLED_LATER)
    .map((l) => subLine(l, expectedSurchargeAmount(l, bill)));
}

/** The rows that open or close others when tapped. */
export const EXPANDABLE_ROWS = [0, 7, 8, 9, 12, 15] as const;
export type ExpandableRow = (typeof EXPANDABLE_ROWS)[number];
export type ExpandedFlags = Record<ExpandableRow, boolean>;

export const NO_ROW_EXPANDED: ExpandedFlags = { 0: false, 7: false, 8: false, 9: false, 12: false, 15: false };

export interface BreakdownRow {
  index: number;
  label: string;
  value: string;
  /** The group heads and the total. */
  bold: boolean;
  /** The total to pay, label and value in red. */
  red: boolean;
  expandable: boolean;
  expanded: boolean;
  /** Lines drawn under the row while it is expanded. */
  subLines: SubLine[];
}

/** The rows shown for the current expanded flags, in order; hidden rows are left out. */
export function breakdownRows(bill: TuitionBill, expanded: ExpandedFlags): BreakdownRow[] {
  const { m1, m2 } = monthLabels(bill.thang);
  const maxDays = num(bill.soNgayHocToiDaThangTruoc);
  const tuition = formatVND(tuitionAfterReduction(bill));
  const open = (...rows: ExpandableRow[]) => rows.every((r) => expanded[r]);
  const t = (key: string) => translate(key, { month: m1, nextMonth: m2 });
  const all: [string, string, boolean][] = [
    [t('HP_DONG_0'), moneyText(bill.soTienQuyetToan), true],
    [t('HP_DONG_1'), String(maxDays - num(bill.soNgayAnThucTe)), open(0)],
    [t('HP_DONG_2'), moneyText(bill.soTienAnGiamTru), open(0)],
    [t('HP_DONG_3'), String(maxDays - num(bill.soNgayHocThucTe)), open(0)],
    [t('HP_DONG_4'), moneyText(bill.soTienHocGiamTru), open(0)],
    [t('HP_DONG_5'), moneyText(bill.soTienPhuPhiGiamTru), open(0)],
    [t('HP_DONG_6'), moneyText(bill.soTienTrongMuon), open(0)],
    [t('HP_DONG_7'), formatVND(num(bill.soTienPhuPhiTraSau) + num(bill.soTienPhuPhiGiamTru)), open(0)],
    [t('HP_DONG_8'), moneyText(bill.hocPhiDuKienThangSau), true],
    [t('HP_DONG_9'), formatVND(num(bill.tienAn1Ngay) * num(bill.soNgayHocDuKien)), open(8)],
    [t('HP_DONG_10'), String(num(bill.soNgayHocDuKien)), open(8, 9)],
    [t('HP_DONG_11'), moneyText(bill.tienAn1Ngay), open(8, 9)],
    [t('HP_DONG_12'), tuition, open(8)],
    [t('HP_DONG_13'), String(num(bill.soNgayHocDuKien)), open(8, 12)],
    [t('HP_DONG_14'), tuition, open(8, 12)],
    [t('HP_DONG_15'), moneyText(bill.phuPhiCaNhanDuKien), open(8)],
    [t('HP_DONG_16'), moneyText(bill.hocPhiPhaiDong), true],
  ];
  const rows: BreakdownRow[] = [];
  all.forEach(([label, value, shown], index) => {
    if (!shown) return;
    const expandable = (EXPANDABLE_ROWS as readonly number[]).includes(index);
    const isOpen = expandable && expanded[index as ExpandableRow];
    let subLines: SubLine[] = [];
    if (isOpen && index === 7) subLines = settledSurchargeLines(bill);
    if (isOpen && index === 15) subLines = expectedSurchargeLines(bill);
    rows.push({ index, label, value, bold: index === 0 || index === 8 || index === 16, red: index === 16, expandable, expanded: isOpen, subLines });
  });
  return rows;
}

/**
 * Whether the bill's month has come, so that it may be paid: its month and year are not after
 * today's. The year counts too, so that in January a December bill of the year before is due and
 * in December a January bill of the next year is not; a bill without a year compares by month.
 */
export function isPayableMonth(bill: Pick<TuitionBill, 'thang' | 'nam'>, now: Date): boolean {
  // a bill whose month cannot be read is not offered for payment
  const month = billMonth(bill);
  if (month === null) return false;
  if (typeof bill.nam !== 'number') return month <= now.getMonth();
  return bill.nam * 12 + month <= now.getFullYear() * 12 + now.getMonth();
}

const bankKey = (name: unknown) => (typeof name === 'string' ? name.replace(/\s+/g, '').toUpperCase() : '');

/**
 * Each account with its bank's `bin` and `logo` from the public list, the names compared without
 * blanks and case; a later match wins. The given accounts are not changed.
 */
export function withBankDetails(accounts: readonly TuitionBankAccount[], banks: readonly BankListEntry[]): TuitionBankAccount[] {
  return accounts.map((account) => {
    const key = bankKey(account.nganHangId?.tenNganHang);
    let bank: BankListEntry | undefined;
    for (const entry of banks) if (key !== '' && bankKey(entry.shortName) === key) bank = entry;
    if (!bank) return { ...account, nganHangId: account.nganHangId ? { ...account.nganHangId } : undefined };
    return { ...account, nganHangId: { ...account.nganHangId, bin: bank.bin, logo: bank.logo } };
  });
}
