// The question and answer records of surveys and evaluation forms, as the server sends and
// takes them. Field names are the wire names, spelling included (`isCompleled`).
import { QUESTION_TYPE } from '../../../core/constants';

export type QuestionKind = (typeof QUESTION_TYPE)[keyof typeof QUESTION_TYPE];

/** An option of a single- or multiple-choice question; `isKhac` marks the free-text "other". */
export interface ChoiceOption {
  luaChon?: string | null;
  isKhac?: boolean;
  /** Answer count, added by the survey statistics. */
  soLuotTraLoi?: number;
}

/** A row, column or drop-down option with its id. */
export interface IdText {
  _id: string;
  noiDung?: string | null;
}

/** One question of a survey's or an evaluation form's `noiDungKhaoSat`; read-only on the phone. */
export interface QuestionRecord {
  _id: string;
  loai: number;
  cauHoi?: string | null;
  noiDungCauHoi?: string | null;
  /** Required flag of the single, multiple, grid-multiple and text kinds. */
  isRequired?: boolean;
  /** Required flag of the grid-single, range and drop-down kinds. */
  batBuoc?: boolean;
  cauTraLoi?: ChoiceOption[] | null;
  luaChon?: IdText[] | null;
  hang?: string[] | null;
  cot?: string[] | null;
  luaChonHang?: IdText[] | null;
  luaChonCot?: IdText[] | null;
  gioiHanDuoiTuyenTinh?: number | null;
  gioiHanTrenTuyenTinh?: number | null;
}

/** A ticked cell of a grid-single question. */
export interface GridCell {
  idCot: string;
  idHang: string;
}

/** The answer to one question; which members it has follows the kind of the report. */
export interface AnswerEntry {
  cauHoi?: string | null;
  cauHoiId?: string;
  cauTraLoi?: unknown[];
  loaiCauHoi?: number;
  isKhac?: boolean;
  /** The question id of the grid-single and range kinds, which carry no `cauHoiId`. */
  idCauHoi?: string;
  listLuaChonBang?: GridCell[];
  isCompleled?: boolean;
  luaChonTuyenTinh?: number;
}

/** The answers of one person to one survey, as the answer screens collect them. */
export interface AnswerSheet {
  khaoSat?: string;
  nguoiTraLoi?: string;
  noiDungTraLoi: AnswerEntry[];
}

/** What a multiple-choice, grid-multiple or text report says about the control just used. */
export interface QuestionChange {
  item?: { luaChon?: string | null; isKhac?: boolean };
  selected: boolean;
}

/** The answer a renderer reports: texts, grid cells, a range position or a text. */
export type ReportedAnswer = string[] | GridCell[] | number | string;

/**
 * The report callback of every renderer: the question, its position, the whole current answer,
 * the renderer's own kind, the question id, an extra value and the change just made.
 */
export type OnChangeKetQua = (
  question: QuestionRecord,
  indexs: number,
  answer: ReportedAnswer,
  kind: QuestionKind,
  questionId: string,
  extra?: boolean | string | null,
  change?: QuestionChange,
) => void;

/** The inputs every renderer takes; each kind reads the ones it needs. */
export interface QuestionRendererProps {
  data: QuestionRecord;
  indexs: number;
  onChangeKetQua?: OnChangeKetQua;
  ans?: AnswerEntry | null;
  disabled?: boolean;
  isDanhGiaChung?: boolean;
}
