// A class's month of attendance: the school-day figures with the Saturday share merged in, and the
// class totals.

/** One child's figures of the month; the Saturday share is set once merged. */
export interface ChildFigures {
  conId?: string;
  soNgayDiHoc?: number;
  soNgayNghiCoPhep?: number;
  soNgayNghiKhongPhep?: number;
  soNgayDiHocThu7?: number;
  soNgayNghiCoPhepThu7?: number;
  soNgayNghiKhongPhepThu7?: number;
  [k: string]: unknown;
}

const n = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Adds each child's Saturday figures to the school-day figures and keeps them as the Saturday
 * share; children only on the Saturday list are not added, children without Saturdays get none.
 */
export function mergeFigures(schoolDays: readonly ChildFigures[], saturdays: readonly ChildFigures[] | null | undefined): ChildFigures[] {
  const merged = schoolDays.map((entry) => ({ ...entry }));
  if (!saturdays?.length) return merged;
  for (const saturday of saturdays) {
    for (const entry of merged) {
      if (entry.conId !== saturday.conId) continue;
      const present = n(saturday.soNgayDiHoc);
      const leave = n(saturday.soNgayNghiCoPhep);
      const absent = n(saturday.soNgayNghiKhongPhep);
      Object.assign(entry, {
        soNgayDiHoc: n(entry.soNgayDiHoc) + present,
        soNgayNghiCoPhep: n(entry.soNgayNghiCoPhep) + leave,
        soNgayNghiKhongPhep: n(entry.soNgayNghiKhongPhep) + absent,
        soNgayDiHocThu7: present,
        soNgayNghiCoPhepThu7: leave,
        soNgayNghiKhongPhepThu7: absent,
      });
    }
  }
  return merged;
}

export interface ClassTotals {
  present: number;
  withLeave: number;
  withoutLeave: number;
}

export function classTotals(list: readonly ChildFigures[]): ClassTotals {
  return list.reduce<ClassTotals>(
    (sum, e) => ({
      present: sum.present + n(e.soNgayDiHoc),
      withLeave: sum.withLeave + n(e.soNgayNghiCoPhep),
      withoutLeave: sum.withoutLeave + n(e.soNgayNghiKhongPhep),
    }),
    { present: 0, withLeave: 0, withoutLeave: 0 },
  );
}

export const FIGURE_COLORS = Object.freeze({ present: '#8CE99A', withLeave: '#789CFF', withoutLeave: '#FAB870' });

/** A child's three detail lines: label, number, Saturday share (0 without an entry). */
export function childLines(list: readonly ChildFigures[], childId: string): { label: string; value: number; saturday: number; color: string }[] {
  const e = list.find((entry) => entry.conId === childId) ?? {};
  return [
    { label: 'Đi học: ', value: n(e.soNgayDiHoc), saturday: n(e.soNgayDiHocThu7), color: FIGURE_COLORS.present },
    { label: 'Nghỉ có phép: ', value: n(e.soNgayNghiCoPhep), saturday: n(e.soNgayNghiCoPhepThu7), color: FIGURE_COLORS.withLeave },
    { label: 'Nghỉ không phép: ', value: n(e.soNgayNghiKhongPhep), saturday: n(e.soNgayNghiKhongPhepThu7), color: FIGURE_COLORS.withoutLeave },
  ];
}
