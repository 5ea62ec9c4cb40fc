// The principal's teacher-evaluation rounds: the row texts, the deletion question and the class
// picker of the scores of one form.
import { translate } from '../../core/strings';
import { formatRecordTime } from '../../core/utils/dates';

/** A teacher-evaluation form as the principal's list reads it. */
export interface TeacherRound {
  _id: string;
  tieuDe?: string | null;
  ngayBatDau?: string | null;
  ngayKetThuc?: string | null;
  noiDungCamKet?: string | null;
}

interface Profile {
  fullname?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
}

/** One parent's evaluation of one teacher under a form. */
export interface GivenEvaluation {
  _id: string;
  diem?: number | null;
  nguoiDanhGia?: { profile?: Profile | null } | null;
  giaoVien?: { profile?: Profile | null } | null;
}

/** A teacher with the average the server computed and how many evaluations it counts. */
export interface TeacherScore {
  _id?: string;
  profile?: Profile | null;
  diemTB?: number | null;
  soLuotDanhGia?: number | null;
}

/** One answer of an evaluation. */
export interface GivenAnswer {
  cauHoi?: string | null;
  cauTraLoi?: unknown[] | null;
}

export interface SchoolClass {
  _id: string;
  tenDonVi?: string | null;
}

/** The text, or "Chưa cập nhật" when it is absent or empty. */
export function orNotYet(value: string | null | undefined): string {
  return value ? value : translate('CHUA_CAP_NHAT');
}

/** "DD/MM/YYYY", or "Chưa cập nhật". */
export function dayText(value: string | null | undefined): string {
  return formatRecordTime(value, 'DD/MM/YYYY', translate('CHUA_CAP_NHAT'));
}

/** The server's average as its plain decimal text, unrounded; "Chưa đánh giá" while nobody evaluated. */
export function averageText(row: TeacherScore): string {
  if (!row.soLuotDanhGia) return translate('QLDGGV_CHUA_DANH_GIA');
  return typeof row.diemTB === 'number' && Number.isFinite(row.diemTB) ? String(row.diemTB) : translate('QLDGGV_CHUA_DANH_GIA');
}

export function deleteTeacherRoundQuestion(form: TeacherRound): string {
  return `Bạn có chắc muốn xoá đánh giá "${form.tieuDe ?? ''}"?`;
}

/** "Câu N: question". */
export function answerTitle(answer: GivenAnswer, index: number): string {
  return `Câu ${index + 1}: ${answer.cauHoi ?? ''}`;
}

export function answerLines(answer: GivenAnswer): string[] {
  return (answer.cauTraLoi ?? []).map((a) => (a === null || a === undefined ? '' : String(a)));
}

/** The picker's texts: every class of the school after "Tất cả các lớp". */
export function classPickerTexts(classes: readonly SchoolClass[]): string[] {
  return [translate('TAT_CA_CAC_LOP'), ...classes.map((c) => c.tenDonVi ?? '')];
}

/**
 * A chosen picker text: its first position among the texts, and the class of that name (the last
 * one when names repeat; none for "Tất cả các lớp").
 */
export function pickClass(texts: readonly string[], classes: readonly SchoolClass[], text: string): { index: number; classId: string } {
  const index = Math.max(0, texts.indexOf(text));
  const named = classes.filter((c) => (c.tenDonVi ?? '') === text);
  return { index, classId: named.at(-1)?._id ?? '' };
}

/** The unit whose scores are asked for: the school for "Tất cả các lớp", else the chosen class. */
export function scoreUnit(index: number, schoolId: string, classId: string): string {
  return index === 0 ? schoolId : classId;
}
