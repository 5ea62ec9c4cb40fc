// The rules of the internal report lists: which mode a list is in, what it asks the server, how
// its rows are filtered and written, and the paging of its further pages. No drawing here.
import { TRANG_THAI_CHAM_CONG, TRANG_THAI_DIEM_DANH } from '../../core/constants';
import { isSuccessReply } from '../../core/api/replies';
import { searchText } from '../../core/utils/search';
import {
  ALL_SCHOOLS,
  REPORT_LIST_MODE,
  type OwnedSchool,
  type ReportListParams,
} from '../home/principal/schoolStatisticsRules';

export { REPORT_LIST_MODE };

/** What a list may be handed; every member can be missing when opened from elsewhere. */
export type ReportParams = Partial<ReportListParams>;

export const PAGE_LIMIT_MONTH = 100;
export const PAGE_LIMIT_DAY = 10;
/** The classes of a school, as every class request asks for them. */
export const CLASS_QUERY_LIMIT = 100;

export function modeOf(params: ReportParams | undefined): number {
  const mode = params?.item?.onPress;
  return typeof mode === 'number' ? mode : REPORT_LIST_MODE.NONE;
}

/** The school the dashboard showed; "" when none was handed over. */
export function schoolIdOf(params: ReportParams | undefined): string {
  const id = params?.donViId?.idTruong;
  return typeof id === 'string' ? id : '';
}

/** Month lists need one school: the owners' "all schools" choice names none. */
export function namesOneSchool(schoolId: string): boolean {
  return schoolId !== '' && schoolId !== ALL_SCHOOLS;
}

/** Mode 2 is the per-class day summary when the day tab handed its attendance query. */
export function isDailyPupilSummary(params: ReportParams | undefined): boolean {
  return modeOf(params) === REPORT_LIST_MODE.HS_THEO_LOP && params?.bodyDiemDanh !== undefined && params.bodyDiemDanh !== null;
}

export function isMonthlyPupilList(params: ReportParams | undefined): boolean {
  return modeOf(params) === REPORT_LIST_MODE.HS_THEO_LOP && !isDailyPupilSummary(params);
}

/** The month of the month lists: the handed one, or today's when it is missing (a year of 0 too). */
export function reportMonth(params: ReportParams | undefined, now: Date): { nam: number; thang: number } {
  const nam = typeof params?.nam === 'number' && params.nam !== 0 ? params.nam : now.getFullYear();
  const thang = typeof params?.thang === 'number' ? params.thang : now.getMonth();
  return { nam, thang };
}

// ---- Replies ------------------------------------------------------------------------------------

type Body = { statusCode?: unknown; data?: unknown; result?: unknown } | null | undefined;

/**
 * The rows of a reply: `result` under `data`, or at the top level of the body for the month's
 * pupil statistics (where `getThongKeNBHS` puts them). Null when the reply failed or carries no list.
 */
export function rowsOfReply<T>(body: unknown, atTopLevel = false): T[] | null {
  const b = body as Body;
  if (!isSuccessReply(b)) return null;
  const holder = atTopLevel ? b : (b.data as { result?: unknown } | null | undefined);
  const rows = holder?.result;
  return Array.isArray(rows) ? (rows as T[]) : null;
}

/** A SUCCESS reply whose list is empty or missing ends the paging. */
export function endsPaging(body: unknown, atTopLevel = false): boolean {
  const b = body as Body;
  if (!isSuccessReply(b)) return false;
  const rows = rowsOfReply(body, atTopLevel);
  return rows === null || rows.length === 0;
}

/**
 * What one further page does to the paging: the page counter moves on only when the page was
 * read, so a failed page is asked for again on the next scroll.
 */
export function afterFurtherPage<T>(
  page: number,
  body: unknown,
  atTopLevel = false,
): { page: number; rows: T[]; ended: boolean } {
  const rows = rowsOfReply<T>(body, atTopLevel);
  if (rows === null) return { page, rows: [], ended: endsPaging(body, atTopLevel) };
  return { page: page + 1, rows, ended: rows.length === 0 };
}

// ---- Row texts ----------------------------------------------------------------------------------

/** The name and, when set, the nickname in brackets. */
export function nameWithNickname(hoTen: unknown, bietDanh: unknown): string {
  const name = typeof hoTen === 'string' ? hoTen : '';
  return typeof bietDanh === 'string' && bietDanh.trim() !== '' ? `${name} (${bietDanh})` : name;
}

type Profile = { fullname?: string; phoneNumber?: string } | null | undefined;
type Person = { profile?: Profile } | null | undefined;

export const fullnameOf = (person: Person): string => person?.profile?.fullname ?? '';
export const phoneOf = (person: Person): string => person?.profile?.phoneNumber ?? '';

export interface AttendanceListRow {
  _id?: string;
  hoTen?: string;
  con?: { bietDanh?: string } | null;
  phuHuynh?: Person;
  donVi?: { tenDonVi?: string } | null;
  trangThai?: string;
}

export interface TimekeepingListRow {
  _id?: string;
  trangThai?: string;
  user?: {
    profile?: Profile;
    roles?: { systemRole?: string; organization?: { tenDonVi?: string } | null }[];
  } | null;
}

/** The classes a staff member teaches, one after another as the roles list them. */
export function teacherClassNames(row: TimekeepingListRow): string {
  const roles = Array.isArray(row.user?.roles) ? row.user.roles : [];
  return roles
    .filter((role) => role.systemRole === 'GiaoVien')
    .map((role) => role.organization?.tenDonVi ?? '')
    .join('');
}

// ---- Mode 0: the day's pupils by status ----------------------------------------------------------

export const ALL_CLASSES_OPTION = 'Tất cả';

export interface ClassOption {
  label: string;
  value: string;
}

/** "Tất cả" first, then one option per class name, in reply order. */
export function classOptions(classes: readonly { tenDonVi?: string }[]): ClassOption[] {
  return [
    { label: ALL_CLASSES_OPTION, value: ALL_CLASSES_OPTION },
    ...classes.map((k) => ({ label: k.tenDonVi ?? '', value: k.tenDonVi ?? '' })),
  ];
}

/** The rows of a class (any option but "Tất cả") whose name holds the search text, accents aside. */
export function filterPupilRows<T extends AttendanceListRow>(rows: readonly T[], classOption: string | null, search: string): T[] {
  const wanted = searchText(search);
  return rows.filter((row) => {
    if (classOption && classOption !== ALL_CLASSES_OPTION && row.donVi?.tenDonVi !== classOption) return false;
    if (wanted === '') return true;
    return typeof row.hoTen === 'string' && searchText(row.hoTen).includes(wanted);
  });
}

// ---- Mode 4: the day's medicine requests --------------------------------------------------------

export interface MedicineDayEntry {
  isoStringDate?: string;
  status?: boolean;
}

export interface MedicineListRow {
  _id?: string;
  con?: { hoTen?: string; bietDanh?: string } | null;
  phuHuynh?: Person;
  donVi?: { tenDonVi?: string } | null;
  tenBenh?: string;
  khoangThoiGianUongThuoc?: { gioBatDau?: string; gioKetThuc?: string } | null;
  xacNhan?: MedicineDayEntry[] | null;
  /** The confirmation of the list's day; undefined when the request has no entry for it. */
  dayStatus?: boolean;
}

/** The local midnight of the day named in the medicine query, as a time value. */
export function medicineQueryDay(cond: Record<string, unknown> | undefined): number | null {
  const ngay = Number(cond?.['xacNhan.ngay']);
  const thang = Number(cond?.['xacNhan.thang']);
  const nam = Number(cond?.['xacNhan.nam']);
  if (![ngay, thang, nam].every(Number.isInteger)) return null;
  return new Date(nam, thang, ngay).getTime();
}

/** The `status` of the last entry of that day; undefined when no entry names the day. */
export function medicineDayStatus(row: MedicineListRow, day: number | null): boolean | undefined {
  if (day === null || !Array.isArray(row.xacNhan)) return undefined;
  let status: boolean | undefined;
  for (const entry of row.xacNhan) {
    if (typeof entry?.isoStringDate === 'string' && Date.parse(entry.isoStringDate) === day) status = entry.status === true;
  }
  return status;
}

export function withDayStatus(rows: readonly MedicineListRow[], day: number | null): MedicineListRow[] {
  return rows.map((row) => ({ ...row, dayStatus: medicineDayStatus(row, day) }));
}

export const MEDICINE_STATUS_PLACEHOLDER = 'Chọn trạng thái';

export interface MedicineStatusOption {
  label: string;
  value: 0 | boolean;
}

export const MEDICINE_STATUS_OPTIONS: readonly MedicineStatusOption[] = [
  { label: 'Tất cả trạng thái', value: 0 },
  { label: 'Xác nhận', value: true },
  { label: 'Chưa xác nhận', value: false },
];

/** No option or "all" keeps every request; the other two keep requests whose day status matches. */
export function filterMedicineRows(rows: readonly MedicineListRow[], option: MedicineStatusOption | null): MedicineListRow[] {
  if (!option || option.value === 0) return [...rows];
  return rows.filter((row) => row.dayStatus === option.value);
}

/** A missing dose time reads 0. */
export const doseTime = (time: unknown): string => (typeof time === 'string' && time !== '' ? time : '0');

// ---- Class summaries of a day -------------------------------------------------------------------

export interface PupilClassSummary {
  tenLop: string;
  diHoc: string;
  nghiCoPhep: string;
  nghiKhongPhep: string;
}

export interface StaffClassSummary {
  tenLop: string;
  diLam: string;
  choXacNhan: string;
  nghiCoPhep: string;
  nghiLam: string;
  /** Staff of the class whose day could not be read; they are in no counter. */
  khongDoc: number;
}

/** Everything but leave and absence counts as present, unmarked rows too. */
export function pupilSummary(tenLop: string, rows: readonly { trangThai?: string }[]): PupilClassSummary {
  const n = rows.length;
  const k = rows.filter((r) => r.trangThai === TRANG_THAI_DIEM_DANH.KHONG_DI_HOC).length;
  const p = rows.filter((r) => r.trangThai === TRANG_THAI_DIEM_DANH.XIN_NGHI_HOC).length;
  return { tenLop, diHoc: `${n - k - p}/${n}`, nghiCoPhep: `${p}/${n}`, nghiKhongPhep: `${k}/${n}` };
}

export type StaffCounter = 'diLam' | 'choXacNhan' | 'nghiCoPhep' | 'nghiLam';

/** The counter of a staff member's first record of the day; no record counts as at work. */
export function staffCounterOf(trangThai: unknown): StaffCounter {
  if (trangThai === TRANG_THAI_CHAM_CONG.CHUA_CHAM_CONG || trangThai === TRANG_THAI_CHAM_CONG.KHONG_DI_LAM) return 'nghiLam';
  if (trangThai === TRANG_THAI_CHAM_CONG.CHO_XAC_NHAN) return 'choXacNhan';
  if (trangThai === TRANG_THAI_CHAM_CONG.NGHI_CO_PHEP) return 'nghiCoPhep';
  return 'diLam';
}

export interface SummaryRequests {
  getClasses: (query: Record<string, unknown>) => Promise<unknown>;
  getClassAttendance: (query: Record<string, unknown>, classId: string) => Promise<unknown>;
  getClassStaff: (classId: string) => Promise<unknown>;
  getStaffDay: (query: Record<string, unknown>, schoolId: string) => Promise<unknown>;
}

interface ClassRecord {
  _id: string;
  tenDonVi?: string;
}

async function classesOf(requests: SummaryRequests, schoolId: string): Promise<ClassRecord[] | null> {
  const reply = await requests.getClasses({ cond: { parent: schoolId, loaiDonVi: 'Lop' }, page: 1, limit: CLASS_QUERY_LIMIT });
  return rowsOfReply<ClassRecord>(reply);
}

/** Reads a list reply and throws when it failed, so that one failure ends the whole build. */
function listOrThrow<T>(reply: unknown): T[] {
  const rows = rowsOfReply<T>(reply);
  if (rows === null) throw new Error('list missing');
  return rows;
}

/** The count of a page reply over all its pages; a page without one was not read. */
function totalOrThrow(reply: unknown): number {
  const total = (reply as { data?: { total?: unknown } } | null | undefined)?.data?.total;
  if (typeof total !== 'number' || !Number.isFinite(total)) throw new Error('total missing');
  return total;
}

/**
 * One summary per class from one day-list request per class, sent together; in the order the
 * classes answered. Null when any request failed.
 */
export async function buildPupilSummaries(
  requests: SummaryRequests,
  schoolId: string,
  bodyDiemDanh: Record<string, unknown>,
): Promise<PupilClassSummary[] | null> {
  try {
    const classes = await classesOf(requests, schoolId);
    if (classes === null) return null;
    const out: PupilClassSummary[] = [];
    await Promise.all(
      classes.map(async (k) => {
        const rows = listOrThrow<{ trangThai?: string }>(await requests.getClassAttendance(bodyDiemDanh, k._id));
        out.push(pupilSummary(k.tenDonVi ?? '', rows));
      }),
    );
    return out;
  } catch {
    return null;
  }
}

/**
 * One summary per class of its staff's day. A person in several classes is counted once, in
 * the class whose staff list came first; the set is filled before each person's request, so
 * no one is counted twice. A person whose day could not be read is counted as unread, not as
 * at work.
 */
export async function buildStaffSummaries(
  requests: SummaryRequests,
  schoolId: string,
  day: { ngay?: number; thang?: number; nam?: number },
  counted: Set<string> = new Set(),
): Promise<StaffClassSummary[] | null> {
  try {
    const classes = await classesOf(requests, schoolId);
    if (classes === null) return null;
    const out: StaffClassSummary[] = [];
    await Promise.all(
      classes.map(async (k) => {
        const reply = await requests.getClassStaff(k._id);
        const staff = listOrThrow<{ _id: string }>(reply);
        const total = totalOrThrow(reply);
        const counts: Record<StaffCounter, number> = { diLam: 0, choXacNhan: 0, nghiCoPhep: 0, nghiLam: 0 };
        let unread = 0;
        const fresh = staff.filter((person) => {
          if (counted.has(person._id)) return false;
          counted.add(person._id);
          return true;
        });
        await Promise.all(
          fresh.map(async (person) => {
            try {
              const query = { page: 1, limit: 100, cond: { ngay: day.ngay, thang: day.thang, nam: day.nam, userId: person._id } };
              const records = rowsOfReply<{ trangThai?: string }>(await requests.getStaffDay(query, schoolId));
              if (records === null) unread += 1;
              else counts[staffCounterOf(records[0]?.trangThai)] += 1;
            } catch {
              unread += 1;
            }
          }),
        );
        out.push({
          tenLop: k.tenDonVi ?? '',
          diLam: `${counts.diLam}/${total}`,
          choXacNhan: `${counts.choXacNhan}/${total}`,
          nghiCoPhep: `${counts.nghiCoPhep}/${total}`,
          nghiLam: `${counts.nghiLam}/${total}`,
          khongDoc: unread,
        });
      }),
    );
    return out;
  } catch {
    return null;
  }
}

// ---- Class summaries of several schools ---------------------------------------------------------

export interface SchoolSummaries<T> {
  /** The school's name; '' for the one school the dashboard named. */
  tenTruong: string;
  cards: T[];
}

/**
 * The schools whose classes a summary lists: the named one, or under "Tất cả" every school of the
 * owner, since the day's figure counts all of them.
 */
export function summarySchools(schoolId: string, ownSchools: readonly OwnedSchool[]): OwnedSchool[] {
  if (schoolId === ALL_SCHOOLS) return [...ownSchools];
  return schoolId === '' ? [] : [{ _id: schoolId, tenDonVi: '' }];
}

/** Each school's cards from one build per school, sent together, in the schools' order; null when any failed. */
export async function summariesBySchool<T>(
  schools: readonly OwnedSchool[],
  build: (schoolId: string) => Promise<T[] | null>,
): Promise<SchoolSummaries<T>[] | null> {
  const built = await Promise.all(schools.map((school) => build(school._id)));
  if (built.some((cards) => cards === null)) return null;
  return schools.map((school, i) => ({ tenTruong: school.tenDonVi, cards: built[i] ?? [] }));
}

export type SummaryListItem<T> = { kind: 'school'; tenTruong: string } | { kind: 'card'; card: T; index: number };

/** The rows of the summary list: each school's name (when it has one) over its numbered cards. */
export function summaryListItems<T>(groups: readonly SchoolSummaries<T>[]): SummaryListItem<T>[] {
  return groups.flatMap((group) => [
    ...(group.tenTruong ? [{ kind: 'school' as const, tenTruong: group.tenTruong }] : []),
    ...group.cards.map((card, index) => ({ kind: 'card' as const, card, index })),
  ]);
}
