import dayjs from 'dayjs';

import { translate } from '../strings';

const CURRENCY = 'VNĐ';

/**
 * An amount as "1.500.000 VNĐ": rounded to a whole number (halves away from zero), dots between
 * groups of three digits. A missing value or an empty text counts as 0, and so does a value
 * that is not a number, so that no "NaN" reaches the screen.
 */
export function formatVND(n: unknown): string {
  const amount = n === null || n === undefined || n === '' ? 0 : Number(n);
  if (!Number.isFinite(amount)) {
    return `0 ${CURRENCY}`;
  }
  const whole = Math.round(Math.abs(amount));
  const sign = amount < 0 && whole !== 0 ? '-' : '';
  // BigInt keeps large amounts in plain digits where String would switch to exponent form.
  const digits = BigInt(whole).toString();
  return `${sign}${digits.replace(/\B(?=(\d{3})+$)/g, '.')} ${CURRENCY}`;
}

/** An amount of money as the server gave it; one that is not a finite number is "Chưa cập nhật", never zero money. */
export function moneyText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatVND(value) : translate('CHUA_CAP_NHAT');
}

/** "07" for 7, "12" for 12. */
export function formatTwoFigureNumber(n: number | string): string {
  return parseInt(String(n), 10) < 10 ? `0${n}` : String(n);
}

/** n as text, padded on the left with "0" to at least two characters. */
export function pad2(n: number | string): string {
  return String(n).padStart(2, '0');
}

/** A date as "D.M.YYYY". */
export function customFormatDate(t: number | string | Date = 0): string {
  return dayjs(t).format('D.M.YYYY');
}

/** "nguyễn văn AN" → "Nguyễn Văn An". */
export function upperCaseFirstLetterEachWord(text: string): string {
  return String(text ?? '')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ')
    .trim();
}

/** Keeps the first three characters and the last one, masks the rest. */
export function hideEmail(text?: string | null): string {
  if (!text || text.length < 3) {
    return '*****';
  }
  if (text.length <= 4) {
    return text;
  }
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 4)}${text.slice(-1)}`;
}
