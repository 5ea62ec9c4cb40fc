// The block form's rules: its answers, the commitment flag, the finish decision and the pager bar.
import { QUESTION_TYPE } from '../../core/constants';
import type { QuestionRecord, ReportedAnswer } from './questions/questionRecords';

export interface BlockQuestion extends QuestionRecord {
  batBuoc?: boolean;
}

export interface FormBlock {
  _id?: string;
  danhSachCauHoi?: BlockQuestion[];
}

export interface BlockForm {
  _id?: string;
  coCamKet?: boolean;
  noiDungCamKet?: string;
  danhSachKhoi?: FormBlock[];
}

export interface BlockAnswer {
  idCauHoi: string;
  isCompleled: boolean;
}

export interface BlockAnswers {
  idBieuMau: string | undefined;
  danhSachTraLoi: BlockAnswer[];
}

export const blocksOf = (form: BlockForm | null | undefined): FormBlock[] =>
  Array.isArray(form?.danhSachKhoi) ? form.danhSachKhoi : [];

export const newAnswers = (form: BlockForm | null | undefined): BlockAnswers => ({ idBieuMau: form?._id, danhSachTraLoi: [] });

/** One entry per question: the new entry replaces the earlier one and goes to the end. */
export function withAnswer(answers: BlockAnswers, entry: BlockAnswer): BlockAnswers {
  return { ...answers, danhSachTraLoi: [...answers.danhSachTraLoi.filter((e) => e.idCauHoi !== entry.idCauHoi), entry] };
}

/** Set from the start when there is nothing to confirm. */
export const initialCommitment = (form: BlockForm | null | undefined): boolean => form?.coCamKet !== true;

/** Whether a renderer's report makes its question complete. */
export function isComplete(question: BlockQuestion, answer: ReportedAnswer, kind: number): boolean {
  if (kind === QUESTION_TYPE.NumbericRange) return typeof answer === 'number';
  if (kind === QUESTION_TYPE.GridSingleChoice) {
    const rows = Array.isArray(question.luaChonHang) ? question.luaChonHang.length : 0;
    return Array.isArray(answer) && answer.length === rows && rows > 0;
  }
  if (typeof answer === 'string') return answer.trim() !== '';
  if (Array.isArray(answer)) return answer.some((a) => (typeof a === 'string' ? a.trim() !== '' : a != null));
  return false;
}

export type FinishOutcome = 'required' | 'confirm' | 'commitment';

/** What "Hoàn thành" does: required questions first, then the commitment, then the confirmation. */
export function finishOutcome(form: BlockForm | null | undefined, answers: BlockAnswers, committed: boolean): FinishOutcome {
  const required = blocksOf(form).flatMap((b) => (Array.isArray(b.danhSachCauHoi) ? b.danhSachCauHoi : [])).filter((q) => q.batBuoc === true).map((q) => q._id);
  const complete = new Set(answers.danhSachTraLoi.filter((e) => e.isCompleled).map((e) => e.idCauHoi));
  if (required.some((id) => !complete.has(id))) return 'required';
  return committed ? 'confirm' : 'commitment';
}

/** The share of the progress bar: empty on the first page, full on the last. */
export function progressShare(position: number, offset: number, numberOfPages: number): number {
  if (numberOfPages <= 1) return 0;
  return Math.min(1, Math.max(0, (position + offset) / (numberOfPages - 1)));
}
