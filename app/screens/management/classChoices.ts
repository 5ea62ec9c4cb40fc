// The principal's class drop-down: "Tất cả các lớp" first, then the school's classes in reply order.
import { EStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';

export interface ClassChoice {
  /** "0" for all classes, else the class `_id`. */
  key: string;
  name: string;
}

export const ALL_CLASSES: ClassChoice = Object.freeze({ key: '0', name: 'Tất cả các lớp' });

/** The choices of a class-list reply; a refused reply leaves only "Tất cả các lớp". */
export function classChoicesOf(body: ResponseBody | null | undefined): ClassChoice[] {
  const result = body?.statusCode === EStatusCode.SUCCESS ? (body.data as { result?: unknown } | undefined)?.result : null;
  const units = Array.isArray(result) ? (result as { _id?: string; tenDonVi?: string }[]) : [];
  return [ALL_CLASSES, ...units.map((u) => ({ key: String(u._id ?? ''), name: String(u.tenDonVi ?? '') }))];
}

/** The class a row chooses: none for row 0. */
export const classOfRow = (choices: readonly ClassChoice[], row: number): string | null =>
  row <= 0 ? null : (choices[row]?.key ?? null);
