// The children list of a form: which form and class it is about, the presence rule of a daily
// form, the search and the children offered to the general evaluation.
import { EQuanLyDanhGiaDinhKy, TRANG_THAI_DIEM_DANH } from '../../core/constants';
import type { UnitRecord } from '../../core/store';
import { searchText } from '../../core/utils/search';
import type { EvaluationChild, EvaluationForm } from './evaluationRecords';

export interface StudentListParams {
  item?: EvaluationForm;
  itemLop?: UnitRecord;
  idForm?: string;
  donId?: string;
  notiId?: string;
  _id?: string;
  isBack?: boolean;
}

export function formIdOf(params: StudentListParams | undefined): string {
  return params?.idForm ?? params?.donId ?? params?.item?._id ?? '';
}

export interface PresenceDay {
  ngay: number;
  /** 0-based. */
  thang: number;
  nam: number;
  saturday: boolean;
}

/** The first day of a daily form, whose attendance decides who is listed; none for other kinds. */
export function presenceDay(form: EvaluationForm | null | undefined): PresenceDay | null {
  if (form?.dotDanhGia !== EQuanLyDanhGiaDinhKy.NGAY) return null;
  const start = new Date(form.thoiGianBatDauDanhGia ?? '');
  if (Number.isNaN(start.getTime())) return null;
  return { ngay: start.getDate(), thang: start.getMonth(), nam: start.getFullYear(), saturday: start.getDay() === 6 };
}

const ABSENT: readonly string[] = [TRANG_THAI_DIEM_DANH.KHONG_DI_HOC, TRANG_THAI_DIEM_DANH.XIN_NGHI_HOC];

/** The children present that day: a row without a status counts as present, no row as absent. */
export function presentChildren(
  children: readonly EvaluationChild[],
  rows: readonly { conId?: string; trangThai?: string | null }[],
): EvaluationChild[] {
  const present = new Set(rows.filter((r) => !ABSENT.includes(r.trangThai ?? '')).map((r) => r.conId));
  return children.filter((child) => present.has(child._id));
}

/** The children whose name holds the text, accents and case aside; everybody for an empty text. */
export function searchChildren(children: readonly EvaluationChild[], text: string): EvaluationChild[] {
  if (text === '') return [...children];
  const wanted = searchText(text);
  return children.filter((child) => searchText(child.hoTen).includes(wanted));
}

/** The children the general evaluation offers: those shown that are marked not evaluated. */
export function generalCandidates(shown: readonly EvaluationChild[]): EvaluationChild[] {
  return shown.filter((child) => child.daDanhGia === false);
}

export const STUDENT_LIST_TEXTS = Object.freeze({
  generalButton: 'Đánh giá chung',
  allEvaluated: 'Tất cả các con đã được đánh giá!',
});
