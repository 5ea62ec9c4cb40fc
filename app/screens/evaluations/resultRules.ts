// The rules of a child's evaluation result (reading it, correcting it), of the parent's result
// list and of the parent's evaluation of teachers.
import { containsSearch } from '../../core/utils/search';
import dayjs from 'dayjs';

import { ESystemRoles } from '../../core/enums';
import { translate } from '../../core/strings';
import { formatRecordTime } from '../../core/utils/dates';
import {
  buildAnswerEntry,
  earlierAnswer,
  listOf,
  replaceAnswerEntry,
  type AnswerEntry,
  type AnswerSheet,
  type QuestionRecord,
  type ReportedAnswer,
} from '../surveys/questions';
import type { EvaluatedTeacher, EvaluationChild, EvaluationResult, TeacherEvaluationForm } from './evaluationRecords';

/** What the result screens read of a result beyond the shared record. */
export interface LoadedResult extends EvaluationResult {
  conId?: string;
  dotDanhGia?: string;
  con?: { _id?: string; hoTen?: string | null } | null;
  formDanhGia?: { _id?: string; tieuDe?: string | null; anhDaiDien?: string | null } | null;
}

/** The route parameters of the result screen. */
export interface ResultRouteParams {
  id?: string;
  hs?: EvaluationChild;
  showResult?: boolean;
  edit?: boolean;
  itemKetQua?: LoadedResult;
  item?: { hoTen?: string | null } | null;
  danhGiaId?: string;
}

export const RESULT_TEXTS = Object.freeze({
  titlePrefix: 'Kết quả đánh giá của ',
  resultTab: 'Kết quả',
  evaluator: 'Người đánh giá: ',
});

/** The screen's title: the row's name, else the result's child, else the route's child. */
export function resultTitle(item: ResultRouteParams['item'], current: LoadedResult | null | undefined, hs: EvaluationChild | undefined): string {
  const name = item?.hoTen || current?.con?.hoTen || hs?.hoTen || '';
  return `${RESULT_TEXTS.titlePrefix}${name}`;
}

/** The inputs of the result tab. */
export interface ResultTabInput {
  id?: string;
  hs?: EvaluationChild;
  showResult?: boolean;
  edit?: boolean;
}

/**
 * The result tab's inputs. Opened with a result id alone, the route names neither the form nor
 * the child: both come from the loaded result (and the child's record when it was read), so the
 * tab shows the result the screen loaded.
 */
export function resultTabInput(params: ResultRouteParams, loaded: LoadedResult | null | undefined, child?: EvaluationChild | null): ResultTabInput {
  if (params.id || !params.danhGiaId || !loaded) return { id: params.id, hs: params.hs, showResult: params.showResult, edit: params.edit };
  const conId = loaded.conId ?? loaded.con?._id;
  const hs: EvaluationChild | undefined = child ?? (conId ? { _id: conId, hoTen: loaded.con?.hoTen } : undefined);
  return { id: loaded.formDanhGiaId ?? loaded.formDanhGia?._id, hs, showResult: true, edit: false };
}

/** Answers may be shown read-only only when there are stored ones to show. */
export function isResultReadOnly(edit: boolean | undefined, showResult: boolean | undefined, first: EvaluationResult | undefined): boolean {
  return !edit && Boolean(showResult) && Array.isArray(first?.listCauTraLoi);
}

/**
 * The answer sheet a correction starts from: the stored answers. Some renderers show no earlier
 * answer and report only changes; starting from the stored entries keeps their answers when the
 * teacher corrects other questions.
 */
export function startSheet(formId: string, userId: string | undefined, first: EvaluationResult | undefined): AnswerSheet {
  const stored = listOf(first?.listCauTraLoi).filter((e): e is AnswerEntry => typeof e === 'object' && e !== null);
  return { khaoSat: formId, nguoiTraLoi: userId, noiDungTraLoi: JSON.parse(JSON.stringify(stored)) as AnswerEntry[] };
}

export interface ResultReport {
  question: QuestionRecord;
  answer: ReportedAnswer;
  kind: number;
  questionId: string;
  extra?: unknown;
}

/** One renderer report into the sheet; a principal's changes are not recorded. */
export function recordResultReport(sheet: AnswerSheet, report: ResultReport, systemRole: string | null | undefined): AnswerSheet {
  if (systemRole === ESystemRoles.HieuTruong) return sheet;
  const entry = buildAnswerEntry(report.question, report.answer, report.kind, report.questionId, report.extra);
  return { ...sheet, noiDungTraLoi: replaceAnswerEntry(sheet.noiDungTraLoi, entry) };
}

/**
 * What a parent sees of a question: nothing when it was left unanswered, else the question with
 * only the chosen values as its options.
 */
export function parentQuestion(question: QuestionRecord, stored: readonly AnswerEntry[] | null | undefined): QuestionRecord | null {
  const earlier = earlierAnswer(stored, question._id);
  const values = listOf(earlier?.cauTraLoi);
  if (!earlier || values.length === 0) return null;
  return { ...question, cauTraLoi: values.map((value) => ({ luaChon: typeof value === 'string' ? value : String(value) })) };
}

/** The questions shown: all of them, or for a parent only the answered ones reduced to their answers. */
export function shownQuestions(
  questions: readonly QuestionRecord[],
  stored: readonly AnswerEntry[] | null | undefined,
  systemRole: string | null | undefined,
): QuestionRecord[] {
  if (systemRole !== ESystemRoles.PhuHuynh) return [...questions];
  return questions.map((q) => parentQuestion(q, stored)).filter((q): q is QuestionRecord => q !== null);
}

/** Whether "Sửa đơn" is shown: never to a principal, otherwise when a correction is allowed. */
export function showsCorrection(systemRole: string | null | undefined, edit: boolean | undefined): boolean {
  return systemRole !== ESystemRoles.HieuTruong && edit === true;
}

// ---- the parent's list of results ------------------------------------------------------------

/** The evaluation date of a result card; "Chưa cập nhật" when the result has none, never today's date. */
export function evaluationDate(updatedAt: string | null | undefined): string {
  return formatRecordTime(updatedAt, 'DD/MM/YYYY', translate('CHUA_CAP_NHAT'));
}

export const RESULT_LIST_TEXTS = Object.freeze({
  teacher: 'GV đánh giá:',
  date: 'Ngày đánh giá:',
});

// ---- parents' evaluation of teachers ---------------------------------------------------------

function time(value: string | null | undefined): number | null {
  if (!value) return null;
  const t = Date.parse(value);
  return Number.isFinite(t) ? t : null;
}

/**
 * Whether a teacher-evaluation form's card opens: the form is open and now lies between its
 * first day from midnight and its last day until 23:59:59.999, local time.
 */
export function isTeacherFormOpen(form: TeacherEvaluationForm, now: number = Date.now()): boolean {
  if (form.trangThai !== true) return false;
  const start = time(form.ngayBatDau);
  const end = time(form.ngayKetThuc);
  if (start === null || end === null) return false;
  return dayjs(start).startOf('day').valueOf() <= now && now <= dayjs(end).endOf('day').valueOf();
}

/** Whether a new evaluation may still be given: now between the stored instants, both included. */
export function isTeacherPeriodOpen(form: TeacherEvaluationForm | null | undefined, now: number = Date.now()): boolean {
  const start = time(form?.ngayBatDau);
  const end = time(form?.ngayKetThuc);
  return start !== null && end !== null && start <= now && now <= end;
}

/**
 * The teachers matching a search text: names containing it, regardless of case and accents. A
 * text of spaces only matches every named teacher.
 */
export function matchTeachers(teachers: readonly EvaluatedTeacher[], text: string): EvaluatedTeacher[] {
  if (text === '') return [...teachers];
  return teachers.filter((t) => {
    const name = t.profile?.fullname;
    return typeof name === 'string' && containsSearch(name, text);
  });
}

/** The unit whose teachers are listed: the role's unit, else the current class. */
export function teacherListUnit(organizationId: string | null | undefined, classId: string | null | undefined): string {
  return organizationId || classId || '';
}

export const TEACHER_EVALUATION_TEXTS = Object.freeze({
  teacherPrefix: 'Gv. ',
  periodOver: 'Đã hết thời gian đánh giá!',
});
