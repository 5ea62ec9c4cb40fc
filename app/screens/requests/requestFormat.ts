// Texts and pictures the request cards share: dates in local time, photos with their
// fallback, the error code of a refused reply and the dialer address of a phone number.
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import type { ResponseBody } from '../../core/api/types';
import type { FileRef } from './requestRecords';

export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_DATE_FORMAT = 'HH:mm DD/MM/YYYY';

/** A timestamp in local time as `format`; "" when absent or unreadable. */
export function formatDate(value: string | number | Date | null | undefined, format: string = DATE_FORMAT): string {
  if (value === null || value === undefined || value === '') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format(format) : '';
}

/** The photo of a record: its address when it has one, else the given picture. */
export function photoSource(file: FileRef | null | undefined, fallback: ImageSourcePropType): ImageSourcePropType {
  return file?.url ? { uri: file.url } : fallback;
}

/**
 * The error code of a refused reply. Refusals carry it at the top of the body and again in
 * `data`; either is taken, the one in `data` first.
 */
export function errorCodeOf(body: ResponseBody | { data?: unknown; errorCode?: unknown } | null | undefined): string | undefined {
  if (!body) return undefined;
  const inData = (body.data as { errorCode?: unknown } | null | undefined)?.errorCode;
  if (typeof inData === 'string' && inData) return inData;
  return typeof body.errorCode === 'string' && body.errorCode ? body.errorCode : undefined;
}

/**
 * The server's own words for a refusal (its `errorDescription`, at the top or in `data`), when it
 * sends some beyond the bare error code.
 */
export function serverMessageOf(body: ResponseBody | { data?: unknown; errorCode?: unknown; errorDescription?: unknown } | null | undefined): string | undefined {
  if (!body) return undefined;
  const holder = body as { errorDescription?: unknown; data?: { errorDescription?: unknown } | null };
  const code = errorCodeOf(body);
  for (const text of [holder.data?.errorDescription, holder.errorDescription]) {
    if (typeof text === 'string' && text.trim() !== '' && text !== code) return text;
  }
  return undefined;
}

/**
 * The dialer address of a phone number: "tel:" and the number's digits and "+" only, so a stored
 * text can never make the opener leave for anything but the dialer. Null when no digit is left.
 */
export function telAddress(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/[^0-9+]/g, '');
  return /[0-9]/.test(digits) ? `tel:${digits}` : null;
}

/** The records' times of day are "HH:mm" texts; a text with a single-digit hour is padded. */
export function hhmm(date: Date): string {
  return dayjs(date).format('HH:mm');
}
