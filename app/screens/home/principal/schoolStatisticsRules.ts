// What the statistics dashboard shows and sends: the school choice of owners, the entries of the
// day tab built from the day's report, the two line charts of the month tab and the route
// parameters of the report lists that nearly every figure opens.
import { TRANG_THAI_CHAM_CONG, TRANG_THAI_DIEM_DANH, defaultBody } from '../../../core/constants';
import { ESystemRoles } from '../../../core/enums';
import { Resources } from '../../../core/resources';
import type { CurrentUser } from '../../../core/store';
import { translate } from '../../../core/strings';

/** The school choice of owners that stands for all their schools; it also travels as `idTruong`. */
export const ALL_SCHOOLS = 'Tất cả';

export interface OwnedSchool {
  _id: string;
  tenDonVi: string;
}

export function isOwner(user: CurrentUser | null | undefined): boolean {
  return user?.role?.systemRole === ESystemRoles.ChuTruong;
}

/** The schools of the first owner role of the user, in list order; none without one. */
export function ownerSchools(user: CurrentUser | null | undefined): OwnedSchool[] {
  const ownerRole = user?.roles?.find((role) => role.systemRole === ESystemRoles.ChuTruong);
  return Array.isArray(ownerRole?.listTruong) ? ownerRole.listTruong : [];
}

/** "Tất cả" then every owned school's name: what the owner's picker lists. */
export function schoolPickerLabels(schools: readonly OwnedSchool[]): string[] {
  return [ALL_SCHOOLS, ...schools.map((school) => school.tenDonVi)];
}

/** The school a picked name stands for: the first school of that name, or all of them. */
export function schoolIdForLabel(label: string, schools: readonly OwnedSchool[]): string {
  if (label === ALL_SCHOOLS) return ALL_SCHOOLS;
  return schools.find((school) => school.tenDonVi === label)?._id ?? ALL_SCHOOLS;
}

/** Owners start on all their schools; anyone else sees the unit of the role in use. */
export function initialSchoolId(user: CurrentUser | null | undefined): string {
  if (isOwner(user)) return ALL_SCHOOLS;
  return user?.role?.organizationId ?? '';
}

/** The unit whose day report is recomputed: the role's own unit, for owners too. */
export function recomputeUnitOf(user: CurrentUser | null | undefined): string {
  return user?.role?.organizationId ?? '';
}

// ---- Dates -------------------------------------------------------------------------------------

/** A day as the report requests carry it; the month counts from 0. */
export interface DayParts {
  ngay: number;
  thang: number;
  nam: number;
}

export function dayPartsOf(date: Date): DayParts {
  return { ngay: date.getDate(), thang: date.getMonth(), nam: date.getFullYear() };
}

/** The local day of an ISO timestamp of the date bar. */
export function dayPartsOfIso(iso: string): DayParts | null {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : dayPartsOf(date);
}

export function dateOfParts(day: DayParts): Date {
  return new Date(day.nam, day.thang, day.ngay);
}

// ---- The day tab -------------------------------------------------------------------------------

/** A count of a reply: a missing or unreadable count reads 0. */
export function countOf(data: unknown, field: string): number {
  if (typeof data !== 'object' || data === null) return 0;
  const value = (data as Record<string, unknown>)[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Children absent without leave; derived from the other counts when the reply leaves it out. */
export function absentWithoutLeave(data: unknown): number {
  if (typeof data === 'object' && data !== null && 'soHocSinhNghiKhongPhep' in data) {
    return countOf(data, 'soHocSinhNghiKhongPhep');
  }
  return countOf(data, 'tongSoHocSinh') - countOf(data, 'soHocSinhDiHoc') - countOf(data, 'soHocSinhNghiCoPhep');
}

/** The list modes of the report lists. */
export const REPORT_LIST_MODE = Object.freeze({
  NONE: -1,
  HS_DIEM_DANH_NGAY: 0,
  GV_CHAM_CONG_NGAY: 1,
  HS_THEO_LOP: 2,
  GV_THONG_KE_THANG: 3,
  DAN_THUOC: 4,
  DON_CON: 5,
  GV_CHAM_CONG_THEO_LOP: 6,
} as const);

export type StatusFilter = string | { $in: string[] };

/** What a pressed entry hands to the report list: its title, the list mode and its filter. */
export interface ReportEntry {
  title: string;
  value: number;
  onPress: number;
  type?: StatusFilter;
}

export type TileImage = 'lopBC' | 'hocSinhBC' | 'giaoVienBC';

export interface TotalTile extends ReportEntry {
  label: string;
  image: TileImage;
  pressable: boolean;
}

export interface FigureRow extends ReportEntry {
  color: string;
  type: StatusFilter;
}

export interface ApprovalLine {
  label: string;
  value: number;
  isTotal: boolean;
}

export interface ApprovalCard {
  title: string;
  lines: ApprovalLine[];
  /** The album card opens the album list instead of a report list. */
  opensAlbums: boolean;
  /** What the report list receives: the card's title, its total and the list mode. */
  entry: ReportEntry;
  color: string;
}

export interface PieSlice {
  value: number;
  color: string;
}

export interface DailyEntries {
  tiles: TotalTile[];
  studentRows: FigureRow[];
  teacherRows: FigureRow[];
  studentPie: PieSlice[];
  teacherPie: PieSlice[];
  approvalCards: ApprovalCard[];
}

export const FIGURE_COLORS = Object.freeze({
  green: '#8CE99A',
  blue: '#789CFF',
  orange: '#FAB870',
  red: '#FF8787',
});

const slicesOf = (rows: FigureRow[]): PieSlice[] => rows.map(({ value, color }) => ({ value, color }));

/** Everything the day tab draws, from the `data` of the day reply (nothing: every count 0). */
export function buildDailyEntries(data: unknown): DailyEntries {
  const count = (field: string) => countOf(data, field);
  const { colors } = Resources;

  const tiles: TotalTile[] = [
    {
      title: translate('LOP'),
      value: count('tongSoLopHienTai'),
      label: translate('TKNB_TS_LOP'),
      image: 'lopBC',
      onPress: REPORT_LIST_MODE.NONE,
      pressable: false,
    },
    {
      title: translate('TKNB_HOC_SINH'),
      value: count('tongSoHocSinh'),
      label: translate('TKNB_TS_HOC_SINH'),
      image: 'hocSinhBC',
      onPress: REPORT_LIST_MODE.HS_THEO_LOP,
      pressable: true,
    },
    {
      title: translate('TKNB_GIAO_VIEN'),
      value: count('tongSoGiaoVien'),
      label: translate('TKNB_TS_GIAO_VIEN'),
      image: 'giaoVienBC',
      onPress: REPORT_LIST_MODE.GV_CHAM_CONG_THEO_LOP,
      pressable: true,
    },
  ];

  const student = (title: string, value: number, color: string, type: StatusFilter): FigureRow => ({
    title,
    value,
    color,
    onPress: REPORT_LIST_MODE.HS_DIEM_DANH_NGAY,
    type,
  });
  const studentRows = [
    student(translate('SO_HS_DI_HOC'), count('soHocSinhDiHoc'), FIGURE_COLORS.green, {
      $in: [TRANG_THAI_DIEM_DANH.DA_DI_HOC, TRANG_THAI_DIEM_DANH.DA_DON_CON],
    }),
    student(translate('HS_NGHI_CO_PHEP'), count('soHocSinhNghiCoPhep'), FIGURE_COLORS.blue, TRANG_THAI_DIEM_DANH.XIN_NGHI_HOC),
    student(translate('HS_NGHI_KO_PHEP'), absentWithoutLeave(data), FIGURE_COLORS.orange, TRANG_THAI_DIEM_DANH.KHONG_DI_HOC),
  ];

  const teacher = (title: string, value: number, color: string, statuses: string[]): FigureRow => ({
    title,
    value,
    color,
    onPress: REPORT_LIST_MODE.GV_CHAM_CONG_NGAY,
    type: { $in: statuses },
  });
  const teacherRows = [
    teacher(translate('SO_GV_DI_LAM'), count('soGiaoVienDiLam'), FIGURE_COLORS.green, [TRANG_THAI_CHAM_CONG.DA_DI_LAM]),
    teacher(translate('SO_GV_CHO_XN'), count('soGiaoVienChoXacNhan'), FIGURE_COLORS.orange, [TRANG_THAI_CHAM_CONG.CHO_XAC_NHAN]),
    teacher(translate('SO_GV_NGHI_CO_PHEP'), count('soGiaoVienNghiCoPhep'), FIGURE_COLORS.blue, [TRANG_THAI_CHAM_CONG.NGHI_CO_PHEP]),
    teacher(translate('SO_GV_NGHI'), count('soGiaoVienNghiLam'), FIGURE_COLORS.red, [
      TRANG_THAI_CHAM_CONG.KHONG_DI_LAM,
      TRANG_THAI_CHAM_CONG.CHUA_CHAM_CONG,
    ]),
  ];

  const card = (
    title: string,
    totalLabel: string,
    doneLabel: string,
    pendingLabel: string,
    prefix: string,
    onPress: number,
    color: string,
  ): ApprovalCard => {
    const done = count(`${prefix}DaDuyet`);
    const pending = count(`${prefix}ChuaDuyet`);
    return {
      title,
      lines: [
        { label: totalLabel, value: done + pending, isTotal: true },
        { label: doneLabel, value: done, isTotal: false },
        { label: pendingLabel, value: pending, isTotal: false },
      ],
      opensAlbums: onPress === REPORT_LIST_MODE.NONE,
      entry: { title, value: done + pending, onPress },
      color,
    };
  };
  const approvalCards = [
    card(
      translate('ALBUM_ANH'),
      translate('TKNB_TONG'),
      translate('TKNB_DA_DUYET'),
      translate('TKNB_CHUA_DUYET'),
      'soAlbumAnh',
      REPORT_LIST_MODE.NONE,
      colors.color466fff,
    ),
    card(
      translate('TKNB_DAN_THUOC'),
      translate('TKNB_TONG_DON'),
      translate('TKNB_DA_XN'),
      translate('TKNB_CHUA_XN'),
      'soDonDanThuoc',
      REPORT_LIST_MODE.DAN_THUOC,
      colors.colorFB8500,
    ),
    card(
      translate('TKNB_DON_CON'),
      translate('TKNB_TONG_DON'),
      translate('TKNB_DA_XN'),
      translate('TKNB_CHUA_XN'),
      'soDonDanDonCon',
      REPORT_LIST_MODE.DON_CON,
      colors.green600,
    ),
  ];

  return {
    tiles,
    studentRows,
    teacherRows,
    studentPie: slicesOf(studentRows),
    teacherPie: slicesOf(teacherRows),
    approvalCards,
  };
}

/** Figure rows open their lists only for one school. */
export function canPressFigureRow(idTruong: string): boolean {
  return idTruong !== ALL_SCHOOLS;
}

/** Approval cards open their lists only for a principal's own school. */
export function canPressApprovalCard(user: CurrentUser | null | undefined, idTruong: string): boolean {
  return !isOwner(user) && idTruong !== ALL_SCHOOLS;
}

// ---- Report list parameters ----------------------------------------------------------------------

export interface ReportListItem {
  title: string;
  value?: number;
  onPress: number;
  type?: StatusFilter;
}

/** The route parameters of the report lists `DanhSachNoiBo`. */
export interface ReportListParams {
  item: ReportListItem;
  body: { cond: Record<string, unknown>; page?: number; limit?: number };
  bodyData?: DayParts & { page: number; limit: number };
  bodyDiemDanh?: DayParts & { sort: { trangThai: 1; ten: 1; hoDem: 1 } };
  bodyDataDanThuoc?: {
    cond: { 'xacNhan.ngay': number; 'xacNhan.thang': number; 'xacNhan.nam': number };
    donViId: string;
    page: number;
    limit: number;
  };
  bodyDataDanDonCon?: { cond: DayParts; donViId: string; page: number; limit: number };
  /** The month (0-based) and year the list is about. */
  thang: number;
  nam: number;
  donViId: { idTruong: string };
}

function itemOf(entry: ReportEntry): ReportListItem {
  const item: ReportListItem = { title: entry.title, value: entry.value, onPress: entry.onPress };
  if (entry.type !== undefined) item.type = entry.type;
  return item;
}

/**
 * The parameters of a list opened from the day tab: the chosen day in the bodies, the month and
 * year of the day the tab was built at the top.
 */
export function dailyReportListParams(
  entry: ReportEntry,
  day: DayParts,
  builtOn: DayParts,
  idTruong: string,
): ReportListParams {
  const { ngay, thang, nam } = day;
  const cond: Record<string, unknown> = { ngay, thang, nam };
  if (entry.type !== undefined) cond.trangThai = entry.type;
  cond.donViId = idTruong;
  return {
    item: itemOf(entry),
    body: { cond },
    bodyData: { ngay, thang, nam, page: defaultBody.page, limit: defaultBody.limit },
    bodyDiemDanh: { ngay, thang, nam, sort: { trangThai: 1, ten: 1, hoDem: 1 } },
    bodyDataDanThuoc: {
      cond: { 'xacNhan.ngay': ngay, 'xacNhan.thang': thang, 'xacNhan.nam': nam },
      donViId: idTruong,
      page: defaultBody.page,
      limit: defaultBody.limit,
    },
    bodyDataDanDonCon: { cond: { ngay, thang, nam }, donViId: idTruong, page: defaultBody.page, limit: defaultBody.limit },
    thang: builtOn.thang,
    nam: builtOn.nam,
    donViId: { idTruong },
  };
}

// ---- The month tab -----------------------------------------------------------------------------

export interface MonthButton {
  title: string;
  value: number;
  onPress: number;
  color: string;
}

export function monthButtons(summary: unknown): MonthButton[] {
  return [
    {
      title: translate('TKNB_HOC_SINH'),
      value: countOf(summary, 'soHocSinh'),
      onPress: REPORT_LIST_MODE.HS_THEO_LOP,
      color: Resources.colors.color466fff,
    },
    {
      title: translate('TKNB_GIAO_VIEN'),
      value: countOf(summary, 'soGiaoVien'),
      onPress: REPORT_LIST_MODE.GV_THONG_KE_THANG,
      color: Resources.colors.colorFB8500,
    },
  ];
}

/** The parameters of a list opened from the month tab. */
export function monthlyReportListParams(
  button: MonthButton,
  builtOn: DayParts,
  month: number,
  year: number,
  idTruong: string,
): ReportListParams {
  return {
    item: { title: button.title, value: button.value, onPress: button.onPress },
    body: { cond: { ngay: builtOn.ngay, thang: builtOn.thang, nam: builtOn.nam }, page: 1, limit: 100 },
    thang: month,
    nam: year,
    donViId: { idTruong },
  };
}

export interface ChartSeries {
  values: number[];
  color: string;
}

export interface LegendEntry {
  text: string;
  color: string;
}

export interface MonthChart {
  title: string;
  labels: string[];
  series: ChartSeries[];
  legend: LegendEntry[];
}

const SERIES_COLORS = [FIGURE_COLORS.green, FIGURE_COLORS.blue, FIGURE_COLORS.red];

function chartOf(title: string, days: unknown[], fields: string[], legendKeys: string[]): MonthChart {
  return {
    title,
    labels: days.map((day) => {
      const ngay = typeof day === 'object' && day !== null ? (day as Record<string, unknown>).ngay : undefined;
      return ngay === undefined || ngay === null ? '' : String(ngay);
    }),
    series: fields.map((field, i) => ({ values: days.map((day) => countOf(day, field)), color: SERIES_COLORS[i] })),
    legend: legendKeys.map((key, i) => ({ text: translate(key), color: SERIES_COLORS[i] })),
  };
}

/** The student and the teacher chart of a day list (none, or no list: charts without labels). */
export function buildMonthCharts(dayList: unknown): { student: MonthChart; teacher: MonthChart } {
  const days = Array.isArray(dayList) ? dayList : [];
  return {
    student: chartOf(
      translate('TKNB_BAO_CAO_HOC_SINH'),
      days,
      ['soHocSinhDiHoc', 'soHocSinhNghiCoPhep', 'soHocSinhNghiKhongPhep'],
      ['TKNB_DI_HOC', 'NGHI_CO_PHEP', 'TKNB_NGHI_KHONG_PHEP'],
    ),
    teacher: chartOf(
      translate('TKNB_BAO_CAO_GIAO_VIEN'),
      days,
      ['soGiaoVienDiLam', 'soGiaoVienNghiCoPhep', 'soGiaoVienNghiLam'],
      ['TKNB_DI_LAM', 'NGHI_CO_PHEP', 'TKNB_KHONG_DI_LAM'],
    ),
  };
}

/**
 * The day label shown under the chart: every day of a short list, every third day of a list of
 * 10 to 18 days and every fifth of a longer one, so the labels do not run into each other.
 */
export function shownDayLabel(label: string, labelCount: number): string {
  if (labelCount < 10) return label;
  const step = labelCount < 19 ? 3 : 5;
  const day = Number(label);
  return Number.isInteger(day) && day % step === 0 ? label : '';
}

/** A label of the vertical axis: the largest whole number not above the value. */
export function verticalAxisLabel(value: number | string): string {
  const number = Number(value);
  return Number.isFinite(number) ? String(Math.floor(number)) : String(value);
}
