// What the question renderers decide without drawing: when a question shows, its title, the
// answer after a tap, the restore of an earlier answer, and the answer entry a report becomes.
import { QUESTION_TYPE } from '../../../core/constants';
import type {
  AnswerEntry,
  ChoiceOption,
  GridCell,
  IdText,
  QuestionKind,
  QuestionRecord,
  ReportedAnswer,
} from './questionRecords';

/** Joins a grid row text and a column text into the stored text of a ticked cell. */
export const GRID_CELL_SEPARATOR = '$$';

export const TEXT_ANSWER_MAX_LENGTH = 1000;

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;
const isBlank = (value: unknown): boolean => typeof value !== 'string' || value.trim() === '';

export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

// ---- shown or not ---------------------------------------------------------------------------

/** Whether the renderer of the question's kind shows anything, by the kind's own rule. */
export function isQuestionShown(kind: QuestionKind, question: QuestionRecord): boolean {
  const content = question.noiDungCauHoi;
  const hasContentField = Object.prototype.hasOwnProperty.call(question, 'noiDungCauHoi');
  switch (kind) {
    case QUESTION_TYPE.SingleChoice:
    case QUESTION_TYPE.GridMultipleChoice:
      return typeof question.cauHoi === 'string' && question.cauHoi !== '';
    case QUESTION_TYPE.Text:
      return !isBlank(question.cauHoi);
    case QUESTION_TYPE.MultipleChoice:
      return !isPresent(content) || !isBlank(content);
    case QUESTION_TYPE.GridSingleChoice:
      return hasContentField;
    case QUESTION_TYPE.NumbericRange:
      return hasContentField && (!isPresent(content) || !isBlank(content));
    case QUESTION_TYPE.DropdownMenu:
      return isPresent(content) && !isBlank(content);
    default:
      return false;
  }
}

// ---- titles ---------------------------------------------------------------------------------

/** "Câu n: " and the question text, n counting from 1. */
export function numberedTitle(indexs: number, cauHoi: string | null | undefined): string {
  return `Câu ${indexs + 1}: ${cauHoi ?? ''}`;
}

/** The general evaluation tells whether a question takes one answer or several. */
export function multipleChoiceTitle(question: QuestionRecord, indexs: number, isDanhGiaChung: boolean): string {
  const title = numberedTitle(indexs, question.cauHoi);
  if (!isDanhGiaChung) return title;
  return `${title} ${question.loai === QUESTION_TYPE.SingleChoice ? ' (chọn một)' : ' (chọn nhiều)'}`;
}

/** The row title of a grid-multiple question: "n.m: " and the row text. */
export function gridRowTitle(indexs: number, row: number, text: string): string {
  return `${indexs + 1}.${row + 1}: ${text}`;
}

// ---- single choice --------------------------------------------------------------------------

/** What a tap on option k reports: the option's text, or nothing yet for the free-text option. */
export function singleChoiceTap(option: ChoiceOption): { answer: string[]; isKhac: boolean | undefined } {
  if (option.isKhac) return { answer: [], isKhac: undefined };
  return { answer: [option.luaChon ?? ''], isKhac: false };
}

export interface SingleChoiceRestore {
  /** The option to show chosen; null when none can be. */
  chosen: number | null;
  /** The text to put into the free-text box. */
  text: string;
  answer: string[];
  isKhac: boolean;
}

/**
 * The earlier answer shown again: the first listed option with the same text, else the free-text
 * option holding the text. Nothing to restore for an empty earlier answer.
 */
export function restoreSingleChoice(
  options: readonly ChoiceOption[],
  ans: AnswerEntry | null | undefined,
): SingleChoiceRestore | null {
  const stored = listOf(ans?.cauTraLoi);
  if (stored.length === 0) return null;
  const first = String(stored[0] ?? '');
  const listed = options.findIndex((o) => !o.isKhac && o.luaChon === first);
  if (listed >= 0) return { chosen: listed, text: '', answer: [first], isKhac: false };
  const other = options.findIndex((o) => o.isKhac === true);
  return { chosen: other >= 0 ? other : null, text: first, answer: [first], isKhac: true };
}

// ---- multiple choice ------------------------------------------------------------------------

export interface MultipleChoiceState {
  ticks: boolean[];
  /** The chosen texts in the order in which they were ticked. */
  chosen: string[];
}

export function initialMultipleChoice(options: readonly ChoiceOption[]): MultipleChoiceState {
  return { ticks: options.map(() => false), chosen: [] };
}

/** A tap on option k: its text joins the chosen ones (once) or leaves them, its tick flips. */
export function tapMultipleChoice(
  state: MultipleChoiceState,
  options: readonly ChoiceOption[],
  k: number,
): { state: MultipleChoiceState; answer: string[]; selected: boolean } {
  const text = options[k]?.luaChon ?? '';
  const wasTicked = state.ticks[k] === true;
  const chosen = wasTicked
    ? state.chosen.filter((t) => t !== text)
    : state.chosen.includes(text)
      ? state.chosen
      : [...state.chosen, text];
  const ticks = state.ticks.map((t, i) => (i === k ? !wasTicked : t));
  // An empty choice still answers with one empty text.
  return { state: { ticks, chosen }, answer: chosen.length > 0 ? chosen : [''], selected: !wasTicked };
}

/** The options an earlier answer taps, in the order of its texts. */
export function multipleChoiceRestoreTaps(options: readonly ChoiceOption[], ans: AnswerEntry | null | undefined): number[] {
  const taps: number[] = [];
  for (const text of listOf(ans?.cauTraLoi)) {
    const k = options.findIndex((o) => o.luaChon === text);
    if (k >= 0) taps.push(k);
  }
  return taps;
}

// ---- grids ----------------------------------------------------------------------------------

export type Board = boolean[][];

export function emptyBoard(rows: number, columns: number): Board {
  return Array.from({ length: rows }, () => Array.from({ length: columns }, () => false));
}

export function gridCellText(rowText: string, columnText: string): string {
  return `${rowText}${GRID_CELL_SEPARATOR}${columnText}`;
}

/** A tap on cell (i, j) of a grid-multiple board: that cell flips, any number per row. */
export function flipGridMultiple(board: Board, i: number, j: number): Board {
  return board.map((row, r) => (r === i ? row.map((v, c) => (c === j ? !v : v)) : row));
}

/** The cell texts of the ticked cells, rows first. */
export function gridMultipleAnswer(board: Board, hang: readonly string[], cot: readonly string[]): string[] {
  const answer: string[] = [];
  board.forEach((row, r) =>
    row.forEach((ticked, c) => {
      if (ticked) answer.push(gridCellText(hang[r] ?? '', cot[c] ?? ''));
    }),
  );
  return answer;
}

/**
 * The columns an earlier answer ticks in one row: each stored text is split at every "$", and
 * when its first piece is the row text, every column whose text is the third piece is tapped.
 */
export function gridRowRestoreTaps(rowText: string, cot: readonly string[], ans: AnswerEntry | null | undefined): number[] {
  const taps: number[] = [];
  for (const stored of listOf(ans?.cauTraLoi)) {
    const pieces = String(stored ?? '').split('$');
    if (pieces[0] !== rowText) continue;
    cot.forEach((columnText, j) => {
      if (columnText === pieces[2]) taps.push(j);
    });
  }
  return taps;
}

/** A tap on cell (i, j) of a grid-single board: the rest of row i clears, the cell flips. */
export function flipGridSingle(board: Board, i: number, j: number): Board {
  return board.map((row, r) => (r === i ? row.map((v, c) => (c === j ? !v : false)) : row));
}

/** The ticked cells by their row and column ids, rows in order. */
export function gridSingleAnswer(board: Board, rows: readonly IdText[], columns: readonly IdText[]): GridCell[] {
  const answer: GridCell[] = [];
  board.forEach((row, r) =>
    row.forEach((ticked, c) => {
      if (ticked) answer.push({ idCot: columns[c]?._id ?? '', idHang: rows[r]?._id ?? '' });
    }),
  );
  return answer;
}

// ---- range and drop-down --------------------------------------------------------------------

/** The positions 1..N of a range question; none when a bound is missing or N is below 1. */
export function rangePositions(question: QuestionRecord): number[] {
  const low = question.gioiHanDuoiTuyenTinh;
  const high = question.gioiHanTrenTuyenTinh;
  if (typeof low !== 'number' || typeof high !== 'number' || !Number.isFinite(low) || !Number.isFinite(high)) return [];
  const count = Math.floor(high - low + 1);
  return count >= 1 ? Array.from({ length: count }, (_, i) => i + 1) : [];
}

/**
 * The drop-down option shown chosen at first: the one an earlier answer names, else the first.
 * The answer stores the option's id, so an option is found by its id as well as by its label.
 */
export function dropdownInitialIndex(options: readonly IdText[], ans: AnswerEntry | null | undefined): number {
  const stored = listOf(ans?.cauTraLoi);
  if (stored.length > 0) {
    const first = stored[0];
    const found = options.findIndex((o) => o.noiDung === first || o._id === first);
    if (found >= 0) return found;
  }
  return 0;
}

// ---- answer entries -------------------------------------------------------------------------

/** The question id of an entry: `cauHoiId`, or `idCauHoi` for the grid-single and range kinds. */
export function entryQuestionId(entry: AnswerEntry): string | undefined {
  return entry.cauHoiId ?? entry.idCauHoi;
}

/** The answer entry a report becomes; its shape follows the reported kind. */
export function buildAnswerEntry(
  question: QuestionRecord,
  answer: ReportedAnswer,
  kind: number,
  questionId: string,
  extra?: unknown,
): AnswerEntry {
  switch (kind) {
    case QUESTION_TYPE.SingleChoice:
    case QUESTION_TYPE.DropdownMenu: {
      const entry: AnswerEntry = {
        cauHoi: question.cauHoi,
        cauHoiId: question._id,
        cauTraLoi: Array.isArray(answer) ? [...answer] : [answer],
        loaiCauHoi: question.loai,
      };
      if (typeof extra === 'boolean') entry.isKhac = extra;
      return entry;
    }
    case QUESTION_TYPE.MultipleChoice:
    case QUESTION_TYPE.GridMultipleChoice:
      return {
        cauHoi: question.cauHoi,
        cauHoiId: question._id,
        cauTraLoi: Array.isArray(answer) ? [...answer] : [answer],
        loaiCauHoi: question.loai,
      };
    case QUESTION_TYPE.Text:
      return { cauHoi: question.cauHoi, cauHoiId: question._id, cauTraLoi: [answer], loaiCauHoi: question.loai };
    case QUESTION_TYPE.GridSingleChoice: {
      const cells = Array.isArray(answer) ? (answer as GridCell[]) : [];
      return {
        idCauHoi: questionId,
        listLuaChonBang: [...cells],
        isCompleled: cells.length === listOf(question.luaChonHang).length,
      };
    }
    case QUESTION_TYPE.NumbericRange:
      return { idCauHoi: questionId, isCompleled: true, luaChonTuyenTinh: answer as number };
    default:
      return { cauHoi: question.cauHoi, cauHoiId: question._id, cauTraLoi: [], loaiCauHoi: question.loai };
  }
}

/** The entry of an unanswered question as it is sent. */
export function emptyAnswerEntry(question: QuestionRecord): AnswerEntry {
  return { cauHoi: question.cauHoi, cauHoiId: question._id, cauTraLoi: [], loaiCauHoi: question.loai };
}

/** The answer set with the question's earlier entry (if any) taken out and the new one appended. */
export function replaceAnswerEntry(entries: readonly AnswerEntry[], entry: AnswerEntry): AnswerEntry[] {
  const id = entryQuestionId(entry);
  const index = entries.findIndex((e) => entryQuestionId(e) === id);
  const rest = index >= 0 ? [...entries.slice(0, index), ...entries.slice(index + 1)] : [...entries];
  return [...rest, entry];
}

/** The earlier entry of a question, matched by its question id. */
export function earlierAnswer(entries: readonly AnswerEntry[] | null | undefined, questionId: string): AnswerEntry | undefined {
  return listOf(entries).find((e) => entryQuestionId(e) === questionId);
}
