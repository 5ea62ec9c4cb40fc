// The requests of the statistics dashboard, each ending in the figures or in the failure to show.
import {
  EStatusCode,
  getThongKeBC,
  getThongKeBCCT,
  getThongKeGVHS,
  getThongKeGVHSTheoNgay,
  getThongKeNB,
  getThongKeNBTheoThang,
  putTinhLaiBaoCaoGVHS,
  type ResponseBody,
} from '../../../core/api';
import { ALL_SCHOOLS, type DayParts } from './schoolStatisticsRules';
import { isRecord } from '../../../core/utils/objects';

export type Fetched<T> = { ok: true; data: T } | { ok: false; errorCode?: string };

const holdsCount = (record: Record<string, unknown>, fields: readonly string[]) =>
  fields.some((field) => typeof record[field] === 'number' && Number.isFinite(record[field]));

/** A day report: a record holding at least one of the totals the tab leads with, not any record. */
export const isDayReport = (data: unknown): data is Record<string, unknown> =>
  isRecord(data) && holdsCount(data, ['tongSoLopHienTai', 'tongSoHocSinh', 'tongSoGiaoVien']);

/** A month summary: a record holding a count of children or of teachers. */
export const isMonthSummary = (data: unknown): data is Record<string, unknown> => isRecord(data) && holdsCount(data, ['soHocSinh', 'soGiaoVien']);

/** The month's day-by-day figures: a list of records. */
export const isDayList = (data: unknown): data is unknown[] => Array.isArray(data) && data.every(isRecord);

/** A reply counts only when the server says it succeeded and sends data of the expected shape. */
function outcome<T>(body: ResponseBody, accept: (data: unknown) => data is T): Fetched<T> {
  if (body && body.statusCode === EStatusCode.SUCCESS && accept(body.data)) return { ok: true, data: body.data };
  return { ok: false, errorCode: body?.errorCode };
}

/**
 * Recomputes the day report of the role's unit, then reads the day's figures of the chosen school
 * or of all the owner's schools. The recompute's outcome is not examined: a failed one still
 * leaves the stored figures to read.
 */
export async function fetchDailyReport(
  recomputeUnit: string,
  idTruong: string,
  day: DayParts,
): Promise<Fetched<Record<string, unknown>>> {
  const { ngay, thang, nam } = day;
  try {
    await putTinhLaiBaoCaoGVHS(recomputeUnit, nam, thang, ngay);
  } catch {
    // the figures are read all the same
  }
  const body =
    idTruong === ALL_SCHOOLS
      ? await getThongKeGVHSTheoNgay(nam, thang, ngay)
      : await getThongKeGVHS(idTruong, nam, thang, ngay);
  return outcome(body, isDayReport);
}

export interface MonthlyReport {
  summary: Record<string, unknown>;
  days: unknown[];
}

/** The month's summary, then its day-by-day figures; the second waits for the first. */
export async function fetchMonthlyReport(idTruong: string, month: number, year: number): Promise<Fetched<MonthlyReport>> {
  const all = idTruong === ALL_SCHOOLS;
  const summary = outcome(
    all ? await getThongKeNBTheoThang(year, month) : await getThongKeNB(idTruong, year, month),
    isMonthSummary,
  );
  if (!summary.ok) return summary;
  const days = outcome(
    all ? await getThongKeBCCT(year, month) : await getThongKeBC(idTruong, year, month),
    isDayList,
  );
  if (!days.ok) return days;
  return { ok: true, data: { summary: summary.data, days: days.data } };
}

/**
 * Numbers the requests of one view so that only the reply of the latest one is shown: a slow
 * reply for an earlier date must not replace the figures of the date on the bar.
 */
export function createLatestGate() {
  let latest = 0;
  return {
    /** Starts a request; its ticket stays current until the next one starts. */
    next(): number {
      latest += 1;
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
  };
}
