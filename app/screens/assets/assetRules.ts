// Assets and broken-asset reports: the list queries, the paging replies, and the teacher's report.
import { resultRowsOf } from '../../components/list/useResultPages';
import { errorMessageOf } from '../../core/api/errors';
import type { PageQuery } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';
import { TYPE_LOAI_DON_BAO_HONG, TYPE_LOAI_TAI_SAN } from '../../core/constants/finance';
import { translate } from '../../core/strings';
import { formatRecordTime } from '../../core/utils/dates';
import { REPORT_STATE, type AssetRecord } from '../management/managementCard';

export const PAGE_SIZE = 10;

/**
 * The text of a refused report: the app's own text for the server's code, else the reason the
 * server gave (a description that only repeats the code is none), else the general text.
 */
export function reportRefusalText(reply: ResponseBody | null | undefined): string {
  const general = translate('something_wentwrong');
  const known = errorMessageOf(reply?.errorCode);
  if (known !== general) return known;
  const reason = reply?.errorDescription ?? (reply?.data as { errorDescription?: unknown } | null | undefined)?.errorDescription;
  return typeof reason === 'string' && reason.trim() !== '' && reason !== reply?.errorCode ? reason : general;
}

export const REPAIR_TAB_STATES = [REPORT_STATE.CHO_SUA_CHUA, REPORT_STATE.DA_XU_LY];
export const DISPOSAL_TAB_STATES = [REPORT_STATE.DA_THANH_LY, REPORT_STATE.CHO_THANH_LY];

export function reportListQuery(states: readonly string[], classId: string | null, page: number): PageQuery {
  const cond: Record<string, unknown> = { trangThai: { $in: [...states] } };
  if (classId) cond.lopId = classId;
  return { page, limit: PAGE_SIZE, cond };
}

export function catalogueQuery(classId: string | null, page: number): PageQuery {
  return { page, limit: PAGE_SIZE, cond: classId ? { lopId: classId } : {} };
}

export interface PageOutcome<T> {
  /** The page's rows; null when it could not be read (a refusal, a reply of another kind): what is shown stays. */
  rows: T[] | null;
  /** A later page counts as loaded; a refused one is asked for again. */
  advance: boolean;
  ended: boolean;
  error: { code: string | undefined } | null;
}

/**
 * A reply of a paged list. A refusal or a reply that is not a page of records fails the page and
 * changes nothing; `endOnShort` ends the list at a page shorter than a full one (the report
 * lists), otherwise only an empty later page ends it.
 */
export function pageOutcome<T>(body: ResponseBody | null | undefined, first: boolean, endOnShort: boolean): PageOutcome<T> {
  const failed: PageOutcome<T> = { rows: null, advance: false, ended: false, error: { code: body?.errorCode } };
  const rows = resultRowsOf<T>(body);
  if (!rows) return failed;
  const ended = (endOnShort && rows.length < PAGE_SIZE) || (!first && rows.length === 0);
  return { rows, advance: true, ended, error: null };
}

export interface ReportBody {
  ghiChu: string;
  giaTri: number;
  loaiTaiSan: string;
  taiSanId: string;
  lopId: string;
  soLuong: string;
  tenDayDu: string;
  trangThai: string;
}

/** A quantity is a whole number of at least one, typed as digits. */
export const quantityIsValid = (quantity: string): boolean => /^\d+$/.test(quantity) && Number(quantity) > 0;

/** Whether the form may be sent: a note that is not blank and a quantity of one or more. */
export const reportIsComplete = (note: string, quantity: string): boolean => note.trim() !== '' && quantityIsValid(quantity);

/** The first asset of that name, as the picker offers names only. */
export function assetNamed(assets: readonly AssetRecord[], name: string): AssetRecord | undefined {
  return assets.find((a) => a.tenDayDu === name);
}

/** The report as sent; the value is worked out now from the chosen asset and the quantity. */
export function reportBody(asset: AssetRecord | undefined, quantity: string, note: string): ReportBody {
  return {
    ghiChu: note.trim(),
    giaTri: (asset?.giaTri ?? 0) * Number(quantity),
    loaiTaiSan: TYPE_LOAI_TAI_SAN.LOP,
    taiSanId: asset?.id ?? '',
    lopId: asset?.lopId ?? '',
    soLuong: quantity,
    tenDayDu: asset?.tenDayDu ?? '',
    trangThai: TYPE_LOAI_DON_BAO_HONG.CHUA_XAC_NHAN,
  };
}

/** The sending time of a history row: the hour on the 12-hour clock, without a mark. */
export function sentAt(iso: unknown): string {
  return formatRecordTime(typeof iso === 'string' ? iso : null, 'h:mm DD/MM/YYYY', translate('CHUA_CAP_NHAT'));
}
