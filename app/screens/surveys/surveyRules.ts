// What the survey screens decide without drawing: the texts of a survey row, the answer sheet and
// its required check, the lines of the statistics and the paging of the management lists.
import dayjs from 'dayjs';

import { QUESTION_TYPE } from '../../core/constants';
import type { NotificationRouteParams } from '../../core/store';
import type { AnswerEntry, AnswerSheet, ChoiceOption, QuestionRecord, ReportedAnswer } from './questions/questionRecords';
import { buildAnswerEntry, emptyAnswerEntry, entryQuestionId, listOf, replaceAnswerEntry } from './questions/questionRules';

/** One survey, as the answerers' list, the detail and the management list send it. */
export interface SurveyRecord {
  _id: string;
  tieuDe?: string | null;
  moTa?: string | null;
  ngayBatDau?: string | null;
  ngayKetThuc?: string | null;
  thoiGianKetThuc?: string | null;
  daTraLoi?: boolean;
  important?: boolean;
  noiDungKhaoSat?: QuestionRecord[] | null;
  /** Management list only: the roles asked, the respondent count and the open state. */
  doiTuong?: string[] | null;
  soNguoiTraLoi?: number | null;
  trangThai?: boolean;
}

/** One respondent of a question with their answer. */
export interface RespondentAnswer {
  _id?: string;
  nguoiTL?: { profile?: { fullname?: string | null } | null } | null;
  systemRole?: string | null;
  donVi?: { tenDonVi?: string | null } | null;
  con?: { hoTen?: string | null } | null;
  isKhac?: boolean;
  cauTraLoi?: (string | null)[] | null;
}

export interface ChiTietBaiThiParams extends NotificationRouteParams {
  item?: Partial<SurveyRecord> & { _id?: string };
  /** The earlier answers' reply body, when answering again. */
  info?: { data?: AnswerEntry[] | null } | null;
  isRequired?: boolean;
}

/** The survey of a detail reply: a record whose questions are a list; anything else could not be read. */
export function readSurveyRecord(data: unknown): (SurveyRecord & { noiDungKhaoSat: QuestionRecord[] }) | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const survey = data as SurveyRecord;
  return typeof survey._id === 'string' && Array.isArray(survey.noiDungKhaoSat) ? (survey as SurveyRecord & { noiDungKhaoSat: QuestionRecord[] }) : null;
}

/** Texts of the management screens, used as they are. */
export const MANAGE_TEXTS = Object.freeze({
  title: 'Quản lý khảo sát',
  empty: 'Trống',
  close: 'Đóng',
  open: 'Mở',
  detail: 'Xem chi tiết',
  stats: 'Thống kê kết quả',
  remove: 'Xoá',
  switched: 'Kích hoạt thành công',
  switchFailed: 'Kích hoạt thất bại',
  removed: 'Xoá thành công',
  removeFailed: 'Xoá thất bại',
  notUpdated: 'Chưa cập nhật',
});

/** Texts of the answering screen that have no key of their own. */
export const ANSWER_TEXTS = Object.freeze({
  required: 'Vui lòng hoàn thành các câu hỏi bắt buộc!',
});

// ---- the answerers' list ---------------------------------------------------------------------

const ROW_TIME = 'HH:mm DD/MM';
const MANAGE_TIME = 'HH:mm DD/MM/YYYY';

function timeText(iso: string | null | undefined, format: string): string {
  if (!iso) return '';
  const at = dayjs(iso);
  return at.isValid() ? at.format(format) : '';
}

/** "HH:mm DD/MM - HH:mm DD/MM"; a missing end leaves its side empty. */
export function surveyTimeLine(item: SurveyRecord): string {
  return `${timeText(item.ngayBatDau, ROW_TIME)} - ${timeText(item.ngayKetThuc, ROW_TIME)}`;
}

export type SurveyMark = 'answered' | 'start' | 'none';

/** The check of an answered survey; the start badge until its answering time has passed. */
export function surveyMark(item: SurveyRecord, now: Date): SurveyMark {
  if (item.daTraLoi === true) return 'answered';
  if (!item.thoiGianKetThuc) return 'start';
  const end = dayjs(item.thoiGianKetThuc);
  return !end.isValid() || !dayjs(now).isAfter(end) ? 'start' : 'none';
}

// ---- the answer sheet ------------------------------------------------------------------------

export function newSheet(surveyId: string | undefined, userId: string | undefined): AnswerSheet {
  return { khaoSat: surveyId, nguoiTraLoi: userId, noiDungTraLoi: [] };
}

/** A renderer's report entered into the sheet: the question's earlier entry gives way. */
export function recordAnswer(
  sheet: AnswerSheet,
  question: QuestionRecord,
  answer: ReportedAnswer,
  kind: number,
  questionId: string,
  extra?: unknown,
): AnswerSheet {
  const entry = buildAnswerEntry(question, answer, kind, questionId, extra);
  return { ...sheet, noiDungTraLoi: replaceAnswerEntry(sheet.noiDungTraLoi, entry) };
}

/** Grid-single and range entries tell completeness themselves; the rest by their first text. */
function isAnswered(question: QuestionRecord, entry: AnswerEntry | undefined): boolean {
  if (!entry) return false;
  if (question.loai === QUESTION_TYPE.GridSingleChoice || question.loai === QUESTION_TYPE.NumbericRange) {
    return entry.isCompleled === true;
  }
  const given = listOf(entry.cauTraLoi);
  return given.length > 0 && given[0] !== '';
}

/**
 * Required questions carry `isRequired`, or `batBuoc` for the grid-single, range and drop-down
 * kinds: both draw the star, so both are held to it.
 */
export function isRequiredQuestion(question: QuestionRecord): boolean {
  return question.isRequired === true || question.batBuoc === true;
}

/** The first required question the sheet leaves unanswered; none when all are answered. */
export function firstUnanswered(questions: readonly QuestionRecord[], sheet: AnswerSheet): QuestionRecord | undefined {
  return questions.find(
    (q) => isRequiredQuestion(q) && !isAnswered(q, sheet.noiDungTraLoi.find((e) => entryQuestionId(e) === q._id)),
  );
}

/** The sheet with an empty entry for every question it does not answer, in survey order. */
export function completeSheet(questions: readonly QuestionRecord[], sheet: AnswerSheet): AnswerSheet {
  const answered = new Set(sheet.noiDungTraLoi.map(entryQuestionId));
  const missing = questions.filter((q) => !answered.has(q._id)).map(emptyAnswerEntry);
  return missing.length > 0 ? { ...sheet, noiDungTraLoi: [...sheet.noiDungTraLoi, ...missing] } : sheet;
}

/** The earlier answer a renderer restores; the drop-down, grid-single and range kinds get none. */
export function restoredAnswer(question: QuestionRecord, earlier: readonly AnswerEntry[] | null | undefined): AnswerEntry | undefined {
  const restores: number[] = [QUESTION_TYPE.SingleChoice, QUESTION_TYPE.MultipleChoice, QUESTION_TYPE.GridMultipleChoice, QUESTION_TYPE.Text];
  if (!restores.includes(question.loai)) return undefined;
  return listOf(earlier).find((e) => e.cauHoiId === question._id);
}

// ---- management rows -------------------------------------------------------------------------

const ROLE_NAMES: Readonly<Record<string, string>> = { GiaoVien: 'Giáo viên', PhuHuynh: 'Phụ huynh' };

/** The audience's role names joined by ", "; another role leaves an empty part. */
export function audienceText(doiTuong: readonly string[] | null | undefined): string {
  return listOf(doiTuong)
    .map((role) => ROLE_NAMES[role] ?? '')
    .join(', ');
}

export function manageTimeText(iso: string | null | undefined): string {
  return timeText(iso, MANAGE_TIME) || MANAGE_TEXTS.notUpdated;
}

export const questionCountText = (item: SurveyRecord) => `${listOf(item.noiDungKhaoSat).length} câu hỏi`;
/** "3 người"; a count the row does not carry is not invented. */
export const respondentCountText = (item: SurveyRecord) =>
  typeof item.soNguoiTraLoi === 'number' && Number.isFinite(item.soNguoiTraLoi) ? `${item.soNguoiTraLoi} người` : MANAGE_TEXTS.notUpdated;

export function deleteQuestion(item: SurveyRecord): string {
  return `Bạn có chắc muốn xoá khảo sát "${item.tieuDe ?? ''}"?`;
}

/** One line per option with its answer count; numbering runs over all options, "other" included. */
export function statLines(options: readonly ChoiceOption[] | null | undefined): string[] {
  return listOf(options).map((o, i) =>
    o.isKhac ? `Đáp án khác (${o.soLuotTraLoi ?? 0})` : `Đáp án ${i + 1}: ${o.luaChon ?? ''} (${o.soLuotTraLoi ?? 0})`,
  );
}

export interface RespondentLines {
  name: string;
  role: string;
  unit: string;
  /** Absent when the respondent's child has no name (teachers). */
  child?: string;
  answer: string;
}

export function respondentLines(row: RespondentAnswer): RespondentLines {
  const given = listOf(row.cauTraLoi).map((t) => t ?? '');
  const child = row.con?.hoTen;
  return {
    name: `Người trả lời: ${row.nguoiTL?.profile?.fullname ?? ''}`,
    role: `Vai trò: ${row.systemRole === 'PhuHuynh' ? 'Phụ huynh' : 'Giáo viên'}`,
    unit: `Đơn vị: ${row.donVi?.tenDonVi ?? ''}`,
    ...(child ? { child: `Con: ${child}` } : {}),
    answer: row.isKhac ? `câu trả lời khác:\n ${given[0] ?? ''}` : given.join('\n'),
  };
}
