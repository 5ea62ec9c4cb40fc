// Loading one roll-call day: the class list, the school's late-care list or the Saturday lists.
import { EStatusCode, type ResponseBody } from '../../core/api';
import type { PageQuery } from '../../core/api/endpoints';
import type { AttendanceDay } from '../../core/api/attendance';
import { ScreenName } from '../../core/navigation';
import type { AttendanceRow } from './attendanceRecords';
import { DAY_LIST_SORT, dayParts, saturdayClassIds, type SaturdayWorkRequest } from './rollCallRules';

/** The REST functions a load calls. */
export interface RollCallRequests {
  getListAttendanceClass(query: PageQuery, classId: string): Promise<ResponseBody>;
  getListAttendanceClassLate(query: PageQuery, unitId: string, day: AttendanceDay): Promise<ResponseBody>;
  getGvThuBay(query: PageQuery): Promise<ResponseBody>;
  getDSHocSinhThuBay(query: PageQuery, schoolId: string): Promise<ResponseBody>;
}

export interface RollCallLoadInput {
  day: Date;
  isLate: boolean;
  routeName: string | undefined;
  /** The current class: its id, its school (`parent`) and the school's settings. */
  classId: string | undefined;
  schoolId: string | undefined;
  teachersRegisterSaturdays: boolean;
  userId: string | undefined;
  /** The teacher's own unit. */
  organizationId: string | undefined;
}

/** The records of the day; a refusal to show; or nothing to show and nothing to change. */
export type RollCallLoadResult =
  | { kind: 'records'; records: AttendanceRow[] }
  | { kind: 'refused'; errorCode: unknown }
  | { kind: 'nothing' };

/** The status text of Saturday work requests a teacher may work on. */
export const APPROVED_SATURDAY_WORK = 'Đã duyệt';

const NOTHING: RollCallLoadResult = { kind: 'nothing' };

function listOf(reply: ResponseBody): AttendanceRow[] | null {
  const result = (reply?.data as { result?: unknown } | undefined)?.result;
  return Array.isArray(result) ? (result as AttendanceRow[]) : null;
}

function settle(reply: ResponseBody): RollCallLoadResult {
  if (!reply) return NOTHING;
  if (reply.statusCode !== EStatusCode.SUCCESS) return { kind: 'refused', errorCode: reply.errorCode };
  const records = listOf(reply);
  return records ? { kind: 'records', records } : NOTHING;
}

async function loadSaturday(input: RollCallLoadInput, api: RollCallRequests): Promise<RollCallLoadResult> {
  const day = dayParts(input.day);
  const schoolId = input.schoolId ?? '';
  if (!input.teachersRegisterSaturdays) {
    const cond = { ...day, donViId: input.organizationId };
    return settle(await api.getDSHocSinhThuBay({ cond }, schoolId));
  }
  const work = await api.getGvThuBay({
    cond: { thang: day.thang, nam: day.nam, giaoVienId: input.userId, trangThai: APPROVED_SATURDAY_WORK },
  });
  // a refusal carries no rows: it is told before the rows are looked for
  if (work && work.statusCode !== EStatusCode.SUCCESS) return { kind: 'refused', errorCode: work.errorCode };
  const requests = listOf(work) as SaturdayWorkRequest[] | null;
  if (!work || !requests) return NOTHING;
  const records: AttendanceRow[] = [];
  // one class after the other, so the joined list keeps the request's order
  for (const donViId of saturdayClassIds(requests[0], day.ngay)) {
    const rows = listOf(await api.getDSHocSinhThuBay({ cond: { ...day, donViId } }, schoolId));
    if (!rows) return NOTHING;
    records.push(...rows);
  }
  return { kind: 'records', records };
}

/** Loads the chosen day for the roll call's kind and route. */
export async function loadRollCallDay(input: RollCallLoadInput, api: RollCallRequests): Promise<RollCallLoadResult> {
  const day = dayParts(input.day);
  if (input.isLate) {
    return settle(await api.getListAttendanceClassLate({ sort: DAY_LIST_SORT }, input.schoolId ?? '', day));
  }
  if (input.routeName === ScreenName.DiemDanhThuBay) return loadSaturday(input, api);
  const reply = await api.getListAttendanceClass({ ...day, sort: DAY_LIST_SORT }, input.classId ?? '');
  // a missing reply of the class list shows the generic text
  if (!reply) return { kind: 'refused', errorCode: undefined };
  return settle(reply);
}

/**
 * Hands out a number per request and tells whether a request is still the latest one, so that a
 * reply to an older request (a day or kind changed meanwhile) is dropped.
 */
export function createLatestGate() {
  let latest = 0;
  return {
    start(): number {
      latest += 1;
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
    /** Drops every request under way (the screen closed). */
    cancel(): void {
      latest += 1;
    },
  };
}

export type LatestGate = ReturnType<typeof createLatestGate>;
