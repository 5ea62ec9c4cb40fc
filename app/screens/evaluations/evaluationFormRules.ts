// The answer set of the evaluation form screen: how each report of a question is recorded, the
// general evaluation's answers given to chosen children, the required checks and the bodies sent.
import { QUESTION_TYPE } from '../../core/constants';
import { ESystemRoles } from '../../core/enums';
import { translate } from '../../core/strings';
import { pad2 } from '../../core/utils/format';
import {
  buildAnswerEntry,
  emptyAnswerEntry,
  entryQuestionId,
  replaceAnswerEntry,
  type AnswerEntry,
  type QuestionChange,
  type QuestionRecord,
  type ReportedAnswer,
} from '../surveys/questions';
import type {
  BodyDateKeys,
  EvaluatedTeacher,
  EvaluationChild,
  EvaluationForm,
  EvaluationResultBody,
  TeacherEvaluationBody,
  TeacherEvaluationForm,
} from './evaluationRecords';

/** principal: read-only; general: one answer set for several children; teacher: a parent evaluates a teacher. */
export type FormMode = 'principal' | 'general' | 'teacher' | 'child';

export interface FormRouteParams {
  item?: EvaluationForm | TeacherEvaluationForm;
  hs?: EvaluationChild;
  gv?: EvaluatedTeacher;
  showResult?: unknown;
  isDanhGiaChung?: boolean;
  listHs?: EvaluationChild[];
  dotTaoDanhGia?: EvaluationForm;
}

/** The mode, tested in this order: the principal's role, the general flag, a teacher, else one child. */
export function formMode(systemRole: string | null | undefined, params: FormRouteParams | undefined): FormMode {
  if (systemRole === ESystemRoles.HieuTruong) return 'principal';
  if (params?.isDanhGiaChung === true) return 'general';
  if (params?.gv) return 'teacher';
  return 'child';
}

/** An answer of the general evaluation: one value of one question and the children it goes to. */
export interface GeneralAnswer {
  cauHoi?: string | null;
  cauHoiId: string;
  /** One value: an option text, a grid cell text or a typed text. */
  cauTraLoi: unknown;
  loaiCauHoi: number;
  isKhac?: unknown;
  /** The kind of the renderer that gave it. */
  kind: number;
  children: string[];
}

export interface AnswerState {
  answers: AnswerEntry[];
  /** Set until the first report: a text question's opening report is dropped when it comes first. */
  firstReport: boolean;
  general: GeneralAnswer[];
  pending: GeneralAnswer | null;
  /** Children who may not take the pending answer. */
  disabledChildren: string[];
  pickerOpen: boolean;
}

export const initialAnswerState: AnswerState = Object.freeze({
  answers: [],
  firstReport: true,
  general: [],
  pending: null,
  disabledChildren: [],
  pickerOpen: false,
}) as AnswerState;

export interface QuestionReport {
  question: QuestionRecord;
  indexs: number;
  answer: ReportedAnswer;
  kind: number;
  questionId: string;
  extra?: unknown;
  change?: QuestionChange;
}

/**
 * The value a picked answer carries. The change names the option or cell just ticked; the
 * reported list runs in row order for a grid, so its last element need not be the ticked cell.
 */
function pickedValue(report: QuestionReport): unknown {
  if (report.kind === QUESTION_TYPE.Text) return report.answer;
  const ticked = report.change?.item?.luaChon;
  if (ticked !== undefined) return ticked;
  return Array.isArray(report.answer) ? report.answer[report.answer.length - 1] : report.answer;
}

/** The children who already hold an answer of a one-answer question (single choice, text). */
function childrenHolding(general: readonly GeneralAnswer[], question: QuestionRecord): string[] {
  if (question.loai !== QUESTION_TYPE.SingleChoice && question.loai !== QUESTION_TYPE.Text) return [];
  const ids = new Set<string>();
  for (const answer of general) if (answer.cauHoiId === question._id) answer.children.forEach((id) => ids.add(id));
  return [...ids];
}

function recordGeneral(state: AnswerState, report: QuestionReport): AnswerState {
  const { question, change } = report;
  let { general, pending, pickerOpen } = state;
  if (change?.selected) {
    const answer: GeneralAnswer = {
      cauHoi: question.cauHoi,
      cauHoiId: question._id,
      cauTraLoi: pickedValue(report),
      loaiCauHoi: question.loai,
      isKhac: report.extra,
      kind: report.kind,
      children: [],
    };
    general = [...general, answer];
    pending = { ...answer, children: [] };
    pickerOpen = true;
  }
  const disabledChildren = childrenHolding(general, question);
  if (change && !change.selected) {
    const index = general.findIndex((a) => a.cauHoiId === question._id && a.cauTraLoi === change.item?.luaChon);
    if (index >= 0) general = [...general.slice(0, index), ...general.slice(index + 1)];
  }
  return { ...state, general, pending, pickerOpen, disabledChildren };
}

/** Records one report of a question component into the answer set, by the screen's mode. */
export function recordReport(state: AnswerState, report: QuestionReport, mode: FormMode): AnswerState {
  if (mode === 'principal') return state;
  if (state.firstReport) {
    if (report.kind === QUESTION_TYPE.Text) return { ...state, firstReport: false };
    state = { ...state, firstReport: false };
  }
  if (mode === 'general') state = recordGeneral(state, report);
  const entry = buildAnswerEntry(report.question, report.answer, report.kind, report.questionId, report.extra);
  return { ...state, answers: replaceAnswerEntry(state.answers, entry) };
}

/** Ticks or unticks a child for the pending answer in the picker. */
export function togglePendingChild(state: AnswerState, childId: string): AnswerState {
  if (!state.pending) return state;
  const children = state.pending.children.includes(childId)
    ? state.pending.children.filter((id) => id !== childId)
    : [...state.pending.children, childId];
  return { ...state, pending: { ...state.pending, children } };
}

/** "OK" of the picker: every answer of the pending question and value goes to the ticked children. */
export function confirmPicker(state: AnswerState): AnswerState {
  const pending = state.pending;
  if (!pending || pending.children.length === 0) return { ...state, pickerOpen: false };
  const general = state.general.map((a) =>
    a.cauHoiId === pending.cauHoiId && a.cauTraLoi === pending.cauTraLoi ? { ...a, children: [...pending.children] } : a,
  );
  return { ...state, general, pickerOpen: false };
}

/**
 * The required check of one child and of a teacher evaluation: every question marked required
 * must have an entry, whatever it holds. When it passes, unanswered questions get empty entries.
 */
export function completeAnswers(
  questions: readonly QuestionRecord[],
  answers: readonly AnswerEntry[],
): { ok: false } | { ok: true; answers: AnswerEntry[] } {
  const answered = new Set(answers.map(entryQuestionId));
  if (questions.some((q) => q.isRequired === true && !answered.has(q._id))) return { ok: false };
  const filled = [...answers];
  for (const q of questions) if (!answered.has(q._id)) filled.push(emptyAnswerEntry(q));
  return { ok: true, answers: filled };
}

export function childBody(form: EvaluationForm, child: EvaluationChild, answers: AnswerEntry[], keys: BodyDateKeys): EvaluationResultBody {
  return {
    formDanhGiaId: form._id,
    dotDanhGia: form.dotDanhGia,
    ...keys,
    noiDungTraLoi: answers,
    conId: child._id,
    donViId: child.donViId,
  };
}

/** The score sent: the held one, else the form's lowest score, else 1. */
export function scoreToSend(score: number | null | undefined, form: TeacherEvaluationForm | null | undefined): number {
  if (typeof score === 'number' && Number.isFinite(score)) return score;
  const lowest = form?.chamDiem?.diemToiThieu;
  return typeof lowest === 'number' && Number.isFinite(lowest) ? lowest : 1;
}

export function teacherBody(
  form: TeacherEvaluationForm,
  teacher: EvaluatedTeacher,
  answers: AnswerEntry[],
  score: number | null | undefined,
  keys: BodyDateKeys,
): TeacherEvaluationBody {
  return { formDanhGiaId: form._id, ...keys, noiDungTraLoi: answers, giaoVienId: teacher._id, diem: scoreToSend(score, form) };
}

export interface GeneralOutcome {
  bodies: EvaluationResultBody[];
  /** The messages of the required questions missing for a child, in children and question order. */
  errors: string[];
}

/** The text of a required question missing for a child of the general evaluation. */
export function missingRequiredText(question: QuestionRecord, child: EvaluationChild): string {
  return `Câu hỏi bắt buộc: ${question.cauHoi ?? ''} cho con ${child.hoTen ?? ''} `;
}

/**
 * One body per child who got at least one answer: the child's answers grouped by question, in the
 * order of each question's first answer, and an empty group for each optional question left.
 */
export function generalBodies(
  form: EvaluationForm,
  children: readonly EvaluationChild[],
  general: readonly GeneralAnswer[],
  questions: readonly QuestionRecord[],
  keys: BodyDateKeys,
): GeneralOutcome {
  const bodies: EvaluationResultBody[] = [];
  const errors: string[] = [];
  for (const child of children) {
    const groups: AnswerEntry[] = [];
    for (const answer of general) {
      if (!answer.children.includes(child._id)) continue;
      const group = groups.find((g) => g.cauHoiId === answer.cauHoiId);
      if (group) group.cauTraLoi = [...(group.cauTraLoi ?? []), answer.cauTraLoi];
      else groups.push({ cauHoiId: answer.cauHoiId, cauHoi: answer.cauHoi, cauTraLoi: [answer.cauTraLoi], loaiCauHoi: answer.loaiCauHoi });
    }
    if (groups.length === 0) continue;
    let blocked = false;
    for (const question of questions) {
      if (groups.some((g) => g.cauHoiId === question._id)) continue;
      if (question.isRequired === true) {
        errors.push(missingRequiredText(question, child));
        blocked = true;
      } else {
        groups.push({ cauHoiId: question._id, cauHoi: question.cauHoi, cauTraLoi: [], loaiCauHoi: question.loai });
      }
    }
    if (!blocked) bodies.push(childBody(form, child, groups, keys));
  }
  return { bodies, errors };
}

// ---- texts of the screen -------------------------------------------------------------------

export const FORM_TEXTS = Object.freeze({
  principalTitle: 'Quản lý đánh giá định kỳ',
  description: 'Mô tả: ',
  teacherPrefix: 'Gv. ',
  pickerHeader: 'Chọn học sinh',
  pickerOk: 'OK',
  completeAll: 'Vui lòng hoàn thành các câu hỏi!',
});

/**
 * The toast of a send that got no reply. Only the teacher evaluation names teacher evaluations;
 * the children's evaluations get a text of their own.
 */
export function sendFailureText(mode: FormMode): string {
  return translate(mode === 'teacher' ? 'GUI_KHONG_THANH_CONG_DANH_GIA' : 'DANH_GIA_KHONG_THANH_CONG');
}

/** The child's name and, when there is one, the nickname in brackets. */
export function childLabel(child: Pick<EvaluationChild, 'hoTen' | 'bietDanh'>): string {
  const name = child.hoTen ?? '';
  return child.bietDanh ? `${name} (${child.bietDanh})` : name;
}

/** The birth date as dd-mm-yyyy; a missing part prints as 1. */
export function birthDateText(child: EvaluationChild): string {
  const part = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 1);
  return `${pad2(part(child.ngaySinh))}-${pad2(part(child.thangSinh))}-${part(child.namSinh)}`;
}

export function questionsOf(form: EvaluationForm | null | undefined): QuestionRecord[] | null {
  return Array.isArray(form?.noiDungKhaoSat) ? (form.noiDungKhaoSat as QuestionRecord[]) : null;
}
