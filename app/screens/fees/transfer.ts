// The bank transfer of one bill: its description, the bank-QR picture's address, the rows of
// the transfer screen and the banking-app grid.
import type { BankingAppLink } from '../../core/api/bankQr';
import { translate } from '../../core/strings';
import { formatVND } from '../../core/utils/format';
import { linkScheme } from '../../platform/linkRules';
import type { TuitionBankAccount, TuitionBill } from './tuitionBill';

/** The bill's `ref`; without one, the child's name, " T" and the bill's month from 1 ("An T5"). */
export function transferDescription(bill: TuitionBill): string {
  if (bill.ref) return bill.ref;
  return `${bill.con?.hoTen ?? ''} T${(bill.thang ?? 0) + 1}`;
}

/** The amount to pay as plain digits. */
export const amountDigits = (bill: TuitionBill): string => String(Math.round(Number(bill.hocPhiPhaiDong) || 0));

/**
 * `base`/image/`bin`-`soTk`-`template`.jpg?amount=…&addInfo=…&accountName=…. The path's parts come
 * from the school's data, so each is percent-encoded like the query values: a "/", "?" or "#"
 * there cannot change which picture is asked for. Null when the account's bank has no `bin`.
 */
export function bankQrImageUrl(bill: TuitionBill, account: TuitionBankAccount, base: string, template: string): string | null {
  const bin = account.nganHangId?.bin;
  if (!bin) return null;
  const name = [bin, account.soTk ?? '', template].map((part) => encodeURIComponent(String(part))).join('-');
  const query = [
    ['amount', amountDigits(bill)],
    ['addInfo', transferDescription(bill)],
    ['accountName', account.tenChuTk ?? ''],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}/image/${name}.jpg?${query}`;
}

export interface PaymentInfo {
  label: string;
  value: string;
  copyable: boolean;
}

/**
 * The rows of the transfer screen: holder, bank (left out in QR mode, where the picture names
 * it), account number, description and amount; the last three can be copied as shown.
 */
export function paymentInfoRows(bill: TuitionBill, account: TuitionBankAccount, qrMode: boolean): PaymentInfo[] {
  const rows: (PaymentInfo | null)[] = [
    { label: translate('TT_CHU_TAI_KHOAN'), value: account.tenChuTk || translate('CHUA_CAP_NHAT'), copyable: false },
    qrMode ? null : { label: translate('TT_NGAN_HANG'), value: account.nganHangId?.tenNganHang || ' ', copyable: false },
    { label: translate('TT_SO_TAI_KHOAN'), value: account.soTk || '0', copyable: true },
    { label: translate('TT_NOI_DUNG'), value: transferDescription(bill), copyable: true },
    { label: translate('TT_SO_TIEN'), value: formatVND(bill.hocPhiPhaiDong ?? 0), copyable: true },
  ];
  return rows.filter((row): row is PaymentInfo => row !== null);
}

/** A banking app's name cut to what a grid cell holds: 11 characters, then "...". */
export function shortAppName(name: string | undefined, max = 11): string {
  const text = name ?? '';
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : text;
}

/**
 * The app schemes the grid may open: those of the service's own links. The opener still refuses
 * schemes that run code or read files, whoever names them.
 */
export function appSchemesOf(apps: readonly BankingAppLink[]): string[] {
  const schemes = new Set<string>();
  for (const app of apps) {
    const scheme = linkScheme(app.deeplink);
    if (scheme) schemes.add(scheme);
  }
  return [...schemes];
}
