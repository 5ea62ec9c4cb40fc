// The rules every evaluation screen shares: the evaluation window and its badge, the day, week
// and month keys of a body, the period kinds and the counts of a form card.
import dayjs from 'dayjs';

import { EQuanLyDanhGiaDinhKy } from '../../core/constants';
import { ESystemRoles } from '../../core/enums';
import { Resources } from '../../core/resources';
import { findObject } from '../../core/utils/objects';
import type { BodyDateKeys, EvaluationForm } from './evaluationRecords';

export type WindowState = 'inside' | 'before' | 'after';

function instant(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const time = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

/**
 * Where now lies against the form's window, both ends included. A form whose timestamps are
 * absent or unreadable is never inside and never before.
 */
export function evaluationWindow(form: EvaluationForm | null | undefined, now: number = Date.now()): WindowState {
  const start = instant(form?.thoiGianBatDauDanhGia);
  const end = instant(form?.thoiGianKetThucDanhGia);
  if (start === null || end === null) return 'after';
  if (now < start) return 'before';
  return now <= end ? 'inside' : 'after';
}

export function isInsideWindow(form: EvaluationForm | null | undefined, now: number = Date.now()): boolean {
  return evaluationWindow(form, now) === 'inside';
}

/** The badge of the teacher's form card, and whether the card can be tapped. */
export const WINDOW_BADGES: Readonly<Record<WindowState, { text: string; color: string; enabled: boolean }>> = Object.freeze({
  inside: { text: 'Đánh giá', color: Resources.colors.primary, enabled: true },
  before: { text: 'Chưa bắt đầu', color: Resources.colors.gray50, enabled: false },
  after: { text: 'Xem lại', color: Resources.colors.primary, enabled: true },
});

const DAY_MS = 86_400_000;

/** Whole calendar days from a to b, read on the local calendar. */
function daysBetween(a: Date, b: Date): number {
  return Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / DAY_MS);
}

/**
 * The week of the year with weeks beginning on Sunday, week 1 being the week that holds
 * 1 January; so the last days of December can already be week 1 of the coming year.
 */
export function weekOfYear(date: Date): number {
  const year = date.getFullYear();
  const sunday = new Date(year, date.getMonth(), date.getDate() - date.getDay());
  const saturday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
  if (saturday.getFullYear() > year) return 1;
  const jan1 = new Date(year, 0, 1);
  const firstSunday = new Date(year, 0, 1 - jan1.getDay());
  return Math.floor(daysBetween(firstSunday, sunday) / 7) + 1;
}

/** The day, week and month keys of a body built now, from the phone's clock in local time. */
export function bodyDateKeys(now: Date = new Date()): BodyDateKeys {
  return { ngay: now.getDate(), thang: now.getMonth(), nam: now.getFullYear(), tuan: weekOfYear(now) };
}

/** The period kinds the teacher's and the parent's lists offer, "Ngày" first. */
export const PERIOD_OPTIONS: readonly string[] = Object.freeze([
  EQuanLyDanhGiaDinhKy.NGAY,
  EQuanLyDanhGiaDinhKy.TUAN,
  EQuanLyDanhGiaDinhKy.THANG,
]);

/** Principals and school owners read evaluations and are bound by no window. */
export function isManagerRole(systemRole: string | null | undefined): boolean {
  return systemRole === ESystemRoles.HieuTruong || systemRole === ESystemRoles.ChuTruong;
}

/** The evaluated children of a class in a form's statistics; 0 when the class has no entry. */
export function evaluatedCount(statistics: unknown, classId: string | undefined): number {
  if (!classId) return 0;
  const entry = findObject<{ total?: unknown }>(statistics, '_id', classId);
  const total = Number(entry?.total);
  return Number.isFinite(total) ? total : 0;
}

function timeDate(value: string | null | undefined): string {
  if (!value) return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('HH:mm DD/MM/YYYY') : '';
}

/** The window line of a form card: start, a blank, "- " and end, each empty when absent. */
export function windowLine(form: EvaluationForm): string {
  return `${timeDate(form.thoiGianBatDauDanhGia)} - ${timeDate(form.thoiGianKetThucDanhGia)}`;
}

/** The message of an evaluation started outside its window. */
export const OUTSIDE_WINDOW_TEXT = 'Bạn đang không trong khung thời gian đánh giá!';
