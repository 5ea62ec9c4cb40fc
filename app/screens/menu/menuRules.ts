// The daily meal menu without drawing: the day parts of the requests, the class types, the
// meals of a reply and the label of a meal.
import { EStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';
import { DATA_LOAI_HINH_TRUONG } from '../../core/constants';
import { translate } from '../../core/strings';
import { isRecord } from '../../core/utils/objects';

/** One meal of a day's menu report. */
export interface MealEntry {
  _id: string;
  tenBua?: string | null;
  tenMonAn?: (string | null)[] | null;
}

/** The menu report of one day for one class type. */
export interface MealMenuDay {
  buaAnReport?: MealEntry[] | null;
}

export const CLASS_TYPES = DATA_LOAI_HINH_TRUONG;

/** The day parts the menu requests carry, in local time; `thang` 0-based. */
export function dayParts(iso: string): { ngay: number; thang: number; nam: number } {
  const day = new Date(iso);
  return { ngay: day.getDate(), thang: day.getMonth(), nam: day.getFullYear() };
}

/** "Bữa sáng" of "Sáng". */
export function mealLabel(meal: MealEntry): string {
  return `${translate('BUA')} ${(meal.tenBua ?? '').toLowerCase()}`;
}

/** The dishes of a meal; a dish the server left empty shows as not yet filled in. */
export function dishTexts(meal: MealEntry): string[] {
  const dishes = Array.isArray(meal.tenMonAn) ? meal.tenMonAn : [];
  return dishes.map((dish) => (dish === null || dish === undefined ? translate('CHUA_CAP_NHAT') : dish));
}

export type MenuOutcome = { ok: true; meals: MealEntry[] } | { ok: false; errorCode: string };

function failure(body: ResponseBody): MenuOutcome {
  const code = body?.errorCode;
  return { ok: false, errorCode: typeof code === 'string' ? code : '' };
}


/** The meals of one report; null when the report cannot be read (a day without meals has an empty list). */
function mealsOf(report: unknown): MealEntry[] | null {
  if (!isRecord(report)) return null;
  const meals = report.buaAnReport;
  if (meals === undefined || meals === null) return [];
  return Array.isArray(meals) ? (meals as MealEntry[]) : null;
}

/** The meals of a parent's or teacher's reply: `data` is one report. */
export function classMenuOutcome(body: ResponseBody): MenuOutcome {
  if (body?.statusCode !== EStatusCode.SUCCESS) return failure(body);
  const meals = mealsOf(body.data);
  return meals ? { ok: true, meals } : failure(null);
}

/** The meals of the principal's reply: `data` is a list of reports, the first one shown (none: no menu). */
export function schoolMenuOutcome(body: ResponseBody): MenuOutcome {
  if (body?.statusCode !== EStatusCode.SUCCESS) return failure(body);
  if (!Array.isArray(body.data)) return failure(null);
  if (body.data.length === 0) return { ok: true, meals: [] };
  const meals = mealsOf(body.data[0]);
  return meals ? { ok: true, meals } : failure(null);
}
