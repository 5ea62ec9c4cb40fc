// What the health screens share: the record as read and as sent, the seven-row summary, the
// body-mass class and series of the charts, the age in months, the search of a class and the
// checks of the measures.
import { containsSearch } from '../../core/utils/search';
import { EGioiTinh, LIST_NHOM_MAU, LIST_TRANG_THAI_CO_THE } from '../../core/constants/people';
import type { ChildRecord, EmbeddedUser } from '../../core/people/records';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getMonthDifferentBetweenDate } from '../../core/utils/dates';
import { pad2 } from '../../core/utils/format';
import { getBMI, type BmiResult } from '../../core/utils/health';

export const HEALTH_FLAGS = ['benhNgoaiDa', 'benhVeMat', 'benhVeMui', 'benhVeTai', 'cheDoAnDacBiet'] as const;
export type HealthFlag = (typeof HEALTH_FLAGS)[number];

/** The general health items a record and a child carry alike. */
export type HealthItems = Partial<Record<HealthFlag, boolean>> & { coThe?: string; gioiTinh?: string; nhomMau?: string };

/** One health record as the server lists it. */
export interface HealthRecord extends HealthItems {
  _id: string;
  ngayDanhGia?: string;
  chieuCao?: number | null;
  canNang?: number | null;
  conId?: string;
  phuHuynhId?: string;
  donViId?: string;
  dotDanhGiaSkId?: string;
  nguoiDanhGia?: EmbeddedUser;
  formDanhGia?: { anhDaiDien?: string };
}

// ---- the summary -----------------------------------------------------------------------------

export interface SummaryRow {
  label: string;
  value: string;
}

const yesNo = (flag: boolean | undefined) => translate(flag === true ? 'CO' : 'KHONG');
const orEmpty = (text: string | undefined) => (text ? text : translate('TRONG'));

/** The seven read-only rows of a record or a child, always in this order. */
export function healthSummaryRows(source: HealthItems | null | undefined): SummaryRow[] {
  const s = source ?? {};
  return [
    { label: 'Nhóm máu', value: orEmpty(s.nhomMau) },
    { label: 'Bệnh về mũi', value: yesNo(s.benhVeMui) },
    { label: 'Bệnh về mắt', value: yesNo(s.benhVeMat) },
    { label: 'Bệnh về tai', value: yesNo(s.benhVeTai) },
    { label: 'Bệnh ngoài da', value: yesNo(s.benhNgoaiDa) },
    { label: 'Cơ thể', value: orEmpty(s.coThe) },
    { label: 'Chế độ ăn đặc biệt', value: yesNo(s.cheDoAnDacBiet) },
  ];
}

// ---- body mass and charts ----------------------------------------------------------------------

/** A record's class; none while a measure is missing or 0, so no child is classed by a gap. */
export function recordClass(record: Pick<HealthRecord, 'chieuCao' | 'canNang'>): BmiResult | null {
  return getBMI(record.chieuCao, record.canNang);
}

/** The body-mass index of the record's own values; not a finite number without both. */
export function bodyMassIndex(record: Pick<HealthRecord, 'chieuCao' | 'canNang'>): number {
  const h = record.chieuCao ?? NaN;
  const w = record.canNang ?? NaN;
  return w / ((h * h) / 10000);
}

const dateOf = (iso: string | undefined) => {
  const t = iso ? Date.parse(iso) : NaN;
  return Number.isNaN(t) ? null : new Date(t);
};

/** The record measured last, by its date rather than by its place in the list. */
export function latestRecord(records: readonly HealthRecord[]): HealthRecord | undefined {
  let best: HealthRecord | undefined;
  let bestTime = -Infinity;
  for (const record of records) {
    const time = dateOf(record.ngayDanhGia)?.getTime() ?? -Infinity;
    if (best === undefined || time > bestTime) {
      best = record;
      bestTime = time;
    }
  }
  return best;
}

/** A measure as shown: 0 when absent. */
export const measureText = (value: number | null | undefined): string => String(value ?? 0);

export interface ChartSeries {
  labels: string[];
  bmi: number[];
  weights: number[];
  heights: number[];
  colors: string[];
}

/** The charts' series, one entry per record in list order; a record without a class is grey. */
export function chartSeries(records: readonly HealthRecord[]): ChartSeries {
  const rows = records.map((r) => ({
    label: dayMonth(r.ngayDanhGia),
    bmi: Math.round(bodyMassIndex(r) * 100) / 100,
    weight: r.canNang ?? 0,
    height: r.chieuCao ?? 0,
    color: recordClass(r)?.colors ?? Resources.colors.colorPlaceholder,
  }));
  return {
    labels: rows.map((r) => r.label),
    bmi: rows.map((r) => r.bmi),
    weights: rows.map((r) => r.weight),
    heights: rows.map((r) => r.height),
    colors: rows.map((r) => r.color),
  };
}

export const CHART_LEGEND: readonly { label: string; color: string }[] = [
  { label: 'Suy dinh dưỡng', color: Resources.colors.color6C4DDA },
  { label: 'Bình thường', color: Resources.colors.primary },
  { label: 'Thừa cân', color: Resources.colors.colorFB8500 },
  { label: 'Béo phì', color: Resources.colors.colorFF6868 },
];

// ---- dates and age ---------------------------------------------------------------------------

/** "DD/MM" of a record's date; "" when it has none. */
export function dayMonth(iso: string | undefined): string {
  const d = dateOf(iso);
  return d ? `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}` : '';
}

/** "DD/MM/YYYY" of a record's date; "Chưa cập nhật" when it has none, never today's date in its place. */
export function dayText(iso: string | undefined): string {
  const d = dateOf(iso);
  return d ? `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}` : translate('CHUA_CAP_NHAT');
}

/** The child's birth date at 12:00 local time; none when a part is missing. */
export function birthDateOf(child: Pick<ChildRecord, 'ngaySinh' | 'thangSinh' | 'namSinh'> | null | undefined): Date | null {
  const { ngaySinh, thangSinh, namSinh } = child ?? {};
  if (!ngaySinh || !thangSinh || !namSinh) return null;
  return new Date(namSinh, thangSinh - 1, ngaySinh, 12);
}

/** Age in months counted inclusively from the birth month; none without a birth date or date. */
export function ageInMonths(birth: Date | null | undefined, at: Date | string | undefined): number | null {
  const end = typeof at === 'string' ? dateOf(at) : (at ?? null);
  if (!birth || !end) return null;
  return getMonthDifferentBetweenDate(birth, end);
}

/** The age as a box shows it: "–" when it cannot be counted. */
export const ageText = (months: number | null): string => (months === null ? '–' : String(months));

/** The birth line of the child detail: a missing day or month counts as 1, a missing year as 2010. */
export function birthText(child: Pick<ChildRecord, 'ngaySinh' | 'thangSinh' | 'namSinh'> | null | undefined): string {
  return `${pad2(child?.ngaySinh || 1)}/${pad2(child?.thangSinh || 1)}/${child?.namSinh || 2010}`;
}

// ---- the class list ---------------------------------------------------------------------------

/** Children whose name holds the text, case and accents aside; none for an empty text. */
export function searchHealthChildren<T extends { hoTen?: string }>(children: readonly T[], text: string): T[] {
  if (text === '') return [];
  return children.filter((child) => containsSearch(child.hoTen, text));
}

/** The rows shown: the whole class until a search has found something or a text is typed. */
export function shownChildren<T>(full: readonly T[], found: readonly T[], text: string): readonly T[] {
  return found.length === 0 && text === '' ? full : found;
}

/** The name on a row: the full name and the nickname in brackets when there is one. */
export const childRowLabel = (child: Pick<ChildRecord, 'hoTen' | 'bietDanh'>): string =>
  `${child.hoTen ?? ''}${child.bietDanh ? ` (${child.bietDanh})` : ''}`;

// ---- the form ------------------------------------------------------------------------------------

export interface HealthForm extends HealthItems {
  /** As held: a number from the child, or the text handed back by the entry screen. */
  chieuCao: number | string;
  canNang: number | string;
  ghiChu: string;
  gioiTinh: string;
  coThe: string;
  nhomMau: string;
}

export function initialHealthForm(child: ChildRecord): HealthForm {
  const form: HealthForm = {
    chieuCao: child.chieuCao || 0,
    canNang: child.canNang || 0,
    ghiChu: child.ghiChu ?? '',
    gioiTinh: child.gioiTinh || EGioiTinh.NAM,
    coThe: child.coThe || LIST_TRANG_THAI_CO_THE[0],
    nhomMau: child.nhomMau || LIST_NHOM_MAU[0],
  };
  // a flag the child lacks stays absent until the teacher picks it
  for (const flag of HEALTH_FLAGS) if (typeof child[flag] === 'boolean') form[flag] = child[flag];
  return form;
}

const measureNumber = (value: number | string): number => (typeof value === 'number' ? value : Number(value.trim()));

/** The text key of why the measures cannot be sent, or null: empty, 0 or not a number is refused. */
export function sendMeasuresProblem(form: Pick<HealthForm, 'chieuCao' | 'canNang'>): string | null {
  for (const value of [form.chieuCao, form.canNang]) {
    const n = measureNumber(value);
    if (value === '' || !Number.isFinite(n) || n <= 0) return 'VUI_LONG_THEM_CHIEU_CAO_CAN_NANG';
  }
  return null;
}

const itemsOf = (form: HealthForm): HealthItems => {
  const items: HealthItems = {};
  for (const flag of HEALTH_FLAGS) if (form[flag] !== undefined) items[flag] = form[flag];
  return { ...items, coThe: form.coThe, gioiTinh: form.gioiTinh, nhomMau: form.nhomMau };
};

/** The body of the new record; it carries no note. */
export function recordBody(form: HealthForm, child: ChildRecord, now: Date, dotDanhGia?: { _id?: string }): Record<string, unknown> {
  return {
    ngayDanhGia: now.toISOString(),
    chieuCao: measureNumber(form.chieuCao),
    canNang: measureNumber(form.canNang),
    conId: child._id,
    phuHuynhId: child.user?._id,
    donViId: child.donViId,
    ...(dotDanhGia?._id ? { dotDanhGiaSkId: dotDanhGia._id } : {}),
    ...itemsOf(form),
  };
}

/** The child's own health fields written beside the record. */
export function childHealthBody(form: HealthForm): Record<string, unknown> {
  return { ghiChu: form.ghiChu.trim(), ...itemsOf(form), chieuCao: measureNumber(form.chieuCao), canNang: measureNumber(form.canNang) };
}

export type EntryResult = { problem: string } | { chieuCao: string; canNang: string };

/**
 * The entry screen's check: an empty field, a measure of 0 (also "0,0" or "00") and a text that
 * is no number are refused; a decimal comma is handed back as a point.
 */
export function checkEntry(heightText: string, weightText: string): EntryResult {
  if (heightText.trim() === '' || weightText.trim() === '') return { problem: translate('null_form') };
  const chieuCao = heightText.trim().replace(',', '.');
  const canNang = weightText.trim().replace(',', '.');
  const numbers = [Number(chieuCao), Number(canNang)];
  if (numbers.some((n) => n === 0)) return { problem: translate('KHONG_THE_KHONG') };
  if (numbers.some((n) => !Number.isFinite(n) || n < 0)) return { problem: HEALTH_TEXTS.notANumber };
  return { chieuCao, canNang };
}

export const HEALTH_TEXTS = Object.freeze({
  notANumber: 'Chiều cao và cân nặng phải là số lớn hơn 0',
  periodsTitle: 'Đợt đánh giá sức khoẻ:',
  teacher: 'GV đánh giá:',
  date: 'Ngày đánh giá:',
  more: 'Xem chi tiết',
  less: 'Ẩn bớt',
  measureDate: 'Ngày cân đo',
  heightField: 'Chiều cao (cm)',
  weightField: 'Cân nặng (kg)',
});
